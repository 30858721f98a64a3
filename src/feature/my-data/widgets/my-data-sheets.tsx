/*
 * Shows the pop-ups of the personal-data screens and gathers them, with the loading modal, the
 * failure messages and the snack bar, into one `myDataDialogs` object. The sheets share
 * `showSheet`, which hands the card a close function and returns a promise that settles with the
 * modal's, so a caller can wait for the member to close it. Code written against the
 * `MyDataDialogs` type can raise a sheet without importing a component.
 */
import type { ReactNode } from 'react';
import { tellFailure } from '@/app/dialogs/failure-dialogs';
import { isWideWidth } from '@/app/page-frame';
import { RouterSnackBar } from '@/app/routes/router-snack-bar';
import { AppModal, showAppModal, startLoadingModal, stopLoadingModal } from '@/packages/corvane-ui';
import type { MyDataDialogs } from '../bloc/my-data-bloc';

export const sheetTexts = {
  errorTitle: 'Error en nuestros servicios',
  errorSubtitle:
    'Por favor, intentá nuevamente más tarde. Ante cualquier consulta, podés escribirle a Pelti, tu asistente virtual, por WhatsApp.',
  accept: 'Aceptar',
  openWhatsApp: 'Abrir WhatsApp',
  passwordChangedTitle: 'Modificaste con éxito tu contraseña',
  deletionSentTitle: 'Solicitud enviada con éxito',
  deletionSentSubtitle: 'En breve te contactaremos para completar la eliminación de tu cuenta.',
  passwordChangedSubtitle:
    'La próxima vez que ingreses a la aplicación deberás utilizar la nueva contraseña.',
  addressNotFoundTitle: 'No encontramos ese domicilio',
  addressNotFoundSubtitle: 'Revisá la calle, la altura y el código postal, y volvé a confirmar los cambios.',
};

/** A sheet that only its buttons close: no backdrop, Escape or Back. */
function showSheet(card: (close: () => void) => ReactNode): Promise<void> {
  // The modal closes with no value, and the empty `then` drops whatever the modal's promise gives,
  // to fit `Promise<void>`. A rejection still reaches the caller.
  return showAppModal({ builder: (modal) => card(() => modal.close()) }).then(() => {});
}

export function showMyDataErrorSheet(): Promise<void> {
  // Both buttons do the same: neither opens a chat.
  return showSheet((close) => (
    <AppModal
      title={sheetTexts.errorTitle}
      subTitle={sheetTexts.errorSubtitle}
      buttonTitle={sheetTexts.accept}
      onPressed={close}
      buttonSubTitle={sheetTexts.openWhatsApp}
      onPressedSecondary={close}
      avoidBackButton
    />
  ));
}

export function showAddressNotFoundSheet(): Promise<void> {
  return showSheet((close) => (
    <AppModal
      title={sheetTexts.addressNotFoundTitle}
      subTitle={sheetTexts.addressNotFoundSubtitle}
      buttonTitle={sheetTexts.accept}
      onPressed={close}
      avoidBackButton
    />
  ));
}

export function showPasswordChangedSheet(): Promise<void> {
  return showSheet((close) => (
    <AppModal
      title={sheetTexts.passwordChangedTitle}
      subTitle={sheetTexts.passwordChangedSubtitle}
      buttonTitle={sheetTexts.accept}
      onPressed={close}
      avoidBackButton
    />
  ));
}

export function showDeletionSentSheet(): Promise<void> {
  return showSheet((close) => (
    <AppModal
      title={sheetTexts.deletionSentTitle}
      subTitle={sheetTexts.deletionSentSubtitle}
      buttonTitle={sheetTexts.accept}
      onPressed={close}
      avoidBackButton
    />
  ));
}

export const myDataDialogs: MyDataDialogs = {
  // `void` drops what the call returns, so the caller cannot wait on the loading modal; it is
  // taken down by `stopLoading`.
  startLoading: () => void startLoadingModal(),
  stopLoading: () => stopLoadingModal(),
  errorSheet: showMyDataErrorSheet,
  // The general error sheet is the fallback for failures `tellFailure` has no other message for.
  // Without a `check` the `unconfirmed` key is left out altogether instead of being passed as
  // undefined.
  failed: (failure, check) =>
    tellFailure(failure, {
      otherwise: showMyDataErrorSheet,
      ...(check === undefined ? {} : { unconfirmed: check }),
    }),
  addressNotFound: showAddressNotFoundSheet,
  passwordChanged: showPasswordChangedSheet,
  deletionSent: showDeletionSentSheet,
  // The width is read at the time of the message, so a window resized since the last one gets the
  // matching form.
  notify: (message) => RouterSnackBar.info(message, { isMobile: !isWideWidth(window.innerWidth) }),
};
