import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { I18nProvider } from 'react-aria-components';
import { AppBloc } from '@/app/bloc/app-bloc';
import { NavigatorHost, type PageChangeObserver } from '@/app/routes/app-navigator';
import { browserHistory, type HistoryPort } from '@/app/routes/history-port';
import type { SharedBlocReader } from '@/app/routes/navigator-keys';
import { routeTable } from '@/app/routes/route-table';
import { sl } from '@/injection';
import { AppLocalizationsScope } from '@/l10n';
import { telemetry } from '@/packages/platform';
import type { RouteObject } from '@/packages/router';
import type { ServiceLocator } from '@/packages/service-locator';
import styles from './app.module.css';
import { ModalHost } from './modal-host';
import {
  type SharedBlocEntry,
  SharedBlocs,
  sharedBlocTypes,
  useServiceLocator,
  useSharedBlocs,
} from './shared-blocs';
import { SnackBarHost } from './snack-bar-host';

/** How the guard learns the session's token, read at each navigation. */
export type ReadToken = (blocs: SharedBlocReader) => string | undefined;

/** The token of the shared session state. */
export const sessionToken: ReadToken = (blocs) => blocs.read(AppBloc).state.token;

export interface AppProps {
  readonly readToken?: ReadToken;
  /** Told each time the error page is shown (the menu then marks a page that is no entry). */
  readonly onUnmatchedRoute?: (path: string, blocs: SharedBlocReader) => void;
  readonly history?: HistoryPort;
  readonly routes?: RouteObject[];
  readonly locator?: ServiceLocator;
  readonly sharedBlocs?: readonly SharedBlocEntry[];
  readonly observer?: PageChangeObserver;
}

/** The document's language: the app speaks Spanish only. */
export const APP_LANGUAGE = 'es';

/** The root of the view tree: the shared state holders, the Spanish texts, the pages, modals and notices. */
export function App({
  readToken = sessionToken,
  onUnmatchedRoute,
  history,
  routes = routeTable,
  locator = sl,
  sharedBlocs = sharedBlocTypes,
  observer = telemetry.monitor,
}: AppProps) {
  useEffect(() => {
    // index.html declares it already: a change would restyle the whole page in the frame that
    // shows the pre-rendered sign-in form live.
    if (document.documentElement.lang !== APP_LANGUAGE) document.documentElement.lang = APP_LANGUAGE;
  }, []);
  return (
    <I18nProvider locale="es-AR">
      <AppLocalizationsScope>
        <SharedBlocs types={sharedBlocs} locator={locator}>
          <div className={styles.root}>
            <RoutedApp
              readToken={readToken}
              onUnmatchedRoute={onUnmatchedRoute}
              history={history}
              routes={routes}
              observer={observer}
            />
            <SnackBarHost />
          </div>
        </SharedBlocs>
      </AppLocalizationsScope>
    </I18nProvider>
  );
}

function RoutedApp({
  readToken,
  onUnmatchedRoute,
  history,
  routes,
  observer,
}: Required<Pick<AppProps, 'readToken' | 'routes' | 'observer'>> &
  Pick<AppProps, 'onUnmatchedRoute' | 'history'>) {
  const blocs = useSharedBlocs();
  const locator = useServiceLocator();
  const [port] = useState(() => history ?? browserHistory());
  const latest = useRef(readToken);
  latest.current = readToken;
  const read = useCallback(() => latest.current(blocs), [blocs]);
  const unmatched = useMemo(
    () => (onUnmatchedRoute ? (path: string) => onUnmatchedRoute(path, blocs) : undefined),
    [onUnmatchedRoute, blocs],
  );
  return (
    <NavigatorHost
      routes={routes}
      history={port}
      readToken={read}
      onUnmatchedRoute={unmatched}
      observer={observer}
      loadScope={{ locator, shared: blocs }}
    >
      <ModalHost />
    </NavigatorHost>
  );
}
