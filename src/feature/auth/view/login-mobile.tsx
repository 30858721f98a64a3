import { Suspense, useEffect, useState } from 'react';
import { lazyView } from '@/app/routes/lazy-view';
import { useBloc, useBlocSelector } from '@/packages/bloc';
import { LoginBloc } from '../bloc/login-bloc';
import { LoginForm } from '../widgets/login-form';
import styles from './login-page.module.css';

// Only devices with biometric sign-in on need this screen: it follows the sign-in page.
const LoginBiometric = lazyView(() => import('./login-biometric').then((module) => module.LoginBiometric));

/**
 * The phone sign-in: the form over the whole window, or the biometric screen once biometric
 * sign-in is on, until the user chooses to sign in as someone else.
 */
export function LoginMobile() {
  const bloc = useBloc(LoginBloc);
  const [biometricOn, setBiometricOn] = useState(false);
  const otherUser = useBlocSelector(bloc, (state) => state.loginWithOtherUser === true);

  useEffect(() => {
    let live = true;
    void bloc.checkBioAuthIsOn().then((on) => {
      if (live) setBiometricOn(on === true);
    });
    return () => {
      live = false;
    };
  }, [bloc]);

  return (
    <main className={styles.mobile}>
      {!biometricOn ? (
        <LoginForm isWide={false} loadRemembered />
      ) : otherUser ? (
        <LoginForm key="other-user" isWide={false} loadRemembered={false} />
      ) : (
        <Suspense fallback={null}>
          <LoginBiometric />
        </Suspense>
      )}
    </main>
  );
}
