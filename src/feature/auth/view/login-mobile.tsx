import { LoginForm } from '../widgets/login-form';
import styles from './login-page.module.css';

/** The phone sign-in: the form over the whole window. */
export function LoginMobile() {
  return (
    <main className={styles.mobile}>
      <LoginForm isWide={false} loadRemembered />
    </main>
  );
}
