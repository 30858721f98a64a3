/*
 * Shows the account e-mail and the switches for what is sent to it digitally, in a phone or a wide
 * layout. The page provides the bloc, the body beneath it asks for the preferences and picks the
 * layout, and both layouts hand over to one panel. The panel draws the state the bloc is in and
 * sends presses back as events, keeping no copy of a switch's position.
 */
import { useEffect, useId } from 'react';
import { Button, ProgressBar } from 'react-aria-components';
import { AppBloc } from '@/app/bloc/app-bloc';
import { failureTexts } from '@/app/dialogs/failure-dialogs';
import {
  BackCaretBar,
  BaseCardDesktop,
  BreadcrumbsWidget,
  CustomProgressIndicator,
  useIsWideWindow,
} from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { useServiceLocator } from '@/app/view/shared-blocs';
import * as myAccountRoutes from '@/feature/my-account/routes';
import * as myDataRoutes from '@/feature/my-data/routes';
import { BlocProvider, useBloc, useBlocState } from '@/packages/bloc';
import { AppButton, AppLogoAnimated, AppSwitch, palette } from '@/packages/corvane-ui';
import { NotificationPreferencesBloc } from '../bloc/notification-preferences-bloc';
import {
  GetNotificationPreferencesEvent,
  ToggleNotificationPreferenceEvent,
} from '../bloc/notification-preferences-event';
import {
  FEE_INCREASES,
  INVOICES,
  NO_EMAIL,
  NotificationPreferencesFailed,
  NotificationPreferencesLoading,
} from '../bloc/notification-preferences-state';
import styles from './notification-preferences.module.css';

/** Reads the switches, and the account e-mail they go to, again for each member acted for. */
function useLoadPreferences(bloc: NotificationPreferencesBloc) {
  const appBloc = useBloc(AppBloc);
  const member = useBlocState(appBloc).selectedInte;
  // biome-ignore lint/correctness/useExhaustiveDependencies: reload only when another member is acted for
  useEffect(() => {
    // `appBloc.state` is read when the effect runs, so the event carries the member just chosen;
    // other changes to that state start no read.
    bloc.add(new GetNotificationPreferencesEvent(appBloc.state));
  }, [member, bloc]);
}

/** "/mi-cuenta/preferencias-notificaciones" and "/preferencias-notificaciones-mobile". */
export function NotificationPreferencesPage() {
  const locator = useServiceLocator();
  return (
    <BlocProvider type={NotificationPreferencesBloc} create={() => locator.get(NotificationPreferencesBloc)}>
      <NotificationPreferencesBody />
    </BlocProvider>
  );
}

/**
 * Separate from the page because `useBloc` needs the provider above it. The read is started here,
 * over the layout choice, so a window resized across the limit changes layout without reading
 * again.
 */
function NotificationPreferencesBody() {
  const bloc = useBloc(NotificationPreferencesBloc);
  useLoadPreferences(bloc);
  return useIsWideWindow() ? <NotificationPreferencesDesktop /> : <NotificationPreferencesMobile />;
}

export function NotificationPreferencesMobile() {
  return (
    <main className={styles.mobile}>
      <BackCaretBar />
      <h1 className={styles.title}>{'Preferencia\nde notificaciones'}</h1>
      <PreferencesPanel wide={false} />
    </main>
  );
}

export function NotificationPreferencesDesktop() {
  return (
    <main className={styles.desktop}>
      <div className={styles.trail}>
        <BreadcrumbsWidget
          heading
          items={[
            { label: 'Mi cuenta', route: myAccountRoutes.myAccount },
            { label: 'Preferencias de notificaciones' },
          ]}
        />
      </div>
      <BaseCardDesktop color={palette.white} insets={20}>
        <PreferencesPanel wide />
      </BaseCardDesktop>
    </main>
  );
}

function PreferencesPanel({ wide }: { readonly wide: boolean }) {
  const switchId = useId();
  const bloc = useBloc(NotificationPreferencesBloc);
  const state = useBlocState(bloc);
  const appBloc = useBloc(AppBloc);
  const navigator = useAppNavigator();
  // Has to come before the empty e-mail check: a failed state also has '' as its e-mail, so the
  // loader would stay up and hide the retry.
  if (state instanceof NotificationPreferencesFailed) {
    return (
      <PreferencesFailed
        connection={state.connection}
        onRetry={() => bloc.add(new GetNotificationPreferencesEvent(appBloc.state))}
      />
    );
  }
  // Empty means not known yet. An account without an address has NO_EMAIL instead, and a save in
  // progress keeps its e-mail, so neither stops at this loader.
  if (state.email === '') {
    return (
      <ProgressBar isIndeterminate aria-label="Cargando" className={styles.loaderBox}>
        <AppLogoAnimated color={palette.red} />
      </ProgressBar>
    );
  }
  // `toggle(INVOICES)` gives the handler for one switch; turning it off sends '3' and false. The
  // event takes the category as text, while `isOn` takes the number.
  const toggle = (type: number) => (enabled: boolean) =>
    bloc.add(new ToggleNotificationPreferenceEvent(appBloc.state, String(type), enabled));
  const disabled = state.email === NO_EMAIL;
  // The wide layout goes to its own personal data route, the phone one pushes another; `void`
  // drops what `push` returns, as nothing here waits for it.
  const openMyData = () =>
    wide ? navigator.go(myDataRoutes.myDataWide) : void navigator.push(myDataRoutes.myDataPhone);
  // The longer phone label breaks in two lines; its line break becomes a space in `aria-label`, so
  // the switch has the same name in both layouts.
  const rows = [
    { type: INVOICES, label: 'Recibir digitalmente las facturas' },
    {
      type: FEE_INCREASES,
      label: wide
        ? 'Recibir digitalmente las notificaciones de aumento generales de cuota'
        : 'Recibir digitalmente las notificaciones\nde aumento generales de cuota',
    },
  ];
  // During a save the explanation stays and a spinner replaces the rows: that state's map is
  // empty, so `isOn` would draw every switch off.
  return (
    <section className={styles.panel} aria-busy={state instanceof NotificationPreferencesLoading}>
      <p className={styles.explanation}>
        {
          'Elegí qué documentación querés recibir de manera digital.\n\nLa enviaremos al email asociado a la cuenta: '
        }
        {wide ? '' : '\n'}
        <strong>{state.email + (wide ? '. ' : '\n')}</strong>
        {wide ? '\n\nSi necesitás actualizarlo ingresá a ' : '\nSi necesitás actualizarlo ingresá a '}
        <Button className={styles.link} onPress={openMyData}>
          Mis datos
        </Button>
        .
      </p>
      <hr className={styles.divider} />
      {state instanceof NotificationPreferencesLoading ? (
        <div className={styles.saving}>
          <CustomProgressIndicator />
        </div>
      ) : (
        rows.map(({ type, label }) => (
          <div key={type} className={styles.row}>
            {/* The words are the switch's label: pressing them flips it. */}
            <label className={styles.label} htmlFor={`${switchId}-${type}`}>
              {label}
            </label>
            <AppSwitch
              id={`${switchId}-${type}`}
              aria-label={label.replace('\n', ' ')}
              isSelected={state.isOn(type)}
              isDisabled={disabled}
              onChange={toggle(type)}
            />
          </div>
        ))
      )}
    </section>
  );
}

/**
 * The title and text are for failures other than the connection; `retry` labels the button in both
 * cases.
 */
export const preferencesFailedTexts = {
  title: 'No pudimos cargar tus preferencias',
  text: 'Intentá nuevamente en unos minutos.',
  retry: 'Reintentar',
} as const;

function PreferencesFailed({
  connection,
  onRetry,
}: {
  readonly connection: boolean;
  readonly onRetry: () => void;
}) {
  const t = preferencesFailedTexts;
  return (
    <section className={styles.failed} role="alert" data-part="preferences-failed">
      <p className={styles.failedTitle}>{connection ? failureTexts.connectionTitle : t.title}</p>
      <p className={styles.failedText}>{connection ? failureTexts.connectionText : t.text}</p>
      <AppButton label={t.retry} onPressed={onRetry} />
    </section>
  );
}
