/*
 * Shows the balance, the invoices and the receipts of the session and leads into the payment.
 * InvoicesPage provides the InvoiceBloc, taking the one started ahead when there is one, and
 * InvoicesView turns its state into a header and two lists. Presses go back as events or downloads
 * on that same holder, while a payment is prepared on the shared PaymentBloc before the route
 * changes. The window's width picks the layout, the payment path and the form of the messages.
 */
import { AppBloc } from '@/app/bloc/app-bloc';
import { failureTexts } from '@/app/dialogs/failure-texts';
import { NavBarBloc } from '@/app/navbar';
import { BaseCardDesktop, useIsWideWindow } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { sessionKey } from '@/app/routes/page-ahead';
import { RouterSnackBar } from '@/app/routes/router-snack-bar';
import { useServiceLocator } from '@/app/view/shared-blocs';
import {
  ClearStateEvent,
  PaymentBloc,
  SetInteNameForVoucherEvent,
  SetTotalAmountEvent,
} from '@/feature/payment';
import * as paymentRoutes from '@/feature/payment/routes';
import type { Invoice, ReceiptPaymentResponse } from '@/packages/api-helper';
import { BlocProvider, useBloc, useBlocState } from '@/packages/bloc';
import { AppPageSelector, palette } from '@/packages/corvane-ui';
import { useOnceAtATime } from '@/packages/once-at-a-time';
import { InvoiceBloc } from '../bloc/invoice-bloc';
import {
  DownloadInvoiceEvent,
  GetBalanceUserEvent,
  GetInvoicesEvent,
  GetPaymentReceiptsEvent,
} from '../bloc/invoice-event';
import { InvoiceHeader } from '../widgets/invoice-header';
import {
  InvoiceCardMobile,
  InvoicesTable,
  ListFailed,
  ListLoading,
  NoInvoicesCard,
  NoReceiptsCard,
  ReceiptCardMobile,
  ReceiptsTable,
  type RowActions,
} from '../widgets/invoice-rows';
import { ONLINE_PAYMENT_OPTION, invoiceTexts as t } from './invoice-texts';
import styles from './invoices.module.css';
import { invoicesAhead, startInvoices } from './invoices-ahead';

const PAY_PATHS = { wide: paymentRoutes.payment, phone: paymentRoutes.paymentPhone } as const;

/** "/facturas": the balance, the invoices and the receipts; the layout follows the window. */
export function InvoicesPage() {
  const isWide = useIsWideWindow();
  const locator = useServiceLocator();
  const appBloc = useBloc(AppBloc);
  // The lookup in create and the take in start are separate steps: create only finds a holder for
  // this session or gets a new one, and start decides whether the three first requests still have
  // to be sent.
  return (
    <BlocProvider
      type={InvoiceBloc}
      create={() => invoicesAhead.holderFor(locator, sessionKey(appBloc.state)) ?? locator.get(InvoiceBloc)}
      start={(bloc) => {
        // A holder started ahead has asked already.
        if (!invoicesAhead.take(bloc)) startInvoices(bloc, appBloc.state);
      }}
    >
      <InvoicesView isDesktop={isWide} />
    </BlocProvider>
  );
}

/** Starts a payment of the balance on the app's one payment holder, then opens the payment page. */
function usePay(isDesktop: boolean, debt: number | undefined) {
  const payment = useBloc(PaymentBloc);
  const appBloc = useBloc(AppBloc);
  const navigator = useAppNavigator();
  return () => {
    // The clear is added ahead of the amount and the name, so that what is left of an earlier
    // payment goes before the new values arrive.
    payment.add(new ClearStateEvent());
    // Only a positive balance is carried over: 45320.5 goes as it is, while -250.5, 0 and a
    // balance not yet known all become 0.
    payment.add(new SetTotalAmountEvent(debt !== undefined && debt > 0 ? debt : 0));
    payment.add(new SetInteNameForVoucherEvent(appBloc.state.selectedInte?.nombreCompleto ?? ''));
    // The payment is filled in before leaving, so its page opens on a holder that already has the
    // amount and the name.
    if (isDesktop) navigator.go(PAY_PATHS.wide);
    else void navigator.push(PAY_PATHS.phone);
  };
}

/** Phones pay only when the menu of the sign-in offers online payment in "Mi gestión". */
function usePhoneMayPay(): boolean {
  const { menu } = useBlocState(useBloc(NavBarBloc));
  // The group is found by its position, the third menu entry, not by its title. A menu not loaded
  // yet or with fewer entries gives false, so the phone shows no pay button until the option is
  // known to be there.
  return menu?.[2]?.subTitle.some((option) => option.id === ONLINE_PAYMENT_OPTION) ?? false;
}

/** The rows' downloads, each once at a time: a second tap while a file is on its way does nothing. */
function useRowActions(isDesktop: boolean): RowActions {
  const bloc = useBloc(InvoiceBloc);
  const appBloc = useBloc(AppBloc);
  // Invoices and receipts have a guard each, so an invoice on its way does not hold up a receipt.
  const invoice = useOnceAtATime(async (row: Invoice) => {
    const outcome = await bloc.downloadInvoice(new DownloadInvoiceEvent(appBloc.state, row));
    // The token is read after the download, not before: if the session ended meanwhile, no failure
    // message is shown. A saved file needs no message either.
    if (outcome === 'saved' || !appBloc.state.token) return;
    const told = outcome === 'offline' ? failureTexts.connectionNotice : t.invoiceDownloadFailed;
    RouterSnackBar.info(told, { isMobile: !isDesktop });
  });
  // The voucher's result only tells success from failure, so one message serves whatever went
  // wrong.
  const receipt = useOnceAtATime(async (row: ReceiptPaymentResponse) => {
    if (!(await bloc.downloadPaymentVoucher(row, appBloc.state))) {
      RouterSnackBar.info(t.voucherFailed, { isMobile: !isDesktop });
    }
  });
  return {
    // The await keeps the promise open until the download ends, which is what lets the row's icon
    // show its working mark that long; void drops the result to fit RowActions.
    onInvoice: async (row) => void (await invoice.run(row)),
    onReceipt: async (row) => void (await receipt.run(row)),
  };
}

function InvoicesView({ isDesktop }: { readonly isDesktop: boolean }) {
  const bloc = useBloc(InvoiceBloc);
  const appBloc = useBloc(AppBloc);
  const state = useBlocState(bloc);
  const debt = state.debt?.totalDebt;
  const pay = usePay(isDesktop, debt);
  const phoneMayPay = usePhoneMayPay();
  const actions = useRowActions(isDesktop);
  // Builds the handler for any of the three events, as their constructors take the same session.
  // The session is read at the press, not at the render, so a retry uses the current one.
  const retry = (make: typeof GetBalanceUserEvent) => () => bloc.add(new make(appBloc.state));

  // The order of the cases matters. An undefined list means no answer yet, and only then does the
  // failure flag count, so a list already loaded stays on screen even if the flag is set. An empty
  // array is an answer and shows the empty card; only a list with entries reaches the table or the
  // phone cards.
  const invoices =
    state.invoices === undefined ? (
      state.invoicesFailed ? (
        <ListFailed isDesktop={isDesktop} message={t.invoicesFailed} onRetry={retry(GetInvoicesEvent)} />
      ) : (
        <ListLoading isDesktop={isDesktop} />
      )
    ) : state.invoices.length === 0 ? (
      <NoInvoicesCard isDesktop={isDesktop} />
    ) : isDesktop ? (
      <InvoicesTable invoices={state.invoices} onDownload={actions.onInvoice} />
    ) : (
      <ul className={styles.cards}>
        {state.invoices.map((invoice, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: invoices have no id of their own for sure
          <li key={i}>
            <InvoiceCardMobile invoice={invoice} onDownload={actions.onInvoice} />
          </li>
        ))}
      </ul>
    );

  // Same order of cases as the invoices. Here the key joins two ids, so trámite 12 with payment 3
  // gives "12-3" and two payments of one trámite stay apart.
  const receipts =
    state.receiptsPayments === undefined ? (
      state.receiptsFailed ? (
        <ListFailed
          isDesktop={isDesktop}
          message={t.receiptsFailed}
          onRetry={retry(GetPaymentReceiptsEvent)}
        />
      ) : (
        <ListLoading isDesktop={isDesktop} />
      )
    ) : state.receiptsPayments.length === 0 ? (
      <NoReceiptsCard isDesktop={isDesktop} />
    ) : isDesktop ? (
      <ReceiptsTable receipts={state.receiptsPayments} onDownload={actions.onReceipt} />
    ) : (
      <ul className={styles.cards}>
        {state.receiptsPayments.map((receipt) => (
          <li key={`${receipt.idTramite}-${receipt.paymentId}`}>
            <ReceiptCardMobile receipt={receipt} onDownload={actions.onReceipt} />
          </li>
        ))}
      </ul>
    );

  // A failure is passed on only while no balance is known. A phone without the online payment
  // option gets no onPay, which removes its button rather than disabling it.
  const header = (
    <InvoiceHeader
      isDesktop={isDesktop}
      debt={debt}
      failed={state.debt === undefined && state.debtFailed}
      onRetry={retry(GetBalanceUserEvent)}
      onPay={isDesktop || phoneMayPay ? pay : undefined}
    />
  );

  // Both layouts hand over the pages in the same order, invoices first and receipts second.
  if (!isDesktop) {
    return (
      <div className={styles.phonePage}>
        <h1 className={styles.title}>{t.title}</h1>
        {header}
        <AppPageSelector isDesktop={false} pages={[invoices, receipts]} />
      </div>
    );
  }
  return (
    <div className={styles.widePage}>
      <h1 className={styles.title}>{t.title}</h1>
      {header}
      <BaseCardDesktop color={palette.white} insets={24}>
        <AppPageSelector isDesktop pages={[invoices, receipts]} />
      </BaseCardDesktop>
    </div>
  );
}
