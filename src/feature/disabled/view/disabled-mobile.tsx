/*
 * Wraps the same notice body in the phone layout: all props pass on to DisableTextLinks, marked as
 * mobile, while the button sits in a footer outside the body and calls the shared close function.
 */
import { useAppLocalizations } from '@/l10n';
import { AppButton } from '@/packages/corvane-ui';
import { DisableTextLinks } from '../widgets/disable-text-links';
import type { DisabledPageProps } from './disabled-page';
import styles from './disabled-view.module.css';

/** The notice over the whole screen, "Aceptar" at its foot. */
export function DisabledMobile(props: DisabledPageProps) {
  const t = useAppLocalizations();
  return (
    <div className={styles.mobile} data-notice-layout="phone">
      <div className={styles.mobileBody}>
        <DisableTextLinks isMobile {...props} />
      </div>
      <div className={styles.mobileFooter}>
        <AppButton label={t.accept} onPressed={props.close} minimumSize={{ width: '100%' }} />
      </div>
    </div>
  );
}
