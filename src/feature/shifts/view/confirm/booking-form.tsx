/*
 * Gathers what a booking needs at its end: contact data, an optional medical order and the final
 * check before booking. The typed text lives in three controllers, which the fields edit and
 * confirmBooking reads, so no React state mirrors it. The order takes another way: it goes to the
 * bloc as soon as it is picked, and confirming only looks at whether its upload is still running.
 * When nothing stands in the way, contact, choice, session and navigator leave together in one
 * event.
 */
import { useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { RouterSnackBar } from '@/app/routes/router-snack-bar';
import type { Inte, Turno } from '@/packages/api-helper';
import { useBloc, useBlocState } from '@/packages/bloc';
import {
  type AppFormController,
  AppTextField,
  TextEditingController,
  type TextInputFormatter,
} from '@/packages/corvane-ui';
import type { ShiftsBloc } from '../../bloc/shifts-bloc';
import {
  type BookingNavigation,
  LoadAttachmentEvent,
  NewTurnEvent,
  RemoveAttachmentEvent,
} from '../../bloc/shifts-event';
import type { MedicalCenter } from '../../model/medical-center';
import type { Profesional } from '../../model/profesional';
import { ShiftsAttachment } from '../../widgets/shifts-attachment';
import styles from './confirm.module.css';
import {
  isValidAlternativePhone,
  isValidContact,
  isValidEmail,
  isValidPhone,
  confirmTexts as t,
} from './confirm-texts';

export interface ContactControllers {
  readonly email: TextEditingController;
  readonly phone: TextEditingController;
  readonly alternativePhone: TextEditingController;
}

export function useContactControllers(initial: { email: string; phone: string }): ContactControllers {
  // Built on the first render only, so a later value of initial does not overwrite what was typed;
  // the prefill must be known when the caller mounts. The alternative phone has no prefill and
  // starts empty.
  const [controllers] = useState(() => ({
    email: new TextEditingController(initial.email),
    phone: new TextEditingController(initial.phone),
    alternativePhone: new TextEditingController(''),
  }));
  return controllers;
}

/**
 * Turns a yes-or-no check into a field validator, where null means accepted. Missing and malformed
 * text get the same message: a phone of "11a45678901" shows t.required just as an empty one does.
 */
const requiredUnless = (valid: (text: string) => boolean) => (text: string) =>
  valid(text) ? null : t.required;
const emailCheck = requiredUnless(isValidEmail);
const phoneCheck = requiredUnless(isValidPhone);
/**
 * The message is the same here, but an empty alternative phone passes; only a wrong one such as
 * "abc" is marked.
 */
const alternativeCheck = requiredUnless(isValidAlternativePhone);

/** "Email", "Teléfono" and "Teléfono alternativo"; `phoneFormatters` limit what is typed. */
export function ContactFields({
  controllers,
  phoneFormatters,
}: {
  readonly controllers: ContactControllers;
  /**
   * Applied to both phone fields. They act on typing, while the validators judge the whole text, a
   * prefilled one included.
   */
  readonly phoneFormatters?: readonly TextInputFormatter[];
}) {
  return (
    <>
      <AppTextField
        label={t.email}
        hint={t.email}
        keyboardType="emailAddress"
        autoComplete="email"
        controller={controllers.email}
        validator={emailCheck}
      />
      <AppTextField
        label={t.phone}
        hint={t.phone}
        keyboardType="phone"
        autoComplete="tel"
        controller={controllers.phone}
        inputFormatters={phoneFormatters}
        validator={phoneCheck}
      />
      <AppTextField
        label={t.alternativePhone}
        hint={t.alternativePhone}
        keyboardType="phone"
        controller={controllers.alternativePhone}
        inputFormatters={phoneFormatters}
        validator={alternativeCheck}
      />
    </>
  );
}

/** The heading, the limits line and the box of the medical order, wired to the page's holder. */
export function OrderBlock({ bloc }: { readonly bloc: ShiftsBloc }) {
  const state = useBlocState(bloc);
  // The upload takes appBloc.state inside the callback, so it works with the session as it is when
  // the file is attached, not as it was at render.
  const appBloc = useBloc(AppBloc);
  return (
    <>
      <h3 className={styles.attachTitle}>{t.attachTitle}</h3>
      <p className={styles.attachLimits}>{t.attachLimits}</p>
      <ShiftsAttachment
        attached={state.attachment !== undefined}
        loading={state.orderUpload === 'loading'}
        fileName={state.attachment?.fileName}
        onAttach={(base64, fileName, size) =>
          bloc.add(new LoadAttachmentEvent(base64, fileName, size, appBloc.state))
        }
        onRemove={() => {
          // The notice follows directly, without waiting for the state to show the attachment
          // gone.
          bloc.add(new RemoveAttachmentEvent());
          RouterSnackBar.info(t.removed);
        }}
      />
    </>
  );
}

export interface BookingChoice {
  readonly shift: Turno | undefined;
  readonly serviceId: number | undefined;
  readonly modalityId: number | undefined;
  readonly inte: Inte;
  readonly profesional: Profesional;
  readonly medicalCenter: MedicalCenter;
}

/**
 * "Confirmar turno": every field shows its message; invalid data or an upload still running stops
 * here; otherwise the holder books (once at a time, behind its loading modal).
 */
export function confirmBooking({
  bloc,
  form,
  controllers,
  choice,
  session,
  navigator,
}: {
  readonly bloc: ShiftsBloc;
  readonly form: AppFormController;
  readonly controllers: ContactControllers;
  readonly choice: BookingChoice;
  readonly session: AppBloc['state'];
  readonly navigator: BookingNavigation;
}): void {
  // Called for its effect, the messages under the fields. Its result is not used: whether to go on
  // is decided by isValidContact on the same texts.
  form.validate();
  const contact = {
    email: controllers.email.text,
    phone: controllers.phone.text,
    alternativePhone: controllers.alternativePhone.text,
  };
  if (!isValidContact(contact)) return;
  // Reads the bloc's state at the moment of the press. Only 'loading' holds the booking back, so
  // it also goes on with no order attached.
  if (bloc.state.orderUpload === 'loading') {
    RouterSnackBar.info(t.uploading);
    return;
  }
  // choice is spread after the contact and would win on an equal key; BookingChoice shares no name
  // with the contact fields or appState.
  bloc.add(new NewTurnEvent({ ...contact, appState: session, ...choice, navigator }));
}
