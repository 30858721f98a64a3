/*
 * Shows the conditions of a cancellation and leads into the request, with one component for phones
 * and one for wide windows. Both draw the same texts and condition list, and differ in frame and
 * in the details route they push. The breadcrumb trail is exported because the wide details form
 * shows the same one.
 */
import { settings } from '@/app/config/settings';
import { BaseCardDesktop, BreadcrumbsWidget, UnorderedList, useIsWideWindow } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import * as myAccountRoutes from '@/feature/my-account/routes';
import * as coverageRoutes from '@/feature/my-coverage/routes';
import { AppButton, AppTopBarBasic, bodySmall, palette } from '@/packages/corvane-ui';
import * as unsubscribeRoutes from '../routes';
import styles from './unsubscribe.module.css';
import { unsubscribeTexts as t } from './unsubscribe-texts';

/**
 * A function, so the customer line is read from the settings at each render and not once when the
 * module loads.
 */
const conditions = () => t.conditions(settings.customerLine.display);

/**
 * The last entry has no route: it names the place where the member already is.
 */
export const unsubscribeTrail = [
  { label: t.myAccount, route: myAccountRoutes.myAccount },
  { label: t.myCoverage, route: coverageRoutes.myCoverageWide },
  { label: t.title },
];

/** The conditions of a cancellation, and the way into the request; the layout follows the window. */
export function UnsubscribePage() {
  return useIsWideWindow() ? <UnsubscribeDesktop /> : <UnsubscribeMobile />;
}

/**
 * Start pushes the details over this page, so the introduction stays in the stack;
 * leaveUnsubscribeFlow counts on its path to pop it too.
 */
export function UnsubscribeMobile() {
  const navigator = useAppNavigator();
  return (
    <div className={styles.phonePage}>
      <AppTopBarBasic title={t.title} onBack={() => navigator.pop()} />
      <div className={styles.phoneBody}>
        <h2 className={styles.heading}>{t.introHeading}</h2>
        <p className={styles.text}>{t.introLead}</p>
        <div className={styles.grow}>
          <UnorderedList items={conditions()} textStyle={bodySmall} />
        </div>
        <AppButton
          label={t.start}
          className={styles.fullButton}
          onPressed={() => void navigator.push(unsubscribeRoutes.detailsPhone)}
        />
      </div>
    </div>
  );
}

/**
 * Has breadcrumbs in place of the phone's back button, and pushes the wide details path, which
 * leaveUnsubscribeFlow also knows.
 */
export function UnsubscribeDesktop() {
  const navigator = useAppNavigator();
  return (
    <div className={styles.widePage}>
      <BreadcrumbsWidget items={unsubscribeTrail} />
      <BaseCardDesktop color={palette.white} insets={32}>
        <div className={styles.wideCard}>
          <h1 className={styles.heading}>{t.introHeading}</h1>
          <p className={styles.text}>{t.introLead}</p>
          <UnorderedList items={conditions()} gap={12} textStyle={bodySmall} />
          <div className={styles.spacer} />
          <AppButton
            label={t.start}
            className={styles.wideButton}
            onPressed={() => void navigator.push(unsubscribeRoutes.detailsWide)}
          />
        </div>
      </BaseCardDesktop>
    </div>
  );
}
