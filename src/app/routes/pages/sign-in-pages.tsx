import { LoginPage } from '@/feature/auth/view/login-page';
import { prerenderedPage } from '../route-page';

// The sign-in page is the first page most visits show: it ships with the app, never loads later.
export const signInPages = {
  login: prerenderedPage(LoginPage),
};
