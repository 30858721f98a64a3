import type { ReactNode } from 'react';
import styles from './gallery.module.css';

/** A labelled sample in a gallery section; `testId` lets journeys find it. */
export function Specimen({
  label,
  testId,
  children,
}: {
  readonly label: string;
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  return (
    <figure className={styles.specimen} data-testid={testId}>
      <div className={styles.specimenBody}>{children}</div>
      <figcaption className={styles.caption}>{label}</figcaption>
    </figure>
  );
}

/** A wrapping grid of specimens. */
export function SpecimenGrid({ children }: { readonly children: ReactNode }) {
  return <div className={styles.grid}>{children}</div>;
}
