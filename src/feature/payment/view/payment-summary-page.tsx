/*
 * Shows the method and amount about to be paid and starts the payment through the bloc event that
 * fits the method. The page swaps the summary for a waiting view while the bloc reports a Mercado
 * Pago payment loading on a narrow window. During that wait it also tells the bloc each time the
 * browser window becomes visible or focused again.
 */
import { useEffect } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { useIsWideWindow } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { useBloc, useBlocState } from '@/packages/bloc';
import { AppButton, AppTopBarBasic, DoubleExtension, PaymentMethodEnum } from '@/packages/corvane-ui';
import { PaymentBloc } from '../bloc/payment-bloc';
import { GetPaymentLinkByMercadoPagoEvent, MakePaymentByCardEvent } from '../bloc/payment-event';
import { formatPaymentMethodDescription } from '../model/payment-description';
import styles from '../widgets/flow.module.css';
import { SummaryPaymentRow } from '../widgets/flow-widgets';
import { LoadingMpPayment } from '../widgets/loading-mp-payment';
import { flowTexts as t } from './payment-texts';

/** "Pagar" of the summaries: the Mercado Pago checkout or the card payment. */
export function usePaySummary(isDesktop: boolean) {
  const bloc = useBloc(PaymentBloc);
  const appBloc = useBloc(AppBloc);
  const navigator = useAppNavigator();
  // The method is read from the bloc at the press, not at render, so the callback acts on the
  // current choice even if its component has not rendered since.
  return () => {
    if (bloc.state.paymentMethod === PaymentMethodEnum.mercadoPago) {
      bloc.add(new GetPaymentLinkByMercadoPagoEvent(appBloc.state, navigator));
      return;
    }
    // Everything that is not Mercado Pago is paid as a card; isDesktop matters only on this path.
    bloc.add(new MakePaymentByCardEvent(appBloc.state, navigator, isDesktop));
  };
}

/** The summary block, phone look: method, amount and "Pagar". */
export function PaymentSummary() {
  // An amount not yet chosen is shown as zero.
  const state = useBlocState(useBloc(PaymentBloc));
  const pay = usePaySummary(false);
  return (
    <>
      <div className={styles.body}>
        <h2 className={styles.heading}>{t.summaryTitle}</h2>
        <dl className={styles.rows}>
          <SummaryPaymentRow label={t.methodRow} value={formatPaymentMethodDescription(state)} />
          <SummaryPaymentRow
            label={t.amountRow}
            value={`$${DoubleExtension.toCurrency(state.selectedAmount ?? 0)}`}
            bold
          />
        </dl>
      </div>
      <div className={styles.bottom}>
        <AppButton label={t.pay} minimumSize={{ width: '100%' }} onPressed={pay} />
      </div>
    </>
  );
}

/**
 * While the checkout is under way the phone shows the waiting view; the holder hears when the
 * member is back in the app, and decides when the wait is over.
 */
function useEndAbandonedCheckout(waiting: boolean) {
  const bloc = useBloc(PaymentBloc);
  useEffect(() => {
    // No listeners exist outside the wait, so ordinary tab switches never reach the bloc.
    if (!waiting) return;
    // One return to the window can fire both events, so checkoutSeenAgain may be called twice for
    // it. The visibility test drops the change event sent when the page becomes hidden.
    const onVisible = () => {
      if (document.visibilityState === 'visible') bloc.checkoutSeenAgain();
    };
    document.addEventListener('visibilitychange', onVisible);
    window.addEventListener('focus', onVisible);
    // Removal needs the same function object that was added; it runs when the wait ends or the
    // page unmounts.
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      window.removeEventListener('focus', onVisible);
    };
  }, [bloc, waiting]);
}

/** "/resumen-pago". */
export function PaymentSummaryPage() {
  const isWide = useIsWideWindow();
  const navigator = useAppNavigator();
  const { mpPaymentLoading } = useBlocState(useBloc(PaymentBloc));
  // The strict comparison turns an unset flag into false, and a wide window keeps the summary on
  // screen even while loading.
  const waiting = !isWide && mpPaymentLoading === true;
  // Called before the early return below, since hooks must run in the same order on every render.
  useEndAbandonedCheckout(waiting);
  if (waiting) return <LoadingMpPayment />;
  return (
    <div className={styles.page}>
      <AppTopBarBasic title={t.confirmTitle} onBack={() => navigator.pop()} />
      <PaymentSummary />
    </div>
  );
}
