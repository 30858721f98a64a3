/*
 * Collects what a cancellation request needs and hands it to UnsubscribeDetailsBloc, which both
 * layouts share through one provider. Opening the page starts the debt and address queries; the
 * layouts then draw from the bloc's state and answer with events. On a phone the bloc's step
 * number picks the screen, while a wide window shows everything at once. In both, sending needs a
 * chosen reason and a "yes" in the confirmation dialog, and a "no" leaves the flow. The typed
 * phone and e-mail live in controllers local to the layout, not in the bloc.
 */
import { useEffect, useState } from 'react';
import { Link } from 'react-aria-components';
import { AppBloc } from '@/app/bloc/app-bloc';
import {
  BaseCardDesktop,
  BreadcrumbsWidget,
  CustomProgressIndicator,
  useIsWideWindow,
} from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import type { AppNavigator } from '@/app/routes/page-stack';
import type { PathRoute } from '@/app/routes/route-ref';
import { useServiceLocator } from '@/app/view/shared-blocs';
import * as coverageRoutes from '@/feature/my-coverage/routes';
import * as myDataRoutes from '@/feature/my-data/routes';
import { BlocProvider, useBloc, useBlocState } from '@/packages/bloc';
import {
  AppButton,
  AppForm,
  type AppFormController,
  AppTextField,
  AppTopBarBasic,
  palette,
  TextEditingController,
  useAppFormController,
} from '@/packages/corvane-ui';
import { useOnceAtATime } from '@/packages/once-at-a-time';
import { UnsubscribeDetailsBloc } from '../bloc/unsubscribe-details-bloc';
import {
  ChangeCurrentScreenMobile,
  DeleteDownEvent,
  GetUserAddressEvent,
  GetValidatedDebtEvent,
  ShowHideLoaderEvent,
} from '../bloc/unsubscribe-details-event';
import { PHONE_MAX, phoneLayoutChecks, wideLayoutChecks } from '../model/unsubscribe-rules';
import * as unsubscribeRoutes from '../routes';
import { confirmUnsubscribe } from '../widgets/unsubscribe-dialogs';
import { AppStepper, addressParts, DebtSection, UnsubReasonsList } from '../widgets/unsubscribe-parts';
import styles from './unsubscribe.module.css';
import { unsubscribeTrail } from './unsubscribe-page';
import { unsubscribeTexts as t } from './unsubscribe-texts';

/**
 * Locations that count as inside the flow, compared as whole strings. The sent page is not among
 * them, so leaveUnsubscribeFlow does nothing when called from there.
 */
const FLOW_PATHS: readonly string[] = [
  unsubscribeRoutes.introPhone,
  unsubscribeRoutes.introWide,
  unsubscribeRoutes.detailsPhone,
  unsubscribeRoutes.detailsWide,
];

/**
 * Back to where the member started the cancellation: the pages under the introduction, or his
 * coverage when the flow was opened by its address.
 */
export function leaveUnsubscribeFlow(navigator: AppNavigator): void {
  // The location is read again after each pop, so pop has to take effect at once. From /inicio,
  // /mi-cuenta, introduction, details it pops twice and stops on /mi-cuenta. Without canPop the
  // loop would never end on a stack made of flow pages alone.
  while (FLOW_PATHS.includes(navigator.location()) && navigator.canPop()) navigator.pop();
  // Still inside the flow means the bottom page is itself a flow page, as when the details were
  // opened by address; there is nothing to pop to, so the stack is replaced.
  if (FLOW_PATHS.includes(navigator.location())) navigator.go(coverageRoutes.myCoverageWide);
}

/** The request to cancel the plan: three steps on a phone, one form on a wide window. */
export function UnsubscribeDetailsPage() {
  const locator = useServiceLocator();
  // Taken without subscribing: the state is read once, when the queries start, and later changes
  // of it do not redraw this component.
  const appBloc = useBloc(AppBloc);
  const isWide = useIsWideWindow();
  return (
    <BlocProvider
      type={UnsubscribeDetailsBloc}
      create={() => locator.get(UnsubscribeDetailsBloc)}
      start={(bloc) => {
        // Both queries start together and neither waits for the other, so the parts below must
        // cope with the debt or the address still being undefined.
        bloc.add(new GetValidatedDebtEvent(appBloc.state));
        bloc.add(new GetUserAddressEvent(appBloc.state));
      }}
    >
      {isWide ? <UnsubscribeDetailsDesktop /> : <UnsubscribeDetailsMobile />}
    </BlocProvider>
  );
}

/**
 * The step is kept in the bloc rather than in the route, so moving between steps leaves the page
 * stack alone. Any value other than 1 or 2 shows the third step.
 */
function UnsubscribeDetailsMobile() {
  const step = useBlocState(useBloc(UnsubscribeDetailsBloc)).currentScreenMobile;
  if (step === 1) return <UnsubscribeDetailsMobile1 />;
  if (step === 2) return <UnsubscribeDetailsMobile2 />;
  return <UnsubscribeDetailsMobile3 />;
}

type ContactControllers = {
  readonly phone: TextEditingController;
  readonly email: TextEditingController;
};

type ContactChecks = {
  readonly phone: (text: string) => string | undefined;
  readonly email: (text: string) => string | undefined;
};

/**
 * Controllers for one mounted form. They last as long as the component that calls this, so each
 * layout starts with empty fields.
 */
function useFormFields(): ContactControllers {
  // The initializer function runs on the first render only; building the controllers directly in
  // the body would replace them, and the typed text, on each redraw.
  const [fields] = useState(() => ({
    phone: new TextEditingController(),
    email: new TextEditingController(),
  }));
  return fields;
}

/** Shows the form's messages and says whether the phone or the e-mail is still wrong. */
function contactIsWrong(form: AppFormController, fields: ContactControllers, checks: ContactChecks): boolean {
  // Called first and for the whole form, so both fields show their messages even though the check
  // below stops at the first wrong one.
  form.validate();
  // Decided from the texts themselves, not from validate's result. With phone "123" the length
  // message is a non-empty string, so this is true; two undefined results give false.
  return Boolean(checks.phone(fields.phone.text) || checks.email(fields.email.text));
}

/** The phone and e-mail to reach the member; each layout has its own checks. */
function ContactFields({
  form,
  fields,
  checks,
  className,
}: {
  readonly form: AppFormController;
  readonly fields: ContactControllers;
  /**
   * Must be the same object the caller gives to contactIsWrong, or the messages shown would
   * disagree with what blocks the member.
   */
  readonly checks: ContactChecks;
  readonly className: string | undefined;
}) {
  return (
    <AppForm controller={form}>
      <div className={className}>
        <AppTextField
          label={t.phone}
          hint={t.phoneHint}
          controller={fields.phone}
          keyboardType="phone"
          autoComplete="tel"
          maxLength={PHONE_MAX}
          validator={checks.phone}
        />
        <AppTextField
          label={t.email}
          hint={t.emailHint}
          controller={fields.email}
          keyboardType="emailAddress"
          autoComplete="email"
          validator={checks.email}
        />
      </div>
    </AppForm>
  );
}

/**
 * First phone step, the debt. Going on is not tied to the query: the button works while the debt
 * is loading or after it failed. Back pops the page here, whereas the later steps only lower the
 * step number.
 */
function UnsubscribeDetailsMobile1() {
  const navigator = useAppNavigator();
  const bloc = useBloc(UnsubscribeDetailsBloc);
  const appState = useBlocState(useBloc(AppBloc));
  return (
    <div className={styles.phonePage}>
      <AppTopBarBasic title={t.title} onBack={() => navigator.pop()} />
      <div className={styles.phoneBody}>
        <AppStepper step={1} />
        <h2 className={styles.heading}>{t.debtHeading}</h2>
        <div className={styles.grow}>
          <DebtSection wide={false} appState={appState} />
        </div>
        <AppButton
          label={t.continue}
          className={styles.fullButton}
          onPressed={() => bloc.add(new ChangeCurrentScreenMobile(2))}
        />
      </div>
    </div>
  );
}

/**
 * The member's data page is pushed on top, so the cancellation stays beneath it in the stack. The
 * route is a parameter because each layout has its own data page.
 */
function MyDataLine({ route }: { readonly route: PathRoute }) {
  const navigator = useAppNavigator();
  return (
    <p className={styles.text}>
      {t.wrongData}
      <Link className={styles.link} onPress={() => void navigator.push(route)}>
        {t.myData}
      </Link>{' '}
    </p>
  );
}

/** A field that only shows a value on file. */
function ShownField({ label, value }: { readonly label: string; readonly value: string }) {
  // The initial value counts on the first render only, and the address may arrive after it.
  const [controller] = useState(() => new TextEditingController(value));
  // Copies later values into the same controller; without this a field first drawn before the
  // address came would stay empty.
  useEffect(() => {
    controller.text = value;
  }, [controller, value]);
  return <AppTextField label={label} isDisabled controller={controller} />;
}

/**
 * Second phone step: contact data to fill in and the address on file to look at. The address
 * fields are disabled, and correcting them goes through the data page's link.
 */
function UnsubscribeDetailsMobile2() {
  const bloc = useBloc(UnsubscribeDetailsBloc);
  const { address, addressType } = useBlocState(bloc);
  const form = useAppFormController();
  const fields = useFormFields();
  const parts = addressParts(address, addressType);
  // The third step is reached only with a valid phone and e-mail; otherwise the messages appear
  // and the step stays at 2.
  const next = () => {
    if (contactIsWrong(form, fields, phoneLayoutChecks)) return;
    bloc.add(new ChangeCurrentScreenMobile(3));
  };
  const shown = (label: string, value: string) => <ShownField label={label} value={value} />;
  return (
    <div className={styles.phonePage}>
      <AppTopBarBasic title={t.title} onBack={() => bloc.add(new ChangeCurrentScreenMobile(1))} />
      <div className={styles.phoneBody}>
        <AppStepper step={2} />
        <h2 className={styles.heading}>{t.contactHeading}</h2>
        <ContactFields form={form} fields={fields} checks={phoneLayoutChecks} className={styles.fields} />
        <h2 className={styles.heading}>{t.addressHeading}</h2>
        <div className={styles.fields} data-part="address">
          {shown(t.street, parts.street)}
          <div className={styles.fieldRow}>
            {shown(t.number, parts.number)}
            {shown(t.postalCode, parts.postalCode)}
          </div>
          <div className={styles.fieldRow}>
            {shown(t.floor, parts.floor)}
            {shown(t.flat, parts.flat)}
          </div>
          {shown(t.locality, parts.locality)}
          {shown(t.province, parts.province)}
          {shown(t.addressType, parts.type)}
        </div>
        <MyDataLine route={myDataRoutes.myDataPhone} />
        <AppButton label={t.continue} className={styles.fullButton} onPressed={next} />
      </div>
    </div>
  );
}

/**
 * Last phone step: the reason and the sending. It draws the dimmed loader from the bloc's
 * showLoader.
 */
function UnsubscribeDetailsMobile3() {
  const navigator = useAppNavigator();
  const bloc = useBloc(UnsubscribeDetailsBloc);
  const appBloc = useBloc(AppBloc);
  const { showLoader } = useBlocState(bloc);
  const send = async () => {
    // Read from the bloc at the moment of the press, not from the last render. The reason is
    // undefined until UnsubReasonsList has chosen its first one, and then the press does nothing.
    if (bloc.state.unsubReason === undefined) return;
    // Refusing, or closing the dialog, ends the whole flow rather than returning to the reasons.
    if (!(await confirmUnsubscribe())) {
      leaveUnsubscribeFlow(navigator);
      return;
    }
    // Added ahead of the request, so the loader is asked for before the sending begins.
    bloc.add(new ShowHideLoaderEvent(true));
    // The app state is read after the dialog's answer, so it is the current one and not that of
    // the first press.
    bloc.add(new DeleteDownEvent(appBloc.state));
  };
  // The promise of send lasts while the dialog is open, which is the stretch this hook covers. It
  // does not wait for the request, as adding the event is not awaited.
  const { run } = useOnceAtATime(send);
  return (
    <div className={styles.phonePage}>
      <AppTopBarBasic title={t.title} onBack={() => bloc.add(new ChangeCurrentScreenMobile(2))} />
      <div className={styles.phoneBody}>
        <AppStepper step={3} />
        <div className={styles.grow}>
          <UnsubReasonsList />
        </div>
        <AppButton label={t.send} className={styles.fullButton} onPressed={() => void run()} />
        {showLoader && <CustomProgressIndicator dim />}
      </div>
    </div>
  );
}

/**
 * The wide layout: debt, contact, address and reasons in one form, with no steps. It subscribes to
 * the app state because DebtSection needs it for a retry.
 */
function UnsubscribeDetailsDesktop() {
  const navigator = useAppNavigator();
  const bloc = useBloc(UnsubscribeDetailsBloc);
  const appBloc = useBloc(AppBloc);
  const appState = useBlocState(appBloc);
  const { address, addressType } = useBlocState(bloc);
  const form = useAppFormController();
  const fields = useFormFields();
  const parts = addressParts(address, addressType);
  const send = async () => {
    // Checked before the reason and before the dialog, so the member is not asked to confirm a
    // form that still shows errors.
    if (contactIsWrong(form, fields, wideLayoutChecks)) return;
    if (bloc.state.unsubReason === undefined) return;
    if (!(await confirmUnsubscribe())) {
      leaveUnsubscribeFlow(navigator);
      return;
    }
    bloc.add(new DeleteDownEvent(appBloc.state));
  };
  const { run } = useOnceAtATime(send);
  // Here the address is plain text in a definition list, so it follows the state directly and
  // needs no controllers as the phone's disabled fields do.
  const pair = (label: string, value: string) => (
    <div className={styles.pair}>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
  return (
    <div className={styles.widePage}>
      <BreadcrumbsWidget items={unsubscribeTrail} />
      <BaseCardDesktop color={palette.white} insets={32}>
        <div className={styles.wideCard}>
          <h1 className={styles.heading}>{t.debtHeading}</h1>
          <DebtSection wide appState={appState} />
          <h2 className={styles.heading}>{t.contactHeading}</h2>
          <ContactFields form={form} fields={fields} checks={wideLayoutChecks} className={styles.fieldRow} />
          <h2 className={styles.heading}>{t.addressHeading}</h2>
          <div className={styles.columns} data-part="address">
            <dl className={styles.fields}>
              {pair(t.street, parts.street)}
              {pair(t.number, parts.number)}
              {pair(t.postalCode, parts.postalCode)}
            </dl>
            <dl className={styles.fields}>
              {pair(t.floor, parts.floor)}
              {pair(t.flat, parts.flat)}
              {pair(t.locality, parts.locality)}
            </dl>
            <dl className={styles.fields}>
              {pair(t.province, parts.province)}
              {pair(t.addressType, parts.type)}
            </dl>
          </div>
          <MyDataLine route={myDataRoutes.myDataWide} />
          <UnsubReasonsList />
          <AppButton label={t.send} className={styles.wideButton} onPressed={() => void run()} />
        </div>
      </BaseCardDesktop>
    </div>
  );
}
