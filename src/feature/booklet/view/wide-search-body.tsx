import { BaseCardDesktop } from '@/app/page-frame';
import { type BookletEnum, palette } from '@/packages/corvane-ui';
import styles from './booklet.module.css';

/** The wide search page under its breadcrumb while no search runs. */
export function WideSearchBody({ booklet }: { readonly booklet: BookletEnum }) {
  return (
    <BaseCardDesktop color={palette.white} insets={24}>
      <h2 className={styles.cardHeading}>{booklet.prompt}</h2>
    </BaseCardDesktop>
  );
}
