/*
 * Draws the phone's biometric sign-in: it greets the user by the stored name and opens the system
 * prompt, by itself on mount or on a tap. The name and the kind of biometrics are read separately,
 * and each shows a progress bar until its own read ends. A successful prompt yields a session,
 * which `signIn` passes on to the app's bloc. The other buttons send events to LoginBloc or
 * navigate to the offline credential.
 */
import { useEffect, useRef, useState } from 'react';
import { Button, ProgressBar } from 'react-aria-components';
import { AppBloc } from '@/app/bloc/app-bloc';
import { useAppNavigator } from '@/app/routes/navigator-context';
import * as credentialOfflineRoutes from '@/feature/credential-offline/routes';
import { useBloc } from '@/packages/bloc';
import { AppButton, appButtonColors, CorvaneLogo, Glyph } from '@/packages/corvane-ui';
import { biometricTexts as t } from '../bloc/biometric-texts';
import { LoginBloc } from '../bloc/login-bloc';
import { EmergencyCallEvent, LoginWithOtherUser } from '../bloc/login-event';
import { loginTexts } from '../bloc/login-texts';
import { sendSession } from '../widgets/login-form';
import formStyles from '../widgets/login-form.module.css';
import styles from './login-biometric.module.css';
import { reportScreenViewWhenDrawn } from './screen-view';

/** Reads a value once, when the screen opens; undefined while it is read. */
function useOnce<T>(read: () => Promise<T>): T | undefined {
  const [value, setValue] = useState<T>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once per display
  useEffect(() => {
    // Belongs to this run of the effect: a read that ends after the screen has closed is dropped
    // instead of setting state.
    let live = true;
    void read().then((next) => {
      // Wrapped in a function because React calls a function given to a state setter; a bare
      // `next` that was itself a function would be run, not stored.
      if (live) setValue(() => next);
    });
    return () => {
      live = false;
    };
  }, []);
  return value;
}

/** While a stored value is read. */
function Reading({ label }: { readonly label: string }) {
  return <ProgressBar isIndeterminate aria-label={label} className={styles.reading} />;
}

/** The phone sign-in once biometric sign-in is on: a greeting and the prompt's button. */
export function LoginBiometric() {
  const bloc = useBloc(LoginBloc);
  const appBloc = useBloc(AppBloc);
  const navigator = useAppNavigator();
  // A failed read becomes '' and not undefined, since undefined means "still reading" and would
  // leave the progress bar up for good.
  const name = useOnce(() => bloc.getUserName().catch(() => ''));
  const kind = useOnce(() => bloc.checkTypeBioAuth());
  // A ref, not state: changing it must not redraw, and it keeps its value when React's strict mode
  // runs the mount effect twice.
  const autoStarted = useRef(false);

  const signIn = () => void bloc.biometricLogin((session) => sendSession(appBloc, session));

  useEffect(() => reportScreenViewWhenDrawn('LoginBiometric', 'Login: Biometrico', 'P0002'), []);

  // The prompt opens by itself once per display, and only until the session was first cleared;
  // the holder drops a start while a prompt is still open.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per display
  useEffect(() => {
    if (autoStarted.current) return;
    // Set before the flag is looked at, so a later run of the effect can't prompt even if the
    // first one found automatic sign-in off.
    autoStarted.current = true;
    // Read once from the current state without subscribing, so a later change of the flag neither
    // opens nor cancels a prompt.
    if (appBloc.state.autoBiometricLogin) signIn();
  }, []);

  // Only 'Face' gets the face texts and icon; any other kind that was read falls back to the
  // fingerprint ones. While `kind` is undefined the button isn't drawn, so the fallback isn't seen
  // early.
  const face = kind === 'Face';
  return (
    <div className={styles.screen}>
      <div className={styles.logo}>
        <CorvaneLogo height={32} />
      </div>
      {name === undefined ? (
        <Reading label={t.loadingName} />
      ) : (
        <h1 className={styles.greeting}>{`${t.greeting} ${name}!`}</h1>
      )}
      {kind === undefined ? (
        <Reading label={t.loadingKind} />
      ) : (
        <>
          <Button
            className={styles.promptButton}
            aria-label={face ? t.faceButton : t.fingerprintButton}
            onPress={signIn}
          >
            <Glyph name={face ? 'face-scan' : 'fingerprint'} size={72} />
          </Button>
          <p className={styles.call}>{face ? t.faceCall : t.fingerprintCall}</p>
        </>
      )}
      <Button className={formStyles.textButton} onPress={() => bloc.add(new LoginWithOtherUser(true))}>
        {t.otherUser}
      </Button>
      <div className={`${formStyles.secondaryRow} ${styles.actions}`}>
        <AppButton
          label={loginTexts.credential}
          {...appButtonColors.secondary}
          onPressed={() => navigator.go(credentialOfflineRoutes.credentialOffline)}
          className={formStyles.secondaryButton}
        />
        <AppButton
          label={loginTexts.emergencies}
          {...appButtonColors.secondary}
          onPressed={() => bloc.add(new EmergencyCallEvent())}
          className={formStyles.secondaryButton}
        />
      </div>
    </div>
  );
}
