import styles from './app.module.css';

/** The root of the view tree. */
export function App() {
  return (
    <main className={styles.root}>
      <h1>Corvane Medical</h1>
    </main>
  );
}
