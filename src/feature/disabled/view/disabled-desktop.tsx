/*
 * Wraps the shared notice body in the wide layout: all props pass on to DisableTextLinks, marked
 * as not mobile, and the button below calls the same close function that the body receives.
 */
import { useAppLocalizations } from '@/l10n';
import { AppButton } from '@/packages/corvane-ui';
import { DisableTextLinks } from '../widgets/disable-text-links';
import type { DisabledPageProps } from './disabled-page';
import styles from './disabled-view.module.css';

/** The notice as a white card in the middle of the window. */
export function DisabledWeb(props: DisabledPageProps) {
  const t = useAppLocalizations();
  return (
    <div className={styles.webArea} data-notice-layout="wide">
      <div className={styles.webCard}>
        <DisableTextLinks isMobile={false} {...props} />
        <div className={styles.webButton}>
          <AppButton label={t.accept} onPressed={props.close} minimumSize={{ width: '100%' }} />
        </div>
      </div>
    </div>
  );
}
