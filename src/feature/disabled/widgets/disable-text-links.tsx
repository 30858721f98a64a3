/*
 * Draws the notice's text and turns its links into calls on the actions that
 * `disabledNoticeActions` builds. The component passes those actions the form, the localized texts
 * and the caller's remaining props, then lays out fixed phrases with tappable spans between them.
 * The contact numbers shown come from the same actions object as the handlers.
 */
import { useMemo } from 'react';
import { Heading } from 'react-aria-components';
import { useAppLocalizations } from '@/l10n';
import { bodyStrong, palette, TextSpan, TextSpans } from '@/packages/corvane-ui';
import { type DisabledNoticeDeps, disabledNoticeActions } from '../view/disabled-notice-actions';
import styles from './disable-text-links.module.css';

const link = bodyStrong.copyWith({ color: palette.redDark, decoration: 'underline' });

/**
 * `texts` is left out because the component adds it from its own localizations.
 */
export interface DisableTextLinksProps extends Omit<DisabledNoticeDeps, 'texts'> {
  /** The phone form dials the customer line; the wide form copies it. */
  readonly isMobile: boolean;
}

/** The notice's text: why the service is suspended, and links to invoices, payment and contact. */
export function DisableTextLinks({ isMobile, ...deps }: DisableTextLinksProps) {
  // Also a dependency of the memo below: new texts or another form rebuild the actions, while a
  // changed `close` alone does not. `deps` is a new object on each render, so listing it would
  // rebuild them every time.
  const t = useAppLocalizations();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the notice's links are fixed once it is shown
  const actions = useMemo(() => disabledNoticeActions(isMobile, { ...deps, texts: t }), [isMobile, t]);
  const { contacts } = actions;
  // The heading's `title` slot gives the surrounding dialog its accessible name, by which the
  // tests find it.
  return (
    <div className={styles.text} data-form={isMobile ? 'phone' : 'wide'}>
      <Heading slot="title" level={2} className={styles.title}>
        {t.important}
      </Heading>
      <p className={styles.lead}>{t.disabled_service}</p>
      <p className={styles.paragraph}>{t.disabled_limits}</p>
      <p className={styles.paragraph}>
        <TextSpans
          spans={[
            t.disabled_balance_start,
            new TextSpan({
              text: t.disabled_invoices_link,
              style: link,
              // `void` drops the action's result, so the tap handler returns nothing and the text
              // does not wait for it.
              onTap: () => void actions.invoices(),
            }),
            t.disabled_balance_middle,
            new TextSpan({
              text: t.disabled_payment_methods_link,
              style: link,
              onTap: actions.paymentMethods,
            }),
            t.disabled_balance_end,
          ]}
        />
      </p>
      <p className={styles.paragraph}>
        <TextSpans
          spans={[
            t.disabled_contact_start,
            new TextSpan({
              text: contacts.customerLine.display,
              style: link,
              onTap: () => void actions.customerLine(),
            }),
            t.disabled_contact_middle,
            new TextSpan({
              text: contacts.assistantMessaging.display,
              style: link,
              onTap: actions.messaging,
            }),
            t.disabled_contact_end,
          ]}
        />
      </p>
    </div>
  );
}
