import { loginTexts as t } from './login-texts';

/** What the primary button does besides closing the dialog. */
export type LoginErrorAction = 'registerUser' | 'recoverPassword';

/** The dialog a refused sign-in shows. */
export interface LoginErrorDialog {
  readonly title: string;
  readonly subTitle: string;
  readonly primary: string;
  /** Absent: a one-button dialog. */
  readonly secondary?: string;
  readonly primaryAction?: LoginErrorAction;
}

/**
 * The dialog of a failed family group (and of any sign-in step that went wrong unexpectedly).
 * On its own, so the sign-in page carries it without the table of refusals.
 */
export const serviceErrorDialog: LoginErrorDialog = {
  title: t.serviceErrorTitle,
  subTitle: t.serviceErrorSubtitle,
  primary: t.accept,
  secondary: t.openWhatsApp,
};
