/*
 * Tells the member that the request was filed, under his name and with the number that came in the
 * route's argument. It makes no request of its own: the name comes from the app state and the
 * number from the props. The button resets the navigation bar and then the page stack, which are
 * kept in separate objects.
 */
import { AppBloc } from '@/app/bloc/app-bloc';
import { ClearSubSectionEvent, HOME_SECTION, NavBarBloc, SectionNavBarEvent } from '@/app/navbar';
import { useAppNavigator } from '@/app/routes/navigator-context';
import * as shellRoutes from '@/app/routes/routes';
import { useBloc, useBlocState } from '@/packages/bloc';
import { AppButton, Glyph, palette, User } from '@/packages/corvane-ui';
import type { UnsubscribeSentPageProps } from '../routes';
import styles from './unsubscribe.module.css';
import { unsubscribeTexts as t } from './unsubscribe-texts';

/** A filed cancellation request with its number; the only way on is home. */
export function UnsubscribeSentPage({ code }: UnsubscribeSentPageProps) {
  // No member may be selected; the name chip then gets empty texts instead of failing.
  const member = useBlocState(useBloc(AppBloc)).selectedInte;
  const navBar = useBloc(NavBarBloc);
  const navigator = useAppNavigator();
  // However deep the flow was opened, home replaces the whole stack.
  const goHome = () => {
    // The bar has its own bloc, so changing the page is not enough: its subsection is cleared and
    // the home section chosen before the navigator moves.
    navBar.add(new ClearSubSectionEvent());
    navBar.add(new SectionNavBarEvent(HOME_SECTION));
    navigator.go(shellRoutes.home);
  };
  return (
    <div className={styles.sentPage}>
      <div className={styles.sentScroll}>
        <div className={styles.sentHead}>
          <Glyph name="check-circle" size={56} color={palette.success} />
          <h1 className={styles.sentTitle}>{t.sentTitle}</h1>
        </div>
        <div className={styles.chip}>
          <User firstName={member?.nombre ?? ''} lastName={member?.apellido ?? ''} />
        </div>
        <div className={styles.sentBody}>
          <p className={styles.numberRow} data-part="request-number">
            <Glyph name="invoices" size={20} color={palette.textSecondary} />
            <span>{t.requestNumber}</span>
            <strong>{code}</strong>
          </p>
          <hr className={styles.divider} />
          <p className={styles.preLine}>{t.sentText}</p>
        </div>
      </div>
      <div className={styles.sentBottom}>
        <AppButton label={t.goHome} minimumSize={{ width: '100%' }} onPressed={goHome} />
      </div>
    </div>
  );
}
