/*
 * Renders the end of the payment flow from two blocs: the method and amount come from the payment
 * state, the name from the member selected in the app state. The voucher button hands its work to
 * the payment bloc. Going home touches both the navigation bar's state and the page stack, so the
 * two are changed together in one handler.
 */
import { AppBloc } from '@/app/bloc/app-bloc';
import { ClearSubSectionEvent, HOME_SECTION, NavBarBloc, SectionNavBarEvent } from '@/app/navbar';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { popUntilPath } from '@/app/routes/pop-until-path';
import * as shellRoutes from '@/app/routes/routes';
import { useBloc, useBlocState } from '@/packages/bloc';
import { AppButton, appButtonColors, DoubleExtension, Glyph, palette, User } from '@/packages/corvane-ui';
import { PaymentBloc } from '../bloc/payment-bloc';
import { formatPaymentMethodDescription, paidAmount } from '../model/payment-description';
import styles from '../widgets/flow.module.css';
import { SummaryPaymentRow } from '../widgets/flow-widgets';
import { DownloadVoucherButton } from '../widgets/payment-modals';
import { flowTexts as t } from './payment-texts';

/** "/pago-realizado": the approved payment, its voucher and the way home. */
export function PaymentDonePage() {
  const bloc = useBloc(PaymentBloc);
  const state = useBlocState(bloc);
  // May be undefined; both names then fall back to empty strings, so the page still renders with
  // no member selected.
  const member = useBlocState(useBloc(AppBloc)).selectedInte;
  const navBar = useBloc(NavBarBloc);
  const navigator = useAppNavigator();
  // Runs in a fixed order: sub-section event, unwinding of the page stack, section event, then the
  // navigation itself. The bar and the visible page are separate states, so dropping either half
  // can leave the bar marking a section other than the page shown.
  const goHome = () => {
    navBar.add(new ClearSubSectionEvent());
    popUntilPath(navigator, shellRoutes.home);
    navBar.add(new SectionNavBarEvent(HOME_SECTION));
    // Comes last, once the stack has been unwound to the same home path.
    navigator.go(shellRoutes.home);
  };
  return (
    <div className={styles.page}>
      <div className={styles.doneHead}>
        <Glyph name="check-circle" size={56} color={palette.success} />
        <h1 className={styles.doneTitle}>{t.paidTitle}</h1>
        <User firstName={member?.nombre ?? ''} lastName={member?.apellido ?? ''} />
      </div>
      <div className={styles.body}>
        <p className={styles.doneText}>{t.paidText}</p>
        <dl className={styles.rows}>
          <SummaryPaymentRow label={t.methodRow} value={formatPaymentMethodDescription(state)} />
          <SummaryPaymentRow
            label={t.paidAmountRow}
            value={`$${DoubleExtension.toCurrency(paidAmount(state))}`}
            bold
          />
        </dl>
      </div>
      <div className={styles.bottom}>
        <DownloadVoucherButton onDownload={() => bloc.downloadPaymentVoucher()} />
        <AppButton
          label={t.goHome}
          {...appButtonColors.secondary}
          minimumSize={{ width: '100%' }}
          onPressed={goHome}
        />
      </div>
    </div>
  );
}
