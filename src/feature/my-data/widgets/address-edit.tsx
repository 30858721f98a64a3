/*
 * Shows one address as a form, either read-only or editable. Each field's text lives in a
 * controller created with the form, and changes are checked by the form's validators. Confirming
 * gathers the texts, adds the session's token and family group, and sends a single event to
 * `MyDataBloc`. Nothing is saved here: the bloc takes over from that event, using the screen
 * context passed along with it.
 */
import { useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { useBloc } from '@/packages/bloc';
import {
  AppButton,
  AppForm,
  AppTextField,
  TextEditingController,
  type TextInputFormatter,
  useAppFormController,
} from '@/packages/corvane-ui';
import { MyDataBloc } from '../bloc/my-data-bloc';
import { GetValidateAddressEvent, type MyDataScreen } from '../bloc/my-data-event';
import { changeTexts } from '../model/change-rules';
import type { AddressProps } from '../routes';
import styles from './address-edit.module.css';

export const addressTexts = {
  heading: 'Editá tus datos',
  street: 'Calle',
  number: 'Altura',
  postalCode: 'Código postal',
  floor: 'Piso',
  department: 'Departamento',
  locality: 'Localidad',
  province: 'Provincia',
  numberHint: 'Escribí el número',
  letterHint: 'Escribí la letra',
  confirm: 'Confirmar cambios',
};

/**
 * Keeps only the digits of the floor field. Text that is already clean is returned as it came,
 * which preserves the caret. Otherwise the caret moves to the end: "4B" becomes "4" with the
 * selection at 1.
 */
const digitsOnly: TextInputFormatter = (_old, next) => {
  const text = next.text.replace(/\D/g, '');
  if (text === next.text) return next;
  return { text, selectionStart: text.length, selectionEnd: text.length };
};

/**
 * Follows the validator convention: undefined means the text is accepted, a string is the message
 * to show.
 */
const required = (text: string) => (text === '' ? changeTexts.required : undefined);

export interface AddressEditProps {
  /**
   * True disables the fields and leaves out the confirm button, so `confirm` cannot be reached
   * from the form.
   */
  readonly viewMode: boolean;
  readonly address: AddressProps;
  /** What the change closes when it goes through. */
  readonly screen?: MyDataScreen;
}

/** The address form; filled once, when it is made. */
export function AddressEdit({ viewMode, address, screen }: AddressEditProps) {
  const appBloc = useBloc(AppBloc);
  const myData = useBloc(MyDataBloc);
  const form = useAppFormController();
  // The state initializer keeps the same controllers across renders, so typed text survives them.
  // A different `address` prop does not refill the fields; that takes a fresh mount.
  const [fields] = useState(() => ({
    street: new TextEditingController(address.calle),
    number: new TextEditingController(address.numero),
    postalCode: new TextEditingController(address.cp),
    floor: new TextEditingController(address.piso),
    department: new TextEditingController(address.depto),
    locality: new TextEditingController(address.localidad),
    province: new TextEditingController(address.provincia),
  }));
  const validate = () => form.validate();
  const t = addressTexts;

  // Validating first makes the messages appear; the check after it decides whether to send. That
  // list repeats the five fields that use `required`, so a change to one must be made in the
  // other. Floor and department may be empty: street "Mitre", number "120", a postal code, a
  // locality and a province are enough.
  const confirm = () => {
    form.validate();
    const { street, number, postalCode, floor, department, locality, province } = fields;
    if ([street, number, postalCode, province, locality].some((field) => field.text === '')) return;
    // Read at the moment of the press, so the event carries the current token and family group and
    // not those of the first render.
    const appState = appBloc.state;
    myData.add(
      new GetValidateAddressEvent({
        street: street.text,
        number: number.text,
        postalCode: postalCode.text,
        floor: floor.text,
        department: department.text,
        locality: locality.text,
        province: province.text,
        token: appState.token ?? '',
        addressType: address.addressType,
        familyGroup: appState.familyGroup,
        context: screen ?? { back: () => {} },
      }),
    );
  };

  // Shared by the seven fields. An edit in one field validates the whole form, so messages on the
  // others are refreshed too.
  const common = { isDisabled: viewMode, onChanged: validate };
  return (
    <div className={styles.form}>
      <h2 className={styles.heading}>{t.heading}</h2>
      <AppForm controller={form}>
        <AppTextField
          {...common}
          label={t.street}
          hint={t.street}
          controller={fields.street}
          validator={required}
          keyboardType="streetAddress"
        />
        <div className={styles.pair}>
          <AppTextField
            {...common}
            label={t.number}
            hint={t.numberHint}
            controller={fields.number}
            keyboardType="number"
            validator={required}
          />
          <AppTextField
            {...common}
            label={t.postalCode}
            hint={t.numberHint}
            controller={fields.postalCode}
            keyboardType="number"
            autoComplete="postal-code"
            validator={required}
          />
        </div>
        <div className={styles.pair}>
          <AppTextField
            {...common}
            label={t.floor}
            hint={t.numberHint}
            controller={fields.floor}
            keyboardType="number"
            inputFormatters={[digitsOnly]}
          />
          <AppTextField {...common} label={t.department} hint={t.letterHint} controller={fields.department} />
        </div>
        <AppTextField
          {...common}
          label={t.locality}
          hint={t.locality}
          controller={fields.locality}
          validator={required}
        />
        <AppTextField
          {...common}
          label={t.province}
          hint={t.province}
          controller={fields.province}
          validator={required}
        />
      </AppForm>
      {!viewMode && <AppButton label={t.confirm} onPressed={confirm} className={styles.confirm} />}
    </div>
  );
}
