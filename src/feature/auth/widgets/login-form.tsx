import { type ReactNode, Suspense, useEffect, useState } from 'react';
import { Button } from 'react-aria-components';
import { AppBloc } from '@/app/bloc/app-bloc';
import { SetSessionFamilyInteList, SetUserData } from '@/app/bloc/app-event';
import type { AppState } from '@/app/bloc/app-state';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { DocumentTypes } from '@/app/utils/document-types';
import * as credentialOfflineRoutes from '@/feature/credential-offline/routes';
import { useAppLocalizations } from '@/l10n';
import { useBloc, useBlocListener, useBlocSelector } from '@/packages/bloc';
import {
  AppButton,
  AppDropdown,
  AppForm,
  AppTextField,
  appButtonColors,
  CheckboxSelection,
  CorvaneLogo,
  TextEditingController,
  type TextInputFormatter,
  useAppFormController,
} from '@/packages/corvane-ui';
import { LoginBloc } from '../bloc/login-bloc';
import { EmergencyCallEvent, GetUserRememberedEvent, OnConnectivityChangeEvent } from '../bloc/login-event';
import { GetUserRememberedState } from '../bloc/login-state';
import { loginTexts as t } from '../bloc/login-texts';
import { reportScreenViewWhenDrawn } from '../view/screen-view';
import styles from './login-form.module.css';

const digitsOnly: TextInputFormatter = (_old, next) => {
  const text = next.text.replace(/\D/g, '');
  if (text === next.text) return next;
  return { text, selectionStart: text.length, selectionEnd: text.length };
};

export interface LoginFormProps {
  readonly isWide: boolean;
  /** Ask for the remembered document and whether offline credentials exist when the form opens. */
  readonly loadRemembered: boolean;
}

/** Hands a new session to the app-wide state: the session, then who the user may act for. */
export function sendSession(appBloc: AppBloc, session: AppState): void {
  const { token, selectedInte, familyGroup, userSession } = session;
  if (!token || !selectedInte || !familyGroup) throw new Error('the session is incomplete');
  appBloc.add(new SetUserData(token, selectedInte, familyGroup, userSession));
  appBloc.add(new SetSessionFamilyInteList(familyGroup, selectedInte));
}

/**
 * A part of the form that the pre-rendered page hydrates after the fields and "Ingresar", so the
 * form is usable sooner on a slow phone; a press on it before then hydrates it at once and counts.
 * Only buttons that render the same whatever the page's state go in one: a field or a box would
 * lose a change made just before it hydrated.
 */
function HydratedLater({ children }: { readonly children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

function RegisterButtons({ onRegister }: { readonly onRegister: () => void }) {
  return (
    <p className={styles.register}>
      <span>{t.noAccountYet}</span>{' '}
      <Button className={styles.textButton} onPress={onRegister}>
        {t.registerUser}
      </Button>
    </p>
  );
}

/** Document type, number and password, the remember box, and the ways out of the sign-in. */
export function LoginForm({ isWide, loadRemembered }: LoginFormProps) {
  const texts = useAppLocalizations();
  const bloc = useBloc(LoginBloc);
  const appBloc = useBloc(AppBloc);
  const navigator = useAppNavigator();
  const form = useAppFormController();
  const [documentType, setDocumentType] = useState(DocumentTypes.dni);
  const [remember, setRemember] = useState(true);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [numberField] = useState(() => new TextEditingController());
  const [passwordField] = useState(() => new TextEditingController());
  const showOfflineCredential = useBlocSelector(bloc, (state) => state.showOfflineCredential === true);

  useEffect(() => reportScreenViewWhenDrawn('LoginPage', 'Login: Usuario y Clave', 'P0001'), []);

  useEffect(() => {
    if (!loadRemembered) return;
    bloc.add(new GetUserRememberedEvent());
    bloc.add(new OnConnectivityChangeEvent());
  }, [bloc, loadRemembered]);

  // The remembered document fills the fields when it is read back, unless the member has already
  // typed a number (on a slow phone that can happen before the page is live); no later state
  // touches them.
  useBlocListener(bloc, (state) => {
    if (!(state instanceof GetUserRememberedState) || numberField.text !== '') return;
    const type = DocumentTypes.byLabel(state.documentType);
    if (type) setDocumentType(type);
    numberField.text = state.documentNumber ?? '';
  });

  const required = (text: string) => (text === '' ? texts.required_field : null);
  const validateOnChange = () => {
    bloc.prepare();
    form.validate();
  };

  const signIn = () => {
    const documentNumber = numberField.text;
    const password = passwordField.text;
    // Filled fields have nothing to show: no redraw before the request leaves.
    if (documentNumber === '' || password === '') {
      form.validate();
      return;
    }
    void bloc.login({
      documentNumber,
      documentType,
      biometric: false,
      onSuccess: (session) => sendSession(appBloc, session),
      password,
      remember,
    });
  };

  return (
    <div className={styles.form} data-layout={isWide ? 'wide' : 'phone'}>
      <div className={styles.logo}>
        <CorvaneLogo height={isWide ? 40 : 32} />
      </div>
      <h1 className={styles.title}>{t.title}</h1>
      <AppForm controller={form}>
        <div className={styles.documentRow}>
          <AppDropdown
            className={styles.documentType}
            label={t.documentLabel}
            items={DocumentTypes.values}
            value={documentType}
            selectFirst
            onChanged={setDocumentType}
          />
          <AppTextField
            className={styles.documentNumber}
            label={t.numberLabel}
            hint={t.numberHint}
            controller={numberField}
            keyboardType="number"
            inputFormatters={[digitsOnly]}
            validator={required}
            onChanged={validateOnChange}
          />
        </div>
        <AppTextField
          label={t.passwordLabel}
          hint={t.passwordHint}
          controller={passwordField}
          obscureText={passwordHidden}
          suffixIcon={passwordHidden ? 'eye' : 'eye-slash'}
          suffixIconLabel={passwordHidden ? t.showPassword : t.hidePassword}
          onSuffixTap={() => setPasswordHidden((hidden) => !hidden)}
          validator={required}
          onChanged={validateOnChange}
          onSubmitted={signIn}
        />
      </AppForm>
      <HydratedLater>
        <div className={styles.recover}>
          <Button className={styles.textButton} onPress={() => void bloc.recoverPassword()}>
            {t.recoverPassword}
          </Button>
        </div>
      </HydratedLater>
      <CheckboxSelection label={t.rememberDocument} value={remember} onChanged={setRemember} />
      {!isWide && (
        <HydratedLater>
          <RegisterButtons onRegister={() => void bloc.registerUser()} />
        </HydratedLater>
      )}
      <AppButton label={t.signIn} onPressed={signIn} minimumSize={{ width: '100%' }} />
      <div className={styles.secondaryRow}>
        {showOfflineCredential ? (
          <AppButton
            label={t.credential}
            {...appButtonColors.secondary}
            onPressed={() => navigator.go(credentialOfflineRoutes.credentialOffline)}
            className={styles.secondaryButton}
          />
        ) : (
          <AppButton
            label={t.join}
            {...appButtonColors.secondary}
            onPressed={() => void bloc.openJoinUrl()}
            className={styles.secondaryButton}
          />
        )}
        <HydratedLater>
          <AppButton
            label={t.emergencies}
            {...appButtonColors.secondary}
            onPressed={() => bloc.add(new EmergencyCallEvent())}
            className={styles.secondaryButton}
          />
        </HydratedLater>
      </div>
      {isWide && (
        <HydratedLater>
          <RegisterButtons onRegister={() => void bloc.registerUser()} />
        </HydratedLater>
      )}
    </div>
  );
}
