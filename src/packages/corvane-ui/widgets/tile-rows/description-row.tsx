import styles from './tile-rows.module.css';

/** A tile's description: 14/18, 400. Wraps. */
export function DescriptionRow({ description }: { readonly description: string }) {
  return <span className={styles.descriptionRow}>{description}</span>;
}
