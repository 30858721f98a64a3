import { useEffect } from 'react';
import { HOME_SECTION, NavBarBloc, SectionNavBarEvent } from '@/app/navbar';
import { standInWidth, useWindowValue, windowWidth } from '@/app/page-frame/widgets/wide-layout';
import { useServiceLocator } from '@/app/view/shared-blocs';
import { BlocProvider, useBloc } from '@/packages/bloc';
import { breakpoints } from '@/packages/corvane-ui';
import { LoginBloc } from '../bloc/login-bloc';
import { LoginMobile } from './login-mobile';
import { LoginWeb } from './login-web';

/** The sign-in is wide from 900 px on (the shell only above 900 px). */
export function isSignInWide(width: number): boolean {
  return width >= breakpoints.wide;
}

const signInIsWide = () => isSignInWide(windowWidth());

/**
 * "/inicio-sesion": its own `LoginBloc` for the screens below, and the wide or the phone layout.
 * Each layout holds its own form, so crossing 900 px starts a new one.
 */
export function LoginPage() {
  const locator = useServiceLocator();
  const navBar = useBloc(NavBarBloc);
  const wide = useWindowValue(signInIsWide, isSignInWide(standInWidth()));

  // The menu goes back to the home section whenever the sign-in is shown.
  useEffect(() => {
    if (!navBar.isClosed) navBar.add(new SectionNavBarEvent(HOME_SECTION));
  });

  return (
    <BlocProvider type={LoginBloc} create={() => locator.get(LoginBloc)}>
      {wide ? <LoginWeb /> : <LoginMobile />}
    </BlocProvider>
  );
}
