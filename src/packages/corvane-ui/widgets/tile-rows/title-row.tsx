import styles from './tile-rows.module.css';

/** A tile's title: 18/24, 500; 16 px below a 380 px window. Wraps. */
export function TitleRow({ title }: { readonly title: string }) {
  return <span className={styles.titleRow}>{title}</span>;
}
