/*
 * Puts the invoice-by-e-mail notice on screen for code that knows only the NoticeViews interface,
 * so tests can replace it with plain functions. The e-mail form receives the holder, the address
 * to start with and a way to close the dialog.
 */
import { Heading } from 'react-aria-components';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import { dashboardNotice } from '../share/share-views';
import type { NoticeViews } from './invoice-email-notice';
import styles from './invoice-email-notice.module.css';
import { noticeTexts as t } from './notice-texts';
import { ValidateEmailForm } from './validate-email-form';

const WHITE = '#ffffff';

/** The notice as a large white dialog on the app's root dialog host; a tap beside it does nothing. */
export const noticeViews: NoticeViews = {
  async showNotice(holder, prefill) {
    const navigator = rootNavigatorKey.current?.navigator;
    // The host exists only while the root view is mounted; without it the returned promise
    // rejects, so a caller does not take the notice as shown.
    if (!navigator) throw new Error('the root view is not mounted');
    await navigator.showModal(
      (modal) => (
        <div className={styles.panel}>
          <Heading slot="title" level={2} className={styles.title}>
            {t.title}
          </Heading>
          <p className={styles.text}>{t.alreadyJoined}</p>
          <p className={styles.text}>{t.invitation}</p>
          <ValidateEmailForm holder={holder} prefill={prefill} close={() => modal.close()} />
        </div>
      ),
      { kind: 'dialog', dismissible: false, barrierColor: WHITE },
    );
  },
  notice: dashboardNotice,
};
