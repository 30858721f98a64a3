import { LoginForm } from '../widgets/login-form';
import styles from './login-page.module.css';

/** The wide sign-in: the form on a centred card. */
export function LoginWeb() {
  return (
    <main className={styles.web}>
      <div className={styles.card}>
        <LoginForm isWide loadRemembered />
      </div>
    </main>
  );
}
