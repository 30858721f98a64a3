import { useEffect, useRef, useState } from 'react';
import { Button } from 'react-aria-components';
import { AppBloc } from '@/app/bloc/app-bloc';
import { HideAppMenuEvent, NavBarBloc, SectionNavBarEvent, SubSectionNavBarEvent } from '@/app/navbar';
import { useIsWideWindow } from '@/app/page-frame';
import { rememberAfterSignIn } from '@/app/routes/after-sign-in';
import { useAppNavigator } from '@/app/routes/navigator-context';
import type { AppNavigator } from '@/app/routes/page-stack';
import { SIGN_IN_PATH } from '@/app/routes/resolve-location';
import * as shellRoutes from '@/app/routes/routes';
import * as invoicesRoutes from '@/feature/invoices/routes';
import type { PaymentErrorEnum } from '@/packages/api-helper';
import { useBloc, useBlocState } from '@/packages/bloc';
import {
  AppButton,
  appButtonColors,
  DoubleExtension,
  Glyph,
  mercadoPagoErrorImage,
  palette,
} from '@/packages/corvane-ui';
import { PaymentBloc } from '../bloc/payment-bloc';
import { UpdatePaymentMercadoPagoEvent } from '../bloc/payment-event';
import type { MercadoPagoUpdatePageProps } from '../routes';
import * as paymentRoutes from '../routes';
import { SummaryPaymentRow } from '../widgets/flow-widgets';
import { LoadingMpPayment } from '../widgets/loading-mp-payment';
import styles from '../widgets/mp-return.module.css';
import { DownloadVoucherButton } from '../widgets/payment-modals';
import { flowTexts as t } from './payment-texts';

/** What the page does with the return: still finding out, the update, or only a notice. */
type Fate = 'checking' | 'update' | 'handedOver' | 'ignored';

const returnLocation = (reference: string) =>
  `${paymentRoutes.mercadoPagoUpdatePhone}?external_reference=${encodeURIComponent(reference)}`;

/**
 * "/actualizar-pago-mp-mobile" and "/actualizar-pago-mp": where the checkout comes back. Only a
 * checkout this app started is asked about; in a tab of its own (no session) the return is handed
 * to the tab that started it, or, after a fresh start, finished once the member has signed in.
 */
export function MercadoPagoUpdatePage({ externalReference }: MercadoPagoUpdatePageProps) {
  const bloc = useBloc(PaymentBloc);
  const appBloc = useBloc(AppBloc);
  const navigator = useAppNavigator();
  const isWide = useIsWideWindow();
  const reference = externalReference ?? '';
  const [fate, setFate] = useState<Fate>('checking');
  const sent = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (sent.current === reference) return;
    sent.current = reference;
    const session = appBloc.state;
    if (session.token) {
      if (!bloc.acceptsReturn(reference, session)) {
        setFate('ignored');
        return;
      }
      setFate('update');
      bloc.add(new UpdatePaymentMercadoPagoEvent(session, navigator, reference));
      return;
    }
    setFate('checking');
    void bloc.handOverReturn(reference).then((taken) => {
      if (taken) {
        setFate('handedOver');
        // Allowed only where the app's own script opened this tab; elsewhere the notice stays.
        window.close();
        return;
      }
      if (bloc.awaitsReturn(reference)) {
        rememberAfterSignIn(returnLocation(reference));
        navigator.go(SIGN_IN_PATH, undefined, { replace: true });
        return;
      }
      setFate('ignored');
    });
  }, [appBloc, bloc, navigator, reference]);

  if (fate === 'checking') return <LoadingMpPayment />;
  if (fate === 'handedOver') return <ReturnNotice title={t.handedOverTitle} text={t.handedOverText} />;
  if (fate === 'ignored') return <IgnoredReturn isWide={isWide} />;
  return isWide ? <MercadoPagoUpdateDesktop /> : <MercadoPagoUpdateMobile />;
}

function useToInvoices(navigator: AppNavigator) {
  const navBar = useBloc(NavBarBloc);
  return () => {
    navBar.add(new SectionNavBarEvent(2));
    navBar.add(new SubSectionNavBarEvent(1));
    navigator.go(shellRoutes.managementDashboard);
    void navigator.push(invoicesRoutes.invoices);
  };
}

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

function IgnoredReturn({ isWide }: { isWide: boolean }) {
  const navigator = useAppNavigator();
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
  if (mpPaymentLoading === true) return <LoadingMpPayment />;
  if (!errorId || mpPaymentLoading === undefined) return <main className={styles.page} />;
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
  useEffect(() => {
    navBar.add(new HideAppMenuEvent(true));
    return () => navBar.add(new HideAppMenuEvent(false));
  }, [navBar]);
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
