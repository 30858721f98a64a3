import { useState } from 'react';
import { Button } from 'react-aria-components';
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

const requiredPhone = (text: string) => (text === '' ? changeTexts.required : undefined);

export interface PersonalDataDesktopProps {
  readonly phone: string;
  /** The loaded e-mail; the field starts with it. */
  readonly email: string;
  readonly onSave: (email: string) => void;
  readonly onChangePassword: () => void;
}

/** The wide "Datos personales" card: read-only until "Editar", and "Guardar" sends the e-mail. */
export function PersonalDataDesktop({ phone, email, onSave, onChangePassword }: PersonalDataDesktopProps) {
  const [editing, setEditing] = useState(false);
  const form = useAppFormController();
  const [phoneField] = useState(() => new TextEditingController(phone));
  const [emailField] = useState(() => new TextEditingController(email));

  const save = () => {
    form.validate();
    if (wideEmailMessage(emailField.text) !== undefined) return;
    setEditing(false);
    onSave(emailField.text);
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
          <Button className={styles.textButton} isDisabled={editing} onPress={() => setEditing(true)}>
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
      <div className={styles.divider} />
      <button type="button" className={styles.passwordRow} onClick={onChangePassword}>
        <span>{personalDataTexts.changePassword}</span>
        <Glyph name="caret-right" size={20} color={palette.red} />
      </button>
    </section>
  );
}
