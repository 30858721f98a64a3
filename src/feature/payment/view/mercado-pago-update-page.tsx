/*
 * Shows what a return from the checkout comes to. `CheckoutReturn` asks the payment holder about
 * the reference, keeps the answer as its fate and picks a view from it: waiting, a notice, or the
 * outcome in its phone or wide form. The outcome views then read the holder's state, not the fate,
 * so they follow its loading flag, error and response as these change. A return that needs a
 * sign-in is remembered before the member is sent there. The error views take the actions of their
 * buttons from the holder.
 */
import { useEffect, useState } from 'react';
import { Button } from 'react-aria-components';
import { AppBloc } from '@/app/bloc/app-bloc';
import { HideAppMenuEvent, NavBarBloc } from '@/app/navbar';
import { useIsWideWindow } from '@/app/page-frame';
import { rememberAfterSignIn } from '@/app/routes/after-sign-in';
import { useAppNavigator } from '@/app/routes/navigator-context';
import type { AppNavigator } from '@/app/routes/page-stack';
import { SIGN_IN_PATH } from '@/app/routes/resolve-location';
import * as shellRoutes from '@/app/routes/routes';
import * as invoicesRoutes from '@/feature/invoices/routes';
import type { PaymentErrorEnum } from '@/packages/api-helper';
import { BlocProvider, useBloc, useBlocState } from '@/packages/bloc';
import {
  AppButton,
  appButtonColors,
  DoubleExtension,
  Glyph,
  mercadoPagoErrorImage,
  palette,
} from '@/packages/corvane-ui';
import { toInvoicesByManagement } from '../bloc/checkout-outcome';
import { type CheckoutReturnFate, PaymentBloc } from '../bloc/payment-bloc';
import type { MercadoPagoUpdatePageProps } from '../routes';
import * as paymentRoutes from '../routes';
import { SummaryPaymentRow } from '../widgets/flow-widgets';
import { LoadingMpPayment } from '../widgets/loading-mp-payment';
import styles from '../widgets/mp-return.module.css';
import { DownloadVoucherButton } from '../widgets/payment-modals';
import { flowTexts as t } from './payment-texts';

/**
 * Encoding keeps a reference with reserved characters in one piece: `A&B` is written as `A%26B`
 * and read back as `A&B`, where the bare text would end at the `&`. A return on either path is
 * remembered under the phone one, which loses nothing, as the layout follows the window's width
 * and not the path.
 */
const returnLocation = (reference: string) =>
  `${paymentRoutes.mercadoPagoUpdatePhone}?external_reference=${encodeURIComponent(reference)}`;

/**
 * "/actualizar-pago-mp-mobile" and "/actualizar-pago-mp": where the checkout comes back. The
 * holder decides what the return comes to; a return with another reference is another page.
 */
export function MercadoPagoUpdatePage({ externalReference }: MercadoPagoUpdatePageProps) {
  // From here on a missing reference and an empty one are the same case.
  const reference = externalReference ?? '';
  // The key mounts a new `CheckoutReturn` when the reference changes, so `fate` starts again at
  // `checking`. Without it the fate of the former return would stay on screen for the new one.
  return <CheckoutReturn key={reference} reference={reference} />;
}

/**
 * Hands `start` to the provider instead of calling it while rendering, and shows the waiting view
 * until the holder has answered.
 */
function CheckoutReturn({ reference }: { readonly reference: string }) {
  const bloc = useBloc(PaymentBloc);
  const appBloc = useBloc(AppBloc);
  const navigator = useAppNavigator();
  const isWide = useIsWideWindow();
  // `checking` is this component's own first value; the others are answers of `checkoutReturned`.
  const [fate, setFate] = useState<CheckoutReturnFate | 'checking'>('checking');
  const start = (shown: PaymentBloc) =>
    void shown.checkoutReturned(reference, appBloc.state, navigator).then((found) => {
      // The location is stored before the navigation, so that the reference is not lost with this
      // page. `replace` asks for the sign-in page to take this one's place in the history. The
      // early return leaves `fate` at `checking`, so the waiting view stays up until the page
      // changes.
      if (found === 'signIn') {
        rememberAfterSignIn(returnLocation(reference));
        navigator.go(SIGN_IN_PATH, undefined, { replace: true });
        return;
      }
      // Set before the close is tried, so that a tab which stays open has its notice to show.
      setFate(found);
      // Allowed only where the app's own script opened this tab; elsewhere the notice stays.
      if (found === 'handedOver') window.close();
    });
  // Fates not named here fall through to the outcome views. The width is read on each render, so
  // resizing the window can swap one layout for the other while the outcome stays in the holder.
  let page: React.ReactNode;
  if (fate === 'checking' || fate === 'signIn') page = <LoadingMpPayment />;
  else if (fate === 'handedOver') page = <ReturnNotice title={t.handedOverTitle} text={t.handedOverText} />;
  else if (fate === 'ignored') page = <IgnoredReturn isWide={isWide} />;
  else page = isWide ? <MercadoPagoUpdateDesktop /> : <MercadoPagoUpdateMobile />;
  return (
    <BlocProvider value={bloc} start={start}>
      {page}
    </BlocProvider>
  );
}

/**
 * Binds `toInvoicesByManagement` to its two arguments, so the close icons and the button of an
 * ignored return share one way out. It reads a holder from the context and so must be called while
 * rendering; the function it returns is for the handlers.
 */
function useToInvoices(navigator: AppNavigator) {
  const navBar = useBloc(NavBarBloc);
  return () => toInvoicesByManagement(navigator, navBar);
}

/**
 * The block of buttons is drawn only when there are children: the notice for a return handed over
 * passes none, the one for an ignored return passes a button.
 */
function ReturnNotice({
  title,
  text,
  children,
}: {
  title: string;
  text: string;
  children?: React.ReactNode;
}) {
  return (
    <main className={styles.page}>
      <div className={styles.content}>
        <img src={mercadoPagoErrorImage} alt="" width={240} height={240} />
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.text}>{text}</p>
      </div>
      {children && <div className={styles.buttons}>{children}</div>}
    </main>
  );
}

/**
 * The button depends on the session and the width. Signed in, a wide window goes straight to the
 * invoices' route and a phone goes by way of `toInvoicesByManagement`. Signed out, it leads to the
 * sign-in page, and this return is not remembered for afterwards.
 */
function IgnoredReturn({ isWide }: { isWide: boolean }) {
  const navigator = useAppNavigator();
  // Read through `useBlocState`, so the button changes if the session does while the notice is
  // open.
  const signedIn = useBlocState(useBloc(AppBloc)).token !== undefined;
  const toInvoices = useToInvoices(navigator);
  return (
    <ReturnNotice title={t.ignoredTitle} text={t.ignoredText}>
      {signedIn ? (
        <AppButton
          label={t.toInvoices}
          minimumSize={{ width: '100%' }}
          onPressed={isWide ? () => navigator.go(invoicesRoutes.invoices) : toInvoices}
        />
      ) : (
        <AppButton
          label={t.signIn}
          minimumSize={{ width: '100%' }}
          onPressed={() => navigator.go(SIGN_IN_PATH, undefined, { replace: true })}
        />
      )}
    </ReturnNotice>
  );
}

/**
 * The icon has no text, so `aria-label` gives the button its name. An extra class is added to the
 * base one and does not replace it.
 */
function CloseButton({ onPress, className }: { onPress: () => void; className?: string }) {
  return (
    <Button
      className={className ? `${styles.close} ${className}` : styles.close}
      aria-label={t.closeLabel}
      onPress={onPress}
    >
      <Glyph name="close" size={24} />
    </Button>
  );
}

/**
 * The image's empty `alt` keeps screen readers from announcing it; the title and the text carry
 * the message.
 */
function ErrorBody({ error }: { error: PaymentErrorEnum }) {
  return (
    <>
      <img src={mercadoPagoErrorImage} alt="" width={240} height={240} />
      <h1 className={styles.title}>{error.title}</h1>
      <p className={styles.text}>{error.subtitle}</p>
    </>
  );
}

/** The phone: the waiting view while the update runs, then the error when there is one. */
export function MercadoPagoUpdateMobile() {
  const bloc = useBloc(PaymentBloc);
  const navBar = useBloc(NavBarBloc);
  const navigator = useAppNavigator();
  const { mpPaymentLoading, errorId } = useBlocState(bloc);
  const close = useToInvoices(navigator);
  // The flag has three values. True shows the waiting view, even over an error already held;
  // undefined gives an empty page, with or without an error; false shows the error, or an empty
  // page when there is none.
  if (mpPaymentLoading === true) return <LoadingMpPayment />;
  if (!errorId || mpPaymentLoading === undefined) return <main className={styles.page} />;
  // The secondary button needs both a text in the error and an action from the holder; if either
  // is missing, only the primary one is drawn.
  const actions = bloc.getButtonActionsForError(errorId, { navigator, navBar, isDesktop: false });
  return (
    <main className={styles.page}>
      <div className={styles.bar}>
        <CloseButton onPress={close} />
      </div>
      <div className={styles.content}>
        <ErrorBody error={errorId} />
      </div>
      <div className={styles.buttons}>
        <AppButton
          label={errorId.primaryButtonText}
          minimumSize={{ width: '100%' }}
          onPressed={actions.primary}
        />
        {errorId.secondaryButtonText && actions.secondary && (
          <AppButton
            label={errorId.secondaryButtonText}
            {...appButtonColors.secondary}
            minimumSize={{ width: '100%' }}
            onPressed={actions.secondary}
          />
        )}
      </div>
    </main>
  );
}

/** Wide: the side menu stays hidden while the outcome is on screen. */
export function MercadoPagoUpdateDesktop() {
  const bloc = useBloc(PaymentBloc);
  const navBar = useBloc(NavBarBloc);
  const { mpPaymentLoading, errorId, paymentResponse } = useBlocState(bloc);
  // The cleanup brings the menu back on leaving; without it the menu would stay hidden on the
  // pages that follow. The effect comes before the early return below, so the menu is hidden
  // during the waiting view too.
  useEffect(() => {
    navBar.add(new HideAppMenuEvent(true));
    return () => navBar.add(new HideAppMenuEvent(false));
  }, [navBar]);
  // The order decides when several are set: an error wins over an approved response, and both win
  // over the loading flag. A response in another state, without an error or loading, leaves just
  // the backdrop.
  let body: React.ReactNode = null;
  if (errorId) body = <PaymentMpErrorWidget error={errorId} />;
  else if (paymentResponse?.state === 'aprobada') body = <PaymentDoneMp />;
  else if (mpPaymentLoading === true) return <LoadingMpPayment />;
  return <main className={styles.wideBackdrop}>{body}</main>;
}

/** Wide success: what was paid, the voucher and the way home. */
export function PaymentDoneMp() {
  const bloc = useBloc(PaymentBloc);
  const navigator = useAppNavigator();
  // Compared with undefined further down, not tested for truth: a missing amount leaves the row's
  // value empty, while an amount of 0 is still written as money.
  const amount = useBlocState(bloc).paymentResponse?.amount;
  return (
    <section className={`${styles.wideCard} ${styles.doneCard}`} aria-labelledby="mp-done-title">
      <Glyph name="check-circle" size={56} color={palette.success} />
      <h1 id="mp-done-title" className={styles.title}>
        {t.paidTitle}
      </h1>
      <p className={styles.text}>{t.paidText}</p>
      <dl className={styles.rows}>
        <SummaryPaymentRow label={t.methodRow} value={t.mercadoPago} />
        <SummaryPaymentRow
          label={t.paidAmountRow}
          value={amount === undefined ? '' : `$${DoubleExtension.toCurrency(amount)}`}
          bold
        />
      </dl>
      <div className={styles.buttons}>
        <DownloadVoucherButton onDownload={() => bloc.downloadPaymentVoucher()} />
        <AppButton
          label={t.close}
          {...appButtonColors.secondary}
          minimumSize={{ width: '100%' }}
          onPressed={() => navigator.go(shellRoutes.home)}
        />
      </div>
    </section>
  );
}

/** Wide error: the invoices by way of "Mi gestión" for the primary action, as the close icon does. */
export function PaymentMpErrorWidget({ error }: { error: PaymentErrorEnum }) {
  const bloc = useBloc(PaymentBloc);
  const navBar = useBloc(NavBarBloc);
  const navigator = useAppNavigator();
  const close = useToInvoices(navigator);
  // The actions are asked for twice on purpose: the primary one comes from the phone's set and the
  // secondary one from the wide set. Merging the two calls would change what one of the buttons is
  // given.
  const primary = bloc.getButtonActionsForError(error, { navigator, navBar, isDesktop: false }).primary;
  const secondary = bloc.getButtonActionsForError(error, { navigator, navBar, isDesktop: true }).secondary;
  return (
    <section className={`${styles.wideCard} ${styles.errorCard}`}>
      <CloseButton onPress={close} className={styles.cornerClose} />
      <ErrorBody error={error} />
      <div className={styles.buttons}>
        <AppButton label={error.primaryButtonText} minimumSize={{ width: '100%' }} onPressed={primary} />
        {error.secondaryButtonText && secondary && (
          <AppButton
            label={error.secondaryButtonText}
            {...appButtonColors.secondary}
            minimumSize={{ width: '100%' }}
            onPressed={secondary}
          />
        )}
      </div>
    </section>
  );
}
