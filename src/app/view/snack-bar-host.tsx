import { useEffect, useRef, useState } from 'react';
import { mountMessenger } from '@/app/routes/navigator-keys';
import styles from './snack-bar-host.module.css';

/** How long each notice stays. */
export const NOTICE_DURATION_MS = 4000;

interface Notice {
  readonly id: number;
  readonly message: string;
  readonly isMobile: boolean;
}

/** The root messenger: one floating notice at a time, the others queued behind it. */
export function SnackBarHost({ duration = NOTICE_DURATION_MS }: { duration?: number }) {
  const [queue, setQueue] = useState<readonly Notice[]>([]);
  const nextId = useRef(0);
  useEffect(
    () =>
      mountMessenger({
        show: ({ message, isMobile }) => {
          nextId.current += 1;
          const notice = { id: nextId.current, message, isMobile };
          setQueue((waiting) => [...waiting, notice]);
        },
      }),
    [],
  );
  const current = queue[0];
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => setQueue((waiting) => waiting.slice(1)), duration);
    return () => clearTimeout(timer);
  }, [current, duration]);

  // The live region stays in the page, so each notice placed in it is announced.
  return (
    <div role="status" aria-live="polite" className={styles.region}>
      {current && (
        <div
          key={current.id}
          className={`${styles.bar} ${current.isMobile ? styles.mobile : styles.centred}`}
        >
          <p className={styles.message}>{current.message}</p>
        </div>
      )}
    </div>
  );
}
