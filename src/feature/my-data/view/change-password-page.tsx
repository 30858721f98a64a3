/*
 * Lets the holder replace the password, in a phone and a wide layout that share one hook for
 * fields, checks and submission. Typing re-runs the validators and updates the requirement rows;
 * submitting packs the three texts with the app state's identity data into an event for
 * MyDataBloc. A rejected current password comes back as bloc state, is noted in a ref and is shown
 * by that field's validator until its text changes. The layouts arrange the same pieces
 * differently and leave differently: the phone pops, the wide one goes to the personal-data path.
 */
import { useEffect, useRef, useState } from 'react';
import { Button } from 'react-aria-components';
import { AppBloc } from '@/app/bloc/app-bloc';
import { BaseCardDesktop, BreadcrumbsWidget, isWideWidth } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import * as myAccountRoutes from '@/feature/my-account/routes';
import { useBloc, useBlocListener } from '@/packages/bloc';
import {
  AppButton,
  AppForm,
  AppTextField,
  AppTopBarBasic,
  TextEditingController,
  useAppFormController,
} from '@/packages/corvane-ui';
import { MyDataBloc } from '../bloc/my-data-bloc';
import { ClearInvalidPasswordEvent, PostChangePasswordEvent } from '../bloc/my-data-event';
import {
  canSendPasswordChange,
  confirmationMessage,
  currentPasswordMessage,
  newPasswordMessage,
  type PasswordIndicators,
  passwordIndicators,
} from '../model/change-rules';
import { passwordRequest } from '../model/password-request';
import * as myDataRoutes from '../routes';
import { PasswordValidator } from '../widgets/password-validator';
import styles from './change-password.module.css';

export const passwordPageTexts = {
  phoneTitle: 'Nueva contraseña',
  phoneHeading: 'Modificá tu contraseña',
  wideHeading: 'Ingresá tu nueva contraseña',
  myAccount: 'Mi cuenta',
  trail: 'Cambiar contraseña',
  current: 'Contraseña actual',
  currentHint: 'Ingresá tu contraseña actual',
  pass: 'Contraseña nueva',
  passHint: 'Ingresá tu contraseña nueva',
  confirmation: 'Confirmación de contraseña',
  confirmationHint: 'Volvé a ingresar tu contraseña nueva',
  confirm: 'Confirmar cambios',
  save: 'Guardar',
  show: 'Mostrar contraseña',
  hide: 'Ocultar contraseña',
};

/**
 * These names index the controllers, the hidden flags and the props table in `field`, so a further
 * field needs an entry in all three.
 */
type FieldName = 'current' | 'pass' | 'confirmation';

/** The three fields, their checks and the submission, shared by both layouts. */
function usePasswordForm(leave: () => void) {
  const appBloc = useBloc(AppBloc);
  const myData = useBloc(MyDataBloc);
  const form = useAppFormController();
  // The texts live in the page only; nothing keeps them after it closes.
  const [fields] = useState(() => ({
    current: new TextEditingController(),
    pass: new TextEditingController(),
    confirmation: new TextEditingController(),
  }));
  // Starts from the empty text, for which all three rows are false.
  const [indicators, setIndicators] = useState<PasswordIndicators>(() => passwordIndicators(''));
  // One flag per field, so revealing one password leaves the other two obscured.
  const [hidden, setHidden] = useState<Record<FieldName, boolean>>({
    current: true,
    pass: true,
    confirmation: true,
  });
  // A ref and not state, because the listener sets it and validates straight away: the validator
  // reads the ref when it runs, whereas a state value would still be the one from the last render.
  const rejected = useRef(false);
  // The last text reported for the current-password field; a change report with the same text
  // leaves a rejection standing.
  const lastCurrent = useRef('');

  // A rejection from an earlier visit must not hide this visit's first one.
  useEffect(() => {
    myData.add(new ClearInvalidPasswordEvent());
  }, [myData]);

  // Only the new state is tested, not how it differs from the previous one. The flag has to be set
  // before validating, or the validator would still see false and return no message for a
  // filled-in field.
  useBlocListener(
    myData,
    () => {
      rejected.current = true;
      form.validate();
    },
    (_, current) => current.invalidPassword,
  );

  const currentChanged = (text: string) => {
    // After 'Demo1234' is rejected, typing 'Demo12345' differs from the last text, so the
    // rejection is cleared both in the bloc and in the ref. This must come before the validation
    // below, which would otherwise show the old rejection against the new text.
    if (text !== lastCurrent.current && rejected.current) {
      myData.add(new ClearInvalidPasswordEvent());
      rejected.current = false;
    }
    lastCurrent.current = text;
    form.validate();
  };
  // Validates the form and not just this field, since the confirmation's message depends on this
  // text too: editing the new password can create or remove a mismatch.
  const passChanged = (text: string) => {
    setIndicators(passwordIndicators(text));
    form.validate();
  };

  const submit = () => {
    // Refreshes the messages only; its result is not used. The decision to send is made below by
    // canSendPasswordChange, on the texts read from the controllers.
    form.validate();
    const texts = {
      current: fields.current.text,
      pass: fields.pass.text,
      confirmation: fields.confirmation.text,
    };
    if (!canSendPasswordChange(texts.current, texts.pass, texts.confirmation)) return;
    // Read at the moment of sending, so the identity data and the token are the current ones and
    // not those of an earlier render. Without a token the event carries an empty string.
    const appState = appBloc.state;
    // The way out travels inside the event as `back`; this function does not navigate itself.
    myData.add(
      new PostChangePasswordEvent(passwordRequest(appState, texts), appState.token ?? '', { back: leave }),
    );
  };

  // Called as a plain function and not rendered as a component: a component defined inside the
  // hook would be a new type on each render, and React would remount the input and lose its focus.
  const field = (name: FieldName, label: string, hint: string) => {
    const props = {
      current: {
        validator: (text: string) => currentPasswordMessage(text, rejected.current),
        onChanged: currentChanged,
        autoComplete: 'current-password',
      },
      pass: { validator: newPasswordMessage, onChanged: passChanged, autoComplete: 'new-password' },
      confirmation: {
        // Takes the new password from its controller when the check runs, so the comparison uses
        // what is typed at that moment.
        validator: (text: string) => confirmationMessage(text, fields.pass.text),
        onChanged: () => form.validate(),
        autoComplete: 'new-password',
      },
    }[name];
    return (
      <AppTextField
        label={label}
        hint={hint}
        controller={fields[name]}
        obscureText={hidden[name]}
        suffixIcon={hidden[name] ? 'eye' : 'eye-slash'}
        suffixIconLabel={hidden[name] ? passwordPageTexts.show : passwordPageTexts.hide}
        onSuffixTap={() => setHidden((all) => ({ ...all, [name]: !all[name] }))}
        enableInteractiveSelection={false}
        {...props}
      />
    );
  };

  return { form, indicators, field, submit };
}

/** "/cambiar-contrasenia" and "/cambiar-contrasenia-mobile": the layout follows the window at build. */
export function ChangePasswordPage() {
  // Measured once, by the state initializer, so resizing the window does not swap layouts. A swap
  // would mount the other component with its own usePasswordForm and drop the texts typed so far.
  const [wide] = useState(() => isWideWidth(window.innerWidth));
  return wide ? <ChangePasswordDesktop /> : <ChangePasswordMobile />;
}

/**
 * The confirm button stands outside AppForm and reaches the form only through `submit`, so it can
 * stay below the scrolling part.
 */
export function ChangePasswordMobile() {
  const navigator = useAppNavigator();
  const { form, indicators, field, submit } = usePasswordForm(() => navigator.pop());
  const t = passwordPageTexts;
  return (
    <main className={styles.phone}>
      <AppTopBarBasic title={t.phoneTitle} onBack={() => navigator.pop()} />
      <div className={styles.phoneScroll}>
        <h2 className={styles.phoneHeading}>{t.phoneHeading}</h2>
        <AppForm controller={form}>
          {field('current', t.current, t.currentHint)}
          <PasswordValidator {...indicators} />
          {field('pass', t.pass, t.passHint)}
          {field('confirmation', t.confirmation, t.confirmationHint)}
        </AppForm>
      </div>
      <div className={styles.phoneBottom}>
        <AppButton label={t.confirm} onPressed={submit} className={styles.confirm} />
      </div>
    </main>
  );
}

export function ChangePasswordDesktop() {
  const navigator = useAppNavigator();
  const { form, indicators, field, submit } = usePasswordForm(() => navigator.go(myDataRoutes.myDataWide));
  const t = passwordPageTexts;
  return (
    <main className={styles.wide}>
      <BreadcrumbsWidget
        items={[{ label: t.myAccount, route: myAccountRoutes.myAccount }, { label: t.trail }]}
      />
      <div className={styles.wideCard}>
        <BaseCardDesktop color="#FCFDFD">
          <div className={styles.cardInner}>
            <div className={styles.cardHeader}>
              <h1 className={styles.cardTitle}>{t.wideHeading}</h1>
              <Button className={styles.save} onPress={submit}>
                {t.save}
              </Button>
            </div>
            <AppForm controller={form}>
              <div className={styles.fields}>
                {field('current', t.current, t.currentHint)}
                {field('pass', t.pass, t.passHint)}
                {field('confirmation', t.confirmation, t.confirmationHint)}
              </div>
            </AppForm>
            <PasswordValidator {...indicators} />
          </div>
        </BaseCardDesktop>
      </div>
    </main>
  );
}
