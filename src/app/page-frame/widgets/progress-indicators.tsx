import { useAppNavigator } from '@/app/routes/navigator-context';
import { AppTopBarBasic, palette } from '@/packages/corvane-ui';
import { BaseCardDesktop } from './base-card-desktop';
import { type BreadcrumbItem, BreadcrumbsWidget } from './breadcrumbs-widget';
import { CustomProgressIndicator } from './custom-progress-indicator';
import styles from './progress-indicators.module.css';

/** A phone page still loading: its bar with the back arrow and title, over a spinner. */
export function ProgressIndicatorMobile({ title }: { readonly title: string }) {
  const navigator = useAppNavigator();
  return (
    <main className={styles.mobile}>
      <AppTopBarBasic title={title} onBack={() => navigator.pop()} />
      <div className={styles.area}>
        <CustomProgressIndicator />
      </div>
    </main>
  );
}

/** A wide page's trail over a card holding a spinner. */
export function BasicDesktopLayout({ items }: { readonly items: readonly BreadcrumbItem[] }) {
  return (
    <main className={styles.desktop}>
      <div className={styles.trail}>
        <BreadcrumbsWidget items={items} />
      </div>
      <BaseCardDesktop color={palette.white}>
        <div className={styles.area}>
          <CustomProgressIndicator />
        </div>
      </BaseCardDesktop>
    </main>
  );
}

/** A wide page still loading. */
export function ProgressIndicatorDesktop({ items }: { readonly items: readonly BreadcrumbItem[] }) {
  return <BasicDesktopLayout items={items} />;
}
