import styles from './error-placeholder.module.css';

/**
 * Shown in place of a component given a combination of parameters it cannot draw, so the mistake is
 * visible on the screen rather than failing the whole page.
 */
export function ErrorPlaceholder({ message }: { readonly message: string }) {
  return (
    <p className={styles.placeholder} data-error-placeholder="">
      {message}
    </p>
  );
}
