/*
 * Draws the wide card with phone, e-mail and the way to the password change, and switches the
 * e-mail between locked and editable. "Editar" unlocks the field; "Guardar" or submitting the
 * field runs `save`, which stops on an invalid e-mail, locks the field and hands the text to the
 * parent. If the parent reports a failure, the field opens again with the typed text still in its
 * controller.
 */
import { type ReactNode, useState } from 'react';
import { Button } from 'react-aria-components';
import { accountReadTexts } from '@/feature/my-account';
import {
  AppForm,
  AppTextField,
  Glyph,
  palette,
  TextEditingController,
  useAppFormController,
} from '@/packages/corvane-ui';
import { changeTexts, wideEmailMessage } from '../model/change-rules';
import styles from './change-email.module.css';

export const personalDataTexts = {
  title: 'Datos personales',
  edit: 'Editar',
  save: 'Guardar',
  phone: 'Teléfono',
  email: 'Email',
  changePassword: 'Cambiar contraseña',
};

/**
 * An empty phone gives the required message; undefined means the text is valid.
 */
const requiredPhone = (text: string) => (text === '' ? changeTexts.required : undefined);

export interface PersonalDataDesktopProps {
  readonly phone: string;
  /** The loaded e-mail; the field starts with it. Absent when it could not be read: no editing. */
  readonly email: string | undefined;
  /** Sends the e-mail; `failed` runs when it did not go through, and the card edits it again. */
  readonly onSave: (email: string, failed: () => void) => void;
  readonly onChangePassword: () => void;
  /** What the card says when the phone or e-mail could not be read. */
  readonly readFailure?: ReactNode;
}

/** The wide "Datos personales" card: read-only until "Editar", and "Guardar" sends the e-mail. */
export function PersonalDataDesktop({
  phone,
  email,
  onSave,
  onChangePassword,
  readFailure,
}: PersonalDataDesktopProps) {
  const [editing, setEditing] = useState(false);
  const form = useAppFormController();
  // The initialiser runs on the first render alone, so the controller and its text survive later
  // renders. A changed `phone` or `email` prop does not reach the fields while the card stays
  // mounted.
  const [phoneField] = useState(() => new TextEditingController(phone));
  // When the e-mail is absent the field shows the unread text in its place. "Editar" is disabled
  // in that case, so that text is not opened for editing.
  const [emailField] = useState(() => new TextEditingController(email ?? accountReadTexts.unread));

  const save = () => {
    // The result is not used: what decides the save is the e-mail check below, so the phone's
    // validator cannot hold it back.
    form.validate();
    if (wideEmailMessage(emailField.text) !== undefined) return;
    // Locking comes before sending: if `onSave` called `failed` at once, its `setEditing(true)`
    // would still be the last word. In the other order the field would stay locked after such a
    // failure.
    setEditing(false);
    onSave(emailField.text, () => setEditing(true));
  };

  return (
    <section className={styles.card} aria-label={personalDataTexts.title}>
      <div className={styles.cardHeader}>
        <h2 className={styles.cardTitle}>{personalDataTexts.title}</h2>
        <div className={styles.cardActions}>
          {editing && (
            <Button className={styles.textButton} onPress={save}>
              {personalDataTexts.save}
            </Button>
          )}
          <Button
            className={styles.textButton}
            isDisabled={editing || email === undefined}
            onPress={() => setEditing(true)}
          >
            {personalDataTexts.edit}
          </Button>
        </div>
      </div>
      <AppForm controller={form}>
        <div className={styles.fields}>
          <AppTextField
            label={personalDataTexts.phone}
            hint={personalDataTexts.phone}
            controller={phoneField}
            validator={requiredPhone}
            isDisabled
          />
          <AppTextField
            label={personalDataTexts.email}
            hint={personalDataTexts.email}
            controller={emailField}
            keyboardType="emailAddress"
            autoComplete="email"
            validator={wideEmailMessage}
            onChanged={() => form.validate()}
            onSubmitted={save}
            isDisabled={!editing}
          />
        </div>
      </AppForm>
      {readFailure && <div className={styles.readFailure}>{readFailure}</div>}
      <div className={styles.divider} />
      <button type="button" className={styles.passwordRow} onClick={onChangePassword}>
        <span>{personalDataTexts.changePassword}</span>
        <Glyph name="caret-right" size={20} color={palette.red} />
      </button>
    </section>
  );
}
