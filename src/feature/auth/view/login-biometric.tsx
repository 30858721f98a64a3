import { useEffect, useRef, useState } from 'react';
import { Button } from 'react-aria-components';
import { AppBloc } from '@/app/bloc/app-bloc';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { useBloc } from '@/packages/bloc';
import { AppButton, appButtonColors, CircularProgress, CorvaneLogo, Glyph } from '@/packages/corvane-ui';
import { telemetry } from '@/packages/platform';
import { biometricTexts as t } from '../bloc/biometric-texts';
import { LoginBloc } from '../bloc/login-bloc';
import { EmergencyCallEvent, LoginWithOtherUser } from '../bloc/login-event';
import { loginTexts } from '../bloc/login-texts';
import { OFFLINE_CREDENTIAL_PATH, sendSession } from '../widgets/login-form';
import styles from './login-biometric.module.css';

const SCREEN_NAME = 'Login: Biometrico';

/** Reads a value once, when the screen opens; undefined while it is read. */
function useOnce<T>(read: () => Promise<T>): T | undefined {
  const [value, setValue] = useState<T>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once per display
  useEffect(() => {
    let live = true;
    void read().then((next) => {
      if (live) setValue(() => next);
    });
    return () => {
      live = false;
    };
  }, []);
  return value;
}

/** The phone sign-in once biometric sign-in is on: a greeting and the prompt's button. */
export function LoginBiometric() {
  const bloc = useBloc(LoginBloc);
  const appBloc = useBloc(AppBloc);
  const navigator = useAppNavigator();
  const name = useOnce(() => bloc.getUserName().catch(() => ''));
  const kind = useOnce(() => bloc.checkTypeBioAuth());
  const autoStarted = useRef(false);

  const signIn = () => void bloc.biometricLogin((session) => sendSession(appBloc, session));

  useEffect(() => {
    telemetry.analytics.logScreenView(SCREEN_NAME, {
      screenClass: 'LoginBiometric',
      parameters: { screen_id: 'P0002' },
    });
    telemetry.monitor.reportStringValue('screen_view', SCREEN_NAME);
    telemetry.monitor.reportStringValue('screen_id', 'P0002');
  }, []);

  // The prompt opens by itself once per display, and only until the session was first cleared;
  // the holder drops a start while a prompt is still open.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per display
  useEffect(() => {
    if (autoStarted.current) return;
    autoStarted.current = true;
    if (appBloc.state.autoBiometricLogin) signIn();
  }, []);

  const face = kind === 'Face';
  return (
    <div className={styles.screen}>
      <div className={styles.logo}>
        <CorvaneLogo height={32} />
      </div>
      {name === undefined ? (
        <CircularProgress label={t.loadingName} />
      ) : (
        <h1 className={styles.greeting}>{`${t.greeting} ${name}!`}</h1>
      )}
      {kind === undefined ? (
        <CircularProgress label={t.loadingKind} />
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
      <Button className={styles.textButton} onPress={() => bloc.add(new LoginWithOtherUser(true))}>
        {t.otherUser}
      </Button>
      <div className={styles.secondaryRow}>
        <AppButton
          label={loginTexts.credential}
          {...appButtonColors.secondary}
          onPressed={() => navigator.go(OFFLINE_CREDENTIAL_PATH)}
          className={styles.secondaryButton}
        />
        <AppButton
          label={loginTexts.emergencies}
          {...appButtonColors.secondary}
          onPressed={() => bloc.add(new EmergencyCallEvent())}
          className={styles.secondaryButton}
        />
      </div>
    </div>
  );
}
