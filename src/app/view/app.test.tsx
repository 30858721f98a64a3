/*
 * Renders the real app against the browser's address and checks what a visitor gets: guard
 * redirects, the error page, kept page state, modals, notices and the shared state holders. Most
 * tests go through renderApp, which sets the address, renders with a signed-out session unless a
 * token reader is given, and hands back the root navigator. Small counter pages stand in for real
 * screens, because a count that survives or resets shows whether a holder was kept or made anew.
 * Address and render share one global window, so each test's address is reset afterwards.
 */
import { readFileSync } from 'node:fs';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBloc } from '@/app/bloc/app-bloc';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { healthNavigatorKey, rootNavigatorKey, rootScaffoldMessengerKey } from '@/app/routes/navigator-keys';
import { RouterSnackBar } from '@/app/routes/router-snack-bar';
import { Bloc, BlocProvider, useBloc, useBlocState } from '@/packages/bloc';
import type { RouteObject } from '@/packages/router';
import { ServiceLocator } from '@/packages/service-locator';
import { createAppBloc } from '@/testing/session-fixture';
import { testRoutes } from '@/testing/test-routes';
import { APP_LANGUAGE, App, type AppProps } from './app';

class Counted {
  constructor(readonly count: number) {}
}
class Increment {}

/** A holder that exists only for these tests. */
class CounterBloc extends Bloc<Increment, Counted> {
  /**
   * The shared holder tests list this class once by reference and once by this name, so the two
   * must stay in step.
   */
  static override readonly blocName = 'CounterBloc';
  constructor() {
    super(new Counted(0));
    this.on(Increment, (_event, emit) => emit(new Counted(this.state.count + 1)));
  }
}

/**
 * The button's accessible name carries the count, so finding 'Contador 1' checks the holder's
 * state and the rendering at once.
 */
function Counter({ label }: { label: string }) {
  const bloc = useBloc(CounterBloc);
  const { count } = useBlocState(bloc);
  return (
    <button type="button" onClick={() => bloc.add(new Increment())}>
      {label} {count}
    </button>
  );
}

/**
 * The holder belongs to this page, so its count lasts only as long as the page's provider stays
 * mounted.
 */
function CounterPage() {
  const navigator = useAppNavigator();
  return (
    <BlocProvider type={CounterBloc} create={() => new CounterBloc()}>
      <Counter label="Contador" />
      <button type="button" onClick={() => void navigator.push('/a')}>
        Abrir A
      </button>
    </BlocProvider>
  );
}

/**
 * Kept outside React so that a remount cannot reset the counts. The test that reads them sets both
 * to zero first.
 */
const started = { mounts: 0, starts: 0 };

/** A page whose start-up opens a dialog at once, as the dashboard's does. */
function StartsWithDialog() {
  const navigator = useAppNavigator();
  // The empty dependency list makes this run once per mount, so a second count means the page was
  // mounted again.
  useEffect(() => {
    started.mounts++;
  }, []);
  return (
    <BlocProvider
      type={CounterBloc}
      create={() => new CounterBloc()}
      start={() => {
        started.starts++;
        // The promise is dropped on purpose: it settles when the dialog closes, and the start-up
        // must not wait for that.
        void navigator.showModal(() => <p>Bienvenida</p>, { label: 'Bienvenida' });
      }}
    >
      <Counter label="Arranque" />
    </BlocProvider>
  );
}

/**
 * The throw happens while React renders the element, not when the route table below is built.
 */
function Broken(): never {
  throw new Error('falla al construir');
}

/**
 * The extra pages go in before the last entry of the shared table, which stays last.
 */
const routes: RouteObject[] = [
  ...testRoutes.slice(0, -1),
  { path: '/contador', element: <CounterPage /> },
  { path: '/roto', element: <Broken /> },
  { path: '/arranque', element: <StartsWithDialog /> },
  testRoutes[testRoutes.length - 1]!,
];

/**
 * Passed as readToken, this replaces the read of the session holder, so a test is signed in
 * without storing any user data.
 */
const signedIn = () => 'token';

/** A locator with the session state, signed out. */
function sessionLocator(): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerFactory(AppBloc, () => createAppBloc().bloc);
  return locator;
}

/**
 * The given props are spread last and so win over the defaults; a test that passes its own
 * observer gets an empty pages list. The navigator is returned as a function because the key is
 * filled only while the app is mounted.
 */
function renderApp(start: string, props: AppProps = {}) {
  // The address has to be in place before the render, since the app starts from the browser's
  // current location.
  window.history.replaceState(null, '', start);
  const pages: string[] = [];
  const utils = render(
    <App
      routes={routes}
      locator={sessionLocator()}
      observer={{ reportPageChange: (n) => pages.push(n) }}
      {...props}
    />,
  );
  return { ...utils, pages, navigator: () => rootNavigatorKey.current!.navigator };
}

const heading = (name: string | RegExp) => screen.findByRole('heading', { name });
const errorPage = () => screen.findByTestId('under-construction-message');

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('App routing', () => {
  // The last row is the exception to the redirect: the credential page opens without a session and
  // keeps its query string.
  it.each([
    ['/', '/inicio-sesion', 'Iniciar sesión'],
    ['/mi-salud', '/inicio-sesion', 'Iniciar sesión'],
    ['/no-existe', '/inicio-sesion', 'Iniciar sesión'],
    ['/credential?origen=login', '/credential?origen=login', 'Credencial'],
  ])('without a session %s ends at %s', async (start, url, title) => {
    renderApp(start);
    expect(await heading(title)).toBeVisible();
    await waitFor(() => expect(`${location.pathname}${location.search}`).toBe(url));
  });

  it('with a session, sign-in leads to the main dashboard inside the home frame', async () => {
    renderApp('/inicio-sesion', { readToken: signedIn });
    const title = await heading('Inicio');
    expect(title.closest('[data-shell="home"]')).not.toBeNull();
    await waitFor(() => expect(location.pathname).toBe('/inicio'));
  });

  // The shown text is the decoded path without its slashes, so '%3C/b%3E' ends as '<b>'. A path
  // that cannot be decoded is shown as it came.
  it.each([
    ['/mi-gestion/facturas%20viejas', 'mi-gestionfacturas viejas. En construcción.'],
    ['/x%E0%A4%A', 'x%E0%A4%A. En construcción.'],
    ['/%3Cb%3Ehola%3C/b%3E', '<b>hola<b>. En construcción.'],
  ])(
    'with a session, the unmatched path %s shows the error page full screen, told once',
    async (path, shown) => {
      // React Router warns about the malformed escape; the page must still show.
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const onUnmatchedRoute = vi.fn();
      renderApp(path, { readToken: signedIn, onUnmatchedRoute });
      const message = await errorPage();
      expect(message).toHaveTextContent(shown);
      // No child elements means the tags from the address were rendered as text, not as markup.
      expect(message.children).toHaveLength(0);
      expect(message.closest('[data-shell]')).toBeNull();
      expect(onUnmatchedRoute).toHaveBeenCalledTimes(1);
      // The callback gets the path still percent-encoded, unlike the message on the page.
      expect(onUnmatchedRoute).toHaveBeenCalledWith(
        path,
        expect.objectContaining({ read: expect.any(Function) }),
      );
    },
  );

  it('keeps the home frame mounted across a go between its pages', async () => {
    const { navigator } = renderApp('/inicio', { readToken: signedIn });
    const frame = (await heading('Inicio')).closest('[data-shell="home"]');
    act(() => navigator().go('/mi-salud'));
    const next = await heading('Mi salud');
    // Comparing the DOM node itself matters: a remounted frame would look the same but be another
    // element.
    expect(next.closest('[data-shell="home"]')).toBe(frame);
  });

  it("keeps a covered page's state holders through a push and the browser's Back", async () => {
    const user = userEvent.setup();
    renderApp('/contador', { readToken: signedIn });
    // Raises the count to 1, the value that must still be there after coming back.
    await user.click(await screen.findByRole('button', { name: 'Contador 0' }));
    await user.click(screen.getByRole('button', { name: 'Abrir A' }));
    expect(await heading('A')).toBeVisible();
    expect(screen.queryByRole('button', { name: /Contador/ })).toBeNull();
    // Going back before the push has reached the address would leave a different history entry as
    // the target.
    await waitFor(() => expect(location.pathname).toBe('/a'));
    act(() => window.history.back());
    expect(await screen.findByRole('button', { name: 'Contador 1' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'A' })).toBeNull();
  });

  it('opening and closing modals never starts a page again nor remounts it, on top or covered', async () => {
    started.mounts = 0;
    started.starts = 0;
    const user = userEvent.setup();
    const { navigator } = renderApp('/arranque', { readToken: signedIn });
    await screen.findByRole('dialog', { name: 'Bienvenida' });
    // Closes the start-up dialog; the click that follows raises the page's count to 1, which later
    // shows that its holder was kept.
    act(() => navigator().pop());
    await user.click(screen.getByRole('button', { name: 'Arranque 0' }));
    act(() => void navigator().push('/a'));
    await heading('A');
    act(() => void navigator().showModal(() => <p>Aviso</p>, { label: 'Aviso' }));
    await screen.findByRole('dialog', { name: 'Aviso' });
    // The first pop closes the notice and the second removes page A, uncovering the start page.
    act(() => navigator().pop());
    act(() => navigator().pop());
    expect(await screen.findByRole('button', { name: 'Arranque 1' })).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    // One mount and one start for the whole run, although the page was covered by two modals and a
    // page in between.
    expect(started).toEqual({ mounts: 1, starts: 1 });
    await waitFor(() => expect(location.pathname).toBe('/arranque'));
  });

  it('shows the error page for a page that fails to build', async () => {
    // React reports the failure on the console; the app's own hook is the React root's.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderApp('/roto', { readToken: signedIn });
    expect(await errorPage()).toHaveTextContent('roto. En construcción.');
  });

  it('reports root-level page changes only: not inside the shell, not modals', async () => {
    const { navigator, pages } = renderApp('/inicio', { readToken: signedIn });
    await heading('Inicio');
    act(() => navigator().go('/mi-salud'));
    await heading('Mi salud');
    act(() => void navigator().showModal(() => <p>Aviso</p>, { label: 'Aviso' }));
    act(() => navigator().pop());
    act(() => void navigator().push('/credential'));
    await heading('Credencial');
    act(() => navigator().pop());
    await heading('Mi salud');
    // The first entry is the start, the second the push and the third the pop back. The move to
    // '/mi-salud' stays inside the home frame and the modal is no page, so neither adds an entry.
    expect(pages).toEqual(['home', '/credential', 'home']);
  });

  it('sets the document language to Spanish', () => {
    // Starts from another language so that the app has something to change.
    document.documentElement.lang = 'en';
    renderApp('/');
    expect(document.documentElement.lang).toBe('es');
  });

  it('leaves a Spanish document language alone, as index.html declares it', () => {
    // The path is relative, so the tests must run from the directory that holds index.html.
    const html = readFileSync('index.html', 'utf8');
    expect(html).toContain(`<html lang="${APP_LANGUAGE}">`);
    document.documentElement.lang = APP_LANGUAGE;
    // The callback stays empty because the records are taken by hand. That must happen without an
    // await after the render: delivery to the callback would empty the queue and the check would
    // pass for nothing.
    const observer = new MutationObserver(() => {});
    observer.observe(document.documentElement, { attributes: true, attributeFilter: ['lang'] });
    renderApp('/');
    // A write, even of the same value, would restyle the whole page at start-up.
    expect(observer.takeRecords()).toEqual([]);
    observer.disconnect();
  });
});

describe('the root dialog host', () => {
  it('opens from code outside screens; pop closes it with a result', async () => {
    const { navigator } = renderApp('/credential');
    await heading('Credencial');
    let answer: Promise<unknown> = Promise.resolve();
    // The promise is stored rather than awaited here, since it settles only once the modal closes.
    act(() => {
      answer = navigator().showModal(
        (modal) => (
          <button type="button" onClick={() => modal.close('sí')}>
            Confirmar
          </button>
        ),
        { label: 'Pregunta' },
      );
    });
    const dialog = await screen.findByRole('dialog', { name: 'Pregunta' });
    expect(dialog).toContainElement(screen.getByRole('button', { name: 'Confirmar' }));
    // Closes the dialog from outside with its own value; the button inside, which would answer
    // 'sí', is never pressed.
    act(() => navigator().pop('desde afuera'));
    await expect(answer).resolves.toBe('desde afuera');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('Escape closes a modal unless it blocks the back action', async () => {
    const user = userEvent.setup();
    const { navigator } = renderApp('/credential');
    await heading('Credencial');
    let closable: Promise<unknown> = Promise.resolve();
    act(() => {
      closable = navigator().showModal(() => <button type="button">Uno</button>, { label: 'Uno' });
    });
    await screen.findByRole('dialog', { name: 'Uno' });
    await user.keyboard('{Escape}');
    // Closing with Escape gives no result, so a caller must expect undefined as an answer.
    await expect(closable).resolves.toBeUndefined();
    act(
      () =>
        void navigator().showModal(() => <button type="button">Dos</button>, {
          label: 'Dos',
          closeOnBack: false,
        }),
    );
    await screen.findByRole('dialog', { name: 'Dos' });
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Dos' })).toBeInTheDocument();
  });
});

describe('RouterSnackBar.info', () => {
  it('does nothing before the root view exists', () => {
    // The keys are null only when no app is mounted, so this also relies on the earlier tests
    // having unmounted theirs.
    expect(rootScaffoldMessengerKey.current).toBeNull();
    expect(rootNavigatorKey.current).toBeNull();
    expect(healthNavigatorKey.current).toBeNull();
    expect(() => RouterSnackBar.info('¡Listo! Copiaste el número.')).not.toThrow();
  });

  it('shows one notice at a time for 4000 ms each, in the live region', async () => {
    // Faked before the render so that the notice timers run on the fake clock. The queries below
    // are synchronous, as a polling one could wait on a clock nobody advances.
    vi.useFakeTimers();
    try {
      renderApp('/credential');
      act(() => {
        RouterSnackBar.info('¡Listo! Copiaste el número.');
        RouterSnackBar.info('Texto copiado al portapapeles', { isMobile: true });
      });
      const region = screen.getByRole('status');
      expect(region).toHaveTextContent('¡Listo! Copiaste el número.');
      expect(region).not.toHaveTextContent('Texto copiado');
      // 3999 and then 1 more pin the limit at exactly 4000 ms. The second notice gets its own full
      // 4000 ms, counted from when it appears.
      act(() => vi.advanceTimersByTime(3999));
      expect(region).toHaveTextContent('¡Listo! Copiaste el número.');
      act(() => vi.advanceTimersByTime(1));
      expect(region).toHaveTextContent('Texto copiado al portapapeles');
      act(() => vi.advanceTimersByTime(4000));
      expect(region).toBeEmptyDOMElement();
    } finally {
      // In a finally block so that a failed check does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});

/**
 * Two counters at different depths have no provider on the page and fall back to the shared
 * holder; the third sits under its own provider.
 */
function SharedPage() {
  return (
    <>
      <section>
        <Counter label="Arriba" />
      </section>
      <div>
        <div>
          <Counter label="Abajo" />
        </div>
      </div>
      <BlocProvider type={CounterBloc} create={() => new CounterBloc()}>
        <Counter label="Propio" />
      </BlocProvider>
    </>
  );
}

describe('the shared state holders', () => {
  /** The locator, and its row for the holder, added later, as the features' rows arrive. */
  function setUpShared() {
    const locator = new ServiceLocator();
    const made: CounterBloc[] = [];
    // Registration is held back so the test can do it after the app is mounted, which fails if the
    // holder is looked up too early.
    const register = () =>
      locator.registerFactory(CounterBloc, () => {
        const bloc = new CounterBloc();
        // Records every holder the locator makes, so the length tells how many times the factory
        // ran.
        made.push(bloc);
        return bloc;
      });
    return { locator, made, register };
  }

  const sharedRoutes: RouteObject[] = [
    { path: '/credential', element: <SharedPage /> },
    { path: '/inicio-sesion', element: <h1>Ingreso</h1> },
    { path: '*', element: null },
  ];

  it.each([
    ['by class', CounterBloc],
    ['by name', 'CounterBloc'],
  ])(
    'listed %s, are made through the locator on first read, shared far apart, shadowed by a page, closed at the end',
    async (_how, entry) => {
      const user = userEvent.setup();
      const { locator, made, register } = setUpShared();
      window.history.replaceState(null, '', '/inicio-sesion');
      // The token reader is replaced because this locator has no row for AppBloc, which the
      // default one reads.
      const utils = render(
        <App
          routes={sharedRoutes}
          locator={locator}
          sharedBlocs={[entry]}
          readToken={() => undefined}
          observer={{ reportPageChange() {} }}
        />,
      );
      await screen.findByRole('heading', { name: 'Ingreso' });
      register();
      expect(made).toHaveLength(0);

      act(() => rootNavigatorKey.current!.navigator.go('/credential'));
      await user.click(await screen.findByRole('button', { name: 'Arriba 0' }));
      // One click on the upper counter moves the lower one to 1 as well, while the page's own
      // holder stays at 0.
      expect(screen.getByRole('button', { name: 'Abajo 1' })).toBeVisible();
      expect(screen.getByRole('button', { name: 'Propio 0' })).toBeVisible();
      expect(made).toHaveLength(1);
      expect(rootNavigatorKey.current!.readBloc(CounterBloc)).toBe(made[0]);

      utils.unmount();
      // Gives the closing one microtask to finish after the unmount before it is checked.
      await Promise.resolve();
      expect(made[0]!.isClosed).toBe(true);
      expect(rootNavigatorKey.current).toBeNull();
    },
  );
});
