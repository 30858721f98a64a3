// What the download journeys share: a double tap as a member's thumb makes it, the files the
// browser saves, the requests that reach the demo back end, and the faults an answer can have.

import type { Locator, Page, Route } from '@playwright/test';

/**
 * Two presses on the middle of `target`, the second `gapMs` after the first, each on whatever is
 * there by then: a quick double tap. Timed in the page, so a busy test machine cannot stretch it.
 */
export async function doubleTap(target: Locator, gapMs = 40): Promise<void> {
  await target.evaluate(
    (element, gap) =>
      new Promise<void>((resolve) => {
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const press = () =>
          document
            .elementFromPoint(x, y)
            ?.dispatchEvent(
              new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }),
            );
        press();
        setTimeout(() => {
          press();
          resolve();
        }, gap);
      }),
    gapMs,
  );
}

/** The names of the files the browser saves from now on, in order. */
export function savedFiles(page: Page): string[] {
  const names: string[] = [];
  page.on('download', (download) => names.push(download.suggestedFilename()));
  return names;
}

/** How many requests whose path (without the API base) matches `path` reached the demo back end. */
export async function backEndRequests(page: Page, path: RegExp): Promise<number> {
  const journal = (await (await page.request.get('/__fake/requests')).json()) as { path: string }[];
  return journal.filter((entry) => path.test(entry.path)).length;
}

const answer = (status: number, contentType: string, body: string) => (route: Route) =>
  route.fulfill({ status, contentType, body });

export interface AnswerFault {
  readonly name: string;
  /** No answer came at all: told as no connection, the app's one way. */
  readonly connection?: true;
  /** Puts the fault on the answers to `url`; the returned step takes it off again. */
  readonly apply: (page: Page, url: string) => Promise<() => Promise<void>>;
}

// On the context, so that a sandboxed frame's own requests (the chat's script) are reached too.
const routed =
  (handler: (route: Route) => Promise<void>) =>
  async (page: Page, url: string): Promise<() => Promise<void>> => {
    await page.context().route(url, handler);
    return () => page.context().unroute(url, handler);
  };

/** Every way an answer can fail to be the document (or the script) asked for. */
export const answerFaults: readonly AnswerFault[] = [
  {
    name: 'an HTML page',
    apply: routed(answer(200, 'text/html', '<!doctype html><html><body>Mantenimiento</body></html>')),
  },
  {
    name: 'an answer cut short',
    apply: routed(async (route) => {
      const real = await route.fetch();
      const body = await real.body();
      await route.fulfill({ response: real, body: body.subarray(0, Math.floor(body.length / 2)) });
    }),
  },
  { name: 'null', apply: routed(answer(200, 'application/json', 'null')) },
  {
    name: 'a 500',
    apply: routed(answer(500, 'application/json', '{"data":{"errNumber":"500","errMessage":"Falla"}}')),
  },
  {
    name: 'a dropped connection',
    connection: true,
    apply: routed((route) => route.abort('connectionreset')),
  },
  {
    name: 'no connection',
    connection: true,
    apply: async (page) => {
      await page.context().setOffline(true);
      return () => page.context().setOffline(false);
    },
  },
];

/** How a notice tells no connection. */
export const CONNECTION_NOTICE = 'Error de conexión. Revisá tu conexión a internet e intentá nuevamente.';

/** The notice a failed download tells under `fault`: `told`, or no connection. */
export const noticeFor = (fault: AnswerFault, told: string): string =>
  fault.connection ? CONNECTION_NOTICE : told;

/** Holds the answers to `url` until released; meanwhile the page must show its work. */
export async function heldAnswers(page: Page, url: string) {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const handler = async (route: Route) => {
    await released;
    await route.continue().catch(() => {});
  };
  await page.route(url, handler);
  return {
    release: async () => {
      release();
      await page.unroute(url, handler);
    },
  };
}

/** The working mark a download control shows from the press until its outcome. */
export const workingMark = (scope: Page | Locator) => scope.getByRole('progressbar', { name: 'Descargando' });
