/*
 * Lets the user edit the account e-mail in a phone sheet and hands the accepted text to its
 * caller. The text is held in a local controller, while the state of a running change is read from
 * `AddressBloc`. Confirming checks the text, marks the change as running and then calls
 * `onConfirm`. Closing after a change is the caller's task.
 */
import { useState } from 'react';
import { Button, Heading } from 'react-aria-components';
import { useBloc, useBlocState } from '@/packages/bloc';
import {
  AppButton,
  AppForm,
  AppTextField,
  Glyph,
  palette,
  TextEditingController,
  useAppFormController,
} from '@/packages/corvane-ui';
import { AddressBloc, ExitAddresEvent } from '../bloc/address-bloc';
import { phoneEmailMessage } from '../model/change-rules';
import styles from './change-email.module.css';

/**
 * HTML folds line breaks into spaces, so the breaks in the explanation depend on its style
 * preserving them.
 */
export const emailSheetTexts = {
  title: 'Modificar email',
  explanation:
    'Con este email asociado a tu cuenta podés: \n · Recuperar tu contraseña. \n · Recibir notificaciones sobre trámites administrativos. \n · Recibir las últimas novedades de nuestros servicios.',
  field: 'Email',
  confirm: 'Confirmar cambios',
};

export interface ChangeEmailSheetProps {
  /** The e-mail the page shows. */
  readonly email: string;
  /**
   * Used by the close button only; `confirm` does not call it.
   */
  readonly onClose: () => void;
  /** Sends the change; the sheet has already checked the text. */
  readonly onConfirm: (email: string) => void;
}

/** The phone sheet that changes the account e-mail; its button waits while a change is in flight. */
export function ChangeEmailSheet({ email, onClose, onConfirm }: ChangeEmailSheetProps) {
  const addressBloc = useBloc(AddressBloc);
  const { canExit } = useBlocState(addressBloc);
  const form = useAppFormController();
  // Starts from the e-mail shown on the page and is kept across renders, so a change of `canExit`
  // does not wipe what was typed.
  const [field] = useState(() => new TextEditingController(email));

  const confirm = () => {
    form.validate();
    // The same function is the field's validator, so a text is refused here exactly when the field
    // has a message to show.
    if (phoneEmailMessage(field.text) !== undefined) return;
    // Sent before `onConfirm`. In the other order, a change that finished at once could be
    // followed by this event and leave the button waiting.
    addressBloc.add(new ExitAddresEvent(false));
    onConfirm(field.text);
  };

  // While `canExit` is false the button gets no handler. The `title` slot lets the heading name
  // the surrounding dialog.
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.headerSpace} aria-hidden="true" />
        <Heading slot="title" level={2} className={styles.title}>
          {emailSheetTexts.title}
        </Heading>
        <Button aria-label="Cerrar" className={styles.close} onPress={onClose}>
          <Glyph name="close" size={24} color={palette.red} />
        </Button>
      </div>
      <p className={styles.explanation}>{emailSheetTexts.explanation}</p>
      <AppForm controller={form}>
        <AppTextField
          label={emailSheetTexts.field}
          hint={emailSheetTexts.field}
          controller={field}
          keyboardType="emailAddress"
          autoComplete="email"
          validator={phoneEmailMessage}
          onChanged={() => form.validate()}
          onSubmitted={confirm}
        />
      </AppForm>
      <AppButton
        label={emailSheetTexts.confirm}
        onPressed={canExit ? confirm : undefined}
        className={styles.confirm}
      />
    </div>
  );
}
