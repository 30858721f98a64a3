import {
  type ComponentType,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { AppButton, AppTopBarBasic, UnderConstruction } from '@/packages/corvane-ui';
import { InsideFrameContext, PageStackContext, RouteHooksContext } from './navigator-context';
import { HOME_PATH } from './resolve-location';
import styles from './stand-in-pages.module.css';

// The pages shown in place of one that cannot be: one chunk, which the offline shell keeps and
// the sign-in page fetches ahead, so it is here when the connection is not.

/** The page for a path without route, a routing failure or a page that cannot be built. */
export function UnmatchedPathPage({ path }: { readonly path: string }) {
  const { onUnmatchedRoute } = useContext(RouteHooksContext);
  const told = useRef(false);
  useEffect(() => {
    // Once per display, not on every render.
    if (told.current) return;
    told.current = true;
    onUnmatchedRoute?.(path);
  }, [path, onUnmatchedRoute]);
  return <UnderConstructionPage path={path} />;
}

/** The under-construction text for a path. */
export function UnderConstructionPage({ path }: { readonly path: string }) {
  return (
    <StandIn>
      <UnderConstruction path={path} />
    </StandIn>
  );
}

/**
 * Inside a shell frame its bars lead away; a full-screen page has none, and an installed app no
 * browser Back, so a stand-in brings its own way out: the bar with Back, or "Ir al inicio" when
 * there is nothing to go back to.
 */
function StandIn({ children }: { readonly children: ReactNode }) {
  const framed = useContext(InsideFrameContext);
  const stack = useContext(PageStackContext);
  if (framed || !stack) return children;
  const canGoBack = stack.canPop();
  return (
    <div className={styles.page}>
      {canGoBack ? <AppTopBarBasic title="" onBack={() => stack.pop()} /> : null}
      <div className={styles.body}>
        {children}
        {canGoBack ? null : (
          <AppButton label="Ir al inicio" onPressed={() => stack.go(HOME_PATH)} className={styles.home} />
        )}
      </div>
    </div>
  );
}

export const codeFailedTexts = {
  title: 'No pudimos cargar esta página',
  text: 'Revisá tu conexión a internet e intentá nuevamente.',
  retry: 'Reintentar',
} as const;

/** The first wait before a failed fetch of a view's code is tried again by itself. */
export const FIRST_RETRY_MS = 2_000;
/** The waits double after each failure, up to this. */
export const LONGEST_RETRY_MS = 30_000;

/** The wait before the next try on its own, after this many failures in a row. */
export function retryDelay(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), LONGEST_RETRY_MS);
}

type RetryState<P> =
  | { readonly kind: 'loaded'; readonly view: ComponentType<P> }
  | { readonly kind: 'failed'; readonly failures: number; readonly retrying: boolean };

/** The code of a view whose first fetch failed: fetched again on `retry`, one fetch at a time. */
class RetriedCode<P> {
  #state: RetryState<P> = { kind: 'failed', failures: 1, retrying: false };
  readonly #listeners = new Set<() => void>();
  #failureSeen = false;

  constructor(private readonly fetch: () => Promise<ComponentType<P>>) {}

  readonly state = (): RetryState<P> => this.#state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Does nothing while a fetch is on its way or once the code is in. */
  readonly retry = (): void => {
    const state = this.#state;
    if (state.kind !== 'failed' || state.retrying) return;
    this.#set({ ...state, retrying: true });
    Promise.resolve()
      .then(() => this.fetch())
      .then(
        (view) => this.#set({ kind: 'loaded', view }),
        () => this.#set({ kind: 'failed', failures: state.failures + 1, retrying: false }),
      );
  };

  /** A view shows the failure; one shown again after it was on screen (a later visit) tries at once. */
  readonly shown = (): void => {
    if (this.#failureSeen) this.retry();
    this.#failureSeen = true;
  };

  #set(state: RetryState<P>) {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * What stands for a view whose code could not be fetched: a no-connection notice with
 * "Reintentar", tried again after a growing wait, when the browser is back online and when the
 * view is shown again; the view itself once its code is in.
 */
export function failedView<P extends object>(
  fetch: () => Promise<ComponentType<P>>,
  page = false,
): ComponentType<P> {
  const code = new RetriedCode(fetch);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view, at its first failure
  return function FailedView(props: P) {
    const state = useSyncExternalStore(code.subscribe, code.state, code.state);
    useEffect(() => code.shown(), []);
    if (state.kind === 'loaded') {
      const View = state.view;
      return <View {...props} />;
    }
    return <CodeFailed failures={state.failures} retrying={state.retrying} retry={code.retry} page={page} />;
  };
}

function CodeFailed({
  failures,
  retrying,
  retry,
  page,
}: {
  failures: number;
  retrying: boolean;
  retry: () => void;
  /** In place of a whole page: its title names the page. */
  page: boolean;
}) {
  const Title = page ? 'h1' : 'p';
  useEffect(() => {
    if (retrying) return;
    const timer = setTimeout(retry, retryDelay(failures));
    window.addEventListener('online', retry);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('online', retry);
    };
  }, [failures, retrying, retry]);
  return (
    <StandIn>
      <div className={styles.failed} role="alert" data-part="page-code-failed">
        <Title className={styles.failedTitle}>{codeFailedTexts.title}</Title>
        <p className={styles.failedText}>{codeFailedTexts.text}</p>
        <AppButton label={codeFailedTexts.retry} onPressed={retrying ? undefined : retry} />
      </div>
    </StandIn>
  );
}
