/*
 * Lets the member confirm address, phone and e-mail, then asks for the invitation and passes on
 * its consultation address. The form waits for the holder to stop loading, copies the held contact
 * record into its text controllers once, and from then on those controllers own the values.
 * Sending goes through an event whose callback checks the returned address before the parent hears
 * of it. The parent decides what happens next: the page here pushes the web view route, while
 * another parent may show the consultation in place.
 */
import { useEffect, useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { popUntilPath } from '@/app/routes/pop-until-path';
import { useBloc, useBlocState } from '@/packages/bloc';
import {
  AppButton,
  AppForm,
  AppTextField,
  AppTopBarBasic,
  TextEditingController,
  useAppFormController,
} from '@/packages/corvane-ui';
import { EConsultationBloc } from '../bloc/e-consultation-bloc';
import { PostInvitationEvent } from '../bloc/e-consultation-event';
import { consultationAddress } from '../model/consultation-address';
import {
  addressError,
  contactIsValid,
  contactPrefill,
  emailError,
  PHONE_MAX_LENGTH,
  phoneError,
} from '../model/contact-form';
import { eConsultationTexts as t } from '../model/e-consultation-texts';
import * as eConsultationRoutes from '../routes';
import styles from './e-consultation.module.css';
import { showConsultationRefused } from './e-consultation-modals';
import { EConsultationLoading } from './e-consultation-widgets';

/** "/e-consulta/confirmar": where the member is now, and how to reach him, before the consultation. */
export function EConsultationForm() {
  // The pop is chained to the push, so it runs only once the promise of the web view route has
  // resolved.
  const navigator = useAppNavigator();
  return (
    <div className={styles.page}>
      <AppTopBarBasic title={t.title} />
      <div className={styles.body}>
        <ContactForm
          onConsultation={(address) =>
            void navigator.push(eConsultationRoutes.webView, address).then(() => popUntilPath(navigator))
          }
        />
      </div>
    </div>
  );
}

export interface ContactFormProps {
  /** The invitation's consultation address, once checked: where the consultation is held. */
  readonly onConsultation: (address: string) => void;
}

/**
 * The contact data check and the invitation, on the e-consultation holder above it (the phone
 * flow's shared one, or the wide page's own).
 */
export function ContactForm({ onConsultation }: ContactFormProps) {
  const bloc = useBloc(EConsultationBloc);
  const appBloc = useBloc(AppBloc);
  const state = useBlocState(bloc);
  const form = useAppFormController();
  // The initialiser function runs once per mount, so the same three controllers survive
  // re-renders; building them in the body would discard the typed text.
  const [fields] = useState(() => ({
    address: new TextEditingController(),
    phone: new TextEditingController(),
    email: new TextEditingController(),
  }));
  // Becomes true after the prefill and never goes back, which is what keeps later states from
  // overwriting the member's edits.
  const [filled, setFilled] = useState(false);

  // Filled once, from what is held when the data stops loading; what the member types stays.
  useEffect(() => {
    // The prefill happens even if no record is held by then: the fields then start empty and the
    // member can still fill them in.
    if (filled || state.loading) return;
    const prefill = contactPrefill(state.domicilioResponse);
    fields.address.text = prefill.address;
    fields.phone.text = prefill.phone;
    fields.email.text = prefill.email;
    setFilled(true);
  }, [state, fields, filled]);
  // Releases the controllers on unmount; the fields object never changes, so this cleanup doesn't
  // run between renders.
  useEffect(
    () => () => {
      for (const field of Object.values(fields)) field.dispose();
    },
    [fields],
  );

  // Validation makes the messages visible, while contactIsValid decides on the same texts whether
  // to go on. The loading flag is read from the holder at the moment of the press, not from the
  // last render, so an invitation already under way blocks another.
  const send = () => {
    form.validate();
    const values = { address: fields.address.text, phone: fields.phone.text, email: fields.email.text };
    if (!contactIsValid(values) || bloc.state.loading) return;
    bloc.add(
      new PostInvitationEvent({
        email: values.email,
        session: appBloc.state,
        useAccessUrl: true,
        // Returns whether the address was accepted. Only the checked address travels on, never the
        // raw url; a refused one shows the notice and leaves the member on the form.
        onUrl: (url) => {
          const address = consultationAddress(url);
          if (!address) {
            void showConsultationRefused();
            return false;
          }
          onConsultation(address);
          return true;
        },
      }),
    );
  };
  // One keystroke validates the whole form, so messages on the other fields are refreshed as well.
  const revalidate = () => void form.validate();

  // The first render also lands here, because the effect that fills the fields runs after it; that
  // avoids a flash of blank fields. When loading hides the form later, the texts remain in the
  // controllers and come back with it.
  if (state.loading || !filled) return <EConsultationLoading />;
  return (
    <>
      <h2 className={styles.formTitle}>{t.formTitle}</h2>
      <p className={styles.formText}>{`${t.formText}\n\n${t.formRiskText}`}</p>
      <AppForm controller={form}>
        <div className={styles.fields}>
          <AppTextField
            label={t.addressLabel}
            hint={t.addressHint}
            controller={fields.address}
            keyboardType="streetAddress"
            validator={addressError}
            onChanged={revalidate}
          />
          <AppTextField
            label={t.phoneLabel}
            hint={t.phoneHint}
            controller={fields.phone}
            keyboardType="phone"
            maxLength={PHONE_MAX_LENGTH}
            validator={phoneError}
            onChanged={revalidate}
          />
          <AppTextField
            label={t.emailLabel}
            hint={t.emailHint}
            controller={fields.email}
            keyboardType="emailAddress"
            autoComplete="email"
            validator={emailError}
            onChanged={revalidate}
          />
        </div>
      </AppForm>
      <AppButton label={t.continue} minimumSize={{ width: '100%', height: 48 }} onPressed={send} />
    </>
  );
}
