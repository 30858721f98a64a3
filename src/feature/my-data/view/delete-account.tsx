/*
 * Collects a phone number, an e-mail and observations and sends them to MyDataBloc as a request to
 * delete the online account. Typing is filtered and capped, the validators show a message per
 * field, and sending repeats the checks on the controllers' texts before it builds the request.
 * The observations field also drives a layout flag that shortens labels and removes hints. After a
 * send, closing the page is left to the callback handed over with the event.
 */
import { useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { CONTACT_PHONE_DIGITS, contactPhoneTexts, Validators } from '@/app/utils/validators';
import { UnsubscribeRequestModel } from '@/packages/api-helper';
import { useBloc } from '@/packages/bloc';
import {
  AppButton,
  AppForm,
  AppTextField,
  AppTopBarBasic,
  TextEditingController,
  type TextInputFormatter,
  useAppFormController,
} from '@/packages/corvane-ui';
import { MyDataBloc } from '../bloc/my-data-bloc';
import { PostUnsubscribeRequestEvent } from '../bloc/my-data-event';
import { changeTexts, phoneEmailMessage } from '../model/change-rules';
import styles from './delete-account.module.css';

/**
 * Strips everything but digits: '11-2345' becomes '112345' with the caret at 6, the end. Text that
 * is already all digits is returned untouched, which keeps the caret in place when someone edits
 * in the middle of the number.
 */
const digitsOnly: TextInputFormatter = (_old, next) => {
  const text = next.text.replace(/\D/g, '');
  if (text === next.text) return next;
  return { text, selectionStart: text.length, selectionEnd: text.length };
};

const PHONE_MAX = CONTACT_PHONE_DIGITS.max;
/**
 * Feeds the field's cap, the length check and the wording of the message, so the three change
 * together.
 */
const OBSERVATIONS_MAX = 800;

/**
 * The page alternates plain and bold by position in `intro`, with the second and fourth pieces
 * bold. Order therefore matters, as do the trailing spaces that separate the pieces.
 */
export const deleteTexts = {
  title: 'Solicitud para eliminar cuenta',
  intro: [
    'Cuando te registraste creaste una única cuenta para todos los productos de Corvane Medical Group a los que estés asociado: ',
    'Corvane Medical Medicina Privada y/o Corvane Medical Seguros (Seguros Generales, de Vida y Retiro). ',
    'Al eliminar tu cuenta ya no podrás realizar gestiones en nuestros sitios ni aplicaciones. ',
    'Tené en cuenta que la eliminación de la cuenta no implica la baja del servicio.',
  ],
  formIntro: 'Completá el siguiente formulario para iniciar la solicitud de eliminación de la cuenta:',
  phone: 'Teléfono (obligatorio)',
  phoneShort: 'Teléfono',
  phoneHint: 'Ingresá sólo números',
  email: 'E-mail (obligatorio)',
  emailShort: 'Email',
  emailHint: 'Ingresá el email asociado a tu cuenta',
  observations: 'Observaciones (obligatorio)',
  observationsHint: 'Escribí tus comentarios',
  send: 'Enviar solicitud',
  observationsTooLong: `Usá como máximo ${OBSERVATIONS_MAX} caracteres.`,
};

// The back end's own rules, checked before sending: it refuses what breaks them.
const phoneCheck = (text: string) => {
  // Tested first so that an untouched field is reported as required and not as having the wrong
  // length.
  if (text === '') return changeTexts.required;
  return Validators.hasContactPhoneLength(text) ? undefined : contactPhoneTexts.length;
};
/**
 * Exactly 800 passes and 801 does not. The length counts UTF-16 units, so an emoji uses up at
 * least two.
 */
const observationsLength = (text: string) =>
  text.length > OBSERVATIONS_MAX ? deleteTexts.observationsTooLong : undefined;

/** "/delete-account": the phone request to delete the online account. */
export function DeleteAccount() {
  const navigator = useAppNavigator();
  const appBloc = useBloc(AppBloc);
  const myData = useBloc(MyDataBloc);
  const form = useAppFormController();
  const [fields] = useState(() => ({
    phone: new TextEditingController(),
    email: new TextEditingController(),
    observations: new TextEditingController(),
  }));
  // While the observations are empty after a check, the labels shrink and the hints go.
  const [reduced, setReduced] = useState(false);
  const t = deleteTexts;

  // The validation may set the flag through observationsCheck, but the call after it has the last
  // word. This is also the only place that turns the flag off, so the long labels return with the
  // first character typed.
  const observationsChanged = (text: string) => {
    form.validate();
    setReduced(text === '');
  };
  // A validator with a side effect: finding the field empty also switches the page to the short
  // labels. That can happen before anything is typed, when the send button validates the form.
  const observationsCheck = (text: string) => {
    if (text !== '') return observationsLength(text);
    setReduced(true);
    return changeTexts.required;
  };

  const send = () => {
    form.validate();
    const { phone, email, observations } = fields;
    // Worked out afresh from the controllers, because the outcome of form.validate() is not used.
    // A new field needs an entry here as well as its validator, or its problems would show on
    // screen without stopping the send. The observations are tested inline, without the label
    // switch that observationsCheck carries.
    const problems = [
      phoneCheck(phone.text),
      phoneEmailMessage(email.text),
      observations.text === '' ? changeTexts.required : observationsLength(observations.text),
    ];
    if (problems.some((problem) => problem !== undefined)) return;
    // Taken when sending, so `contra` and the token are current; `contra` comes from the holder's
    // codes and not from the form.
    const appState = appBloc.state;
    const request = new UnsubscribeRequestModel({
      telefono: phone.text,
      email: email.text,
      observaciones: observations.text,
      contra: appState.holderCodes.contra,
    });
    // A failed send leaves the page as it is, filled in.
    myData.add(
      new PostUnsubscribeRequestEvent(request, { back: () => navigator.pop() }, appState.token ?? ''),
    );
  };

  // While the labels are short, the observations field has no maxLength either, so
  // observationsLength is what holds the limit for a long text pasted into the empty field.
  return (
    <main className={styles.page}>
      <AppTopBarBasic title={t.title} onBack={() => navigator.pop()} />
      <div className={styles.scroll}>
        <p className={styles.intro}>
          {t.intro[0]}
          <strong>{t.intro[1]}</strong>
          {t.intro[2]}
          <strong>{t.intro[3]}</strong>
        </p>
        <hr className={styles.divider} />
        <p className={styles.formIntro}>{t.formIntro}</p>
        <AppForm controller={form}>
          <div className={styles.fields}>
            <AppTextField
              label={reduced ? t.phoneShort : t.phone}
              {...(reduced ? {} : { hint: t.phoneHint })}
              controller={fields.phone}
              keyboardType="phone"
              autoComplete="tel"
              inputFormatters={[digitsOnly]}
              maxLength={PHONE_MAX}
              validator={phoneCheck}
            />
            <AppTextField
              label={reduced ? t.emailShort : t.email}
              {...(reduced ? {} : { hint: t.emailHint })}
              controller={fields.email}
              keyboardType="emailAddress"
              autoComplete="email"
              validator={phoneEmailMessage}
            />
            <AppTextField
              label={t.observations}
              {...(reduced ? {} : { hint: t.observationsHint, maxLength: OBSERVATIONS_MAX })}
              controller={fields.observations}
              maxLines={5}
              validator={observationsCheck}
              onChanged={observationsChanged}
            />
          </div>
        </AppForm>
        <AppButton label={t.send} onPressed={send} className={styles.send} />
      </div>
    </main>
  );
}
