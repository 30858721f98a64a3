import type { Page, TestInfo } from '@playwright/test';

/**
 * What a member who cannot see the screen needs of every page state a journey reaches: one shown
 * first-level heading naming the page, focus on that heading within a second of a new page being
 * drawn (a new path, or a new heading in place of another, as the steps of a flow do), focus kept
 * on something in sight when a dialog closes, and a tab title that names the page and the app.
 *
 * The journey's own doing wins: once it presses, types or clicks after a page change, where focus
 * then is is its business. The first page of a start-up (and where it redirects) is read from the
 * top, so only its heading and title are checked.
 */

const APP_NAME = 'Corvane Medical';

/** Pages that are not the app's own: the kit gallery and test pages, stand-ins of outside services. */
const notTheApp = /^\/(harness|e2e|fake-[a-z-]+)\//;

interface LandingFinding {
  readonly rule: string;
  readonly state: string;
  readonly detail: string;
}

const findingBinding = '__pageLandingFinding';

/** In the page: watch page changes, focus and titles; report what falls short. */
function watchLanding({ binding, appName }: { binding: string; appName: string }) {
  if (window.top !== window) return;
  const landMs = 1000;
  const quietMs = 300;
  const graceMs = 1000;

  const shown = (element: Element) => element.checkVisibility();
  const text = (element: Element | null | undefined) =>
    (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const describe = (element: Element | null) => {
    if (!element) return 'nothing';
    if (element === document.body) return 'the page body';
    const role = element.getAttribute('role');
    return `<${element.tagName.toLowerCase()}${role ? ` role=${role}` : ''}> "${text(element).slice(0, 40)}"`;
  };
  const dialogs = () =>
    [...document.querySelectorAll('[role="dialog"], [role="alertdialog"], dialog[open]')].filter(shown);
  const inDialog = (element: Element) => !!element.closest('[role="dialog"], [role="alertdialog"], dialog');
  /** The page's first-level headings in sight, outside dialogs. */
  const headings = () =>
    [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')].filter(
      (element) => shown(element) && !inDialog(element) && text(element) !== '',
    );
  const busy = () =>
    [...document.querySelectorAll('[role="progressbar"], [aria-busy="true"]')].some((element) =>
      shown(element),
    );
  const layout = () => (window.innerWidth > 900 ? 'wide' : 'phone');
  const stateName = () => `${layout()} ${location.pathname}`;
  const report = (rule: string, detail: string, state = stateName()) =>
    (window as unknown as Record<string, (finding: unknown) => void>)[binding]?.({ rule, state, detail });

  /** A first page is read from the top: page changes count once it has settled or the journey acted. */
  let started = false;
  let lastPath = location.pathname;
  let lastHeading: Element | undefined;
  /** A page change waiting for focus on its heading. */
  let landing: { from: string; to: string; drawnAt?: number; timer?: number } | undefined;
  /** Since focus landed, or a dialog closed: focus must stay on something in sight. */
  let keep: { reason: string; timer?: number } | undefined;
  let openDialogs = 0;

  const endLanding = () => {
    if (landing?.timer) window.clearTimeout(landing.timer);
    landing = undefined;
  };
  const endKeep = () => {
    if (keep?.timer) window.clearTimeout(keep.timer);
    keep = undefined;
  };
  const lost = () => {
    const active = document.activeElement;
    return !active || active === document.body || !active.isConnected || !shown(active);
  };
  const watchKeep = () => {
    if (!keep || keep.timer || dialogs().length > 0 || !lost()) return;
    const watching = keep;
    watching.timer = window.setTimeout(() => {
      watching.timer = undefined;
      if (keep !== watching || !lost() || dialogs().length > 0) return;
      report(
        'focus-kept',
        `${watching.reason}, focus fell to ${describe(document.activeElement)} and stayed`,
      );
      keep = undefined;
    }, landMs);
  };

  const judgeLanding = () => {
    if (!landing) return;
    const heading = headings()[0];
    const active = document.activeElement;
    const change = `${landing.from} → ${landing.to}`;
    endLanding();
    // A dialog that opened over the new page holds focus; its closing is judged on its own.
    if (active && inDialog(active)) return;
    if (heading && active === heading) {
      keep = { reason: `after ${change} landed on its heading` };
      return;
    }
    report('focus-on-heading', `${change}: 1 s after the page was drawn, focus is on ${describe(active)}`);
  };

  const look = () => {
    const path = location.pathname;
    const heading = headings()[0];
    const newPath = path !== lastPath;
    const newHeading =
      heading !== undefined &&
      lastHeading !== undefined &&
      heading !== lastHeading &&
      text(heading) !== text(lastHeading);
    if (newPath || newHeading) {
      if (started) {
        endLanding();
        landing = { from: newPath ? lastPath : text(lastHeading), to: newPath ? path : text(heading) };
      }
      endKeep();
    }
    lastPath = path;
    if (heading) lastHeading = heading;
    else if (newPath) lastHeading = undefined;
    if (landing && heading) {
      if (document.activeElement === heading) {
        keep = { reason: `after ${landing.from} → ${landing.to} landed on its heading` };
        endLanding();
      } else if (landing.drawnAt === undefined) {
        landing.drawnAt = performance.now();
        landing.timer = window.setTimeout(judgeLanding, landMs);
      }
    }
    const open = dialogs().length;
    if (openDialogs > 0 && open === 0 && !landing && started) {
      endKeep();
      keep = { reason: 'after a dialog closed' };
    }
    openDialogs = open;
    watchKeep();
  };

  let frame = 0;
  const lookNextFrame = () => {
    if (frame) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      look();
    });
  };

  // What the journey does itself: after it, focus is where the journey put it.
  const acted = (event: Event) => {
    if (!event.isTrusted) return;
    // A page change made before the journey acted (at start-up, say) is taken in first.
    look();
    started = true;
    endLanding();
    endKeep();
  };
  for (const type of ['pointerdown', 'mousedown', 'touchstart', 'keydown', 'beforeinput']) {
    window.addEventListener(type, acted, { capture: true });
  }
  window.addEventListener('focusin', lookNextFrame);
  window.addEventListener('focusout', lookNextFrame);

  // Each settled state: one heading, and a title naming the page; a moment's grace for both, as the
  // title follows the heading once the page is drawn.
  const problems = () => {
    const found: [string, string][] = [];
    const count = headings().length;
    if (count !== 1)
      found.push([
        'one-page-heading',
        count === 0
          ? 'no first-level heading in sight'
          : `${count} first-level headings in sight: ${headings().map(describe).join(', ')}`,
      ]);
    const title = document.title;
    if (title === appName || !title.endsWith(` · ${appName}`) || title.length <= appName.length + 3)
      found.push(['page-title', `the page title is "${title}"`]);
    return found;
  };
  let quiet = 0;
  let checked = '';
  const graceTimers = new Set<number>();
  const settled = () => {
    quiet = 0;
    started = true;
    if (busy()) return;
    const state = stateName();
    const key = `${state} ${headings().map(text).join('|')} ${document.title}`;
    if (key === checked) return;
    checked = key;
    if (problems().length === 0) return;
    const timer = window.setTimeout(() => {
      graceTimers.delete(timer);
      if (stateName() !== state || busy()) return;
      for (const [rule, detail] of problems()) report(rule, detail, state);
    }, graceMs);
    graceTimers.add(timer);
  };
  // The journey's end: the state it ends in is checked too, and verdicts under way are waited for.
  (window as unknown as Record<string, () => Promise<void>>).__pageLandingFlush = async () => {
    look();
    if (quiet) {
      window.clearTimeout(quiet);
      settled();
    }
    const deadline = performance.now() + landMs + graceMs;
    while ((landing?.timer || keep?.timer || graceTimers.size > 0) && performance.now() < deadline) {
      await new Promise((resolve) => window.setTimeout(resolve, 50));
    }
  };
  const changed = () => {
    lookNextFrame();
    window.clearTimeout(quiet);
    quiet = window.setTimeout(settled, quietMs);
  };

  const start = () => {
    new MutationObserver(changed).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    changed();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

export interface PageLanding {
  /** Tells what the journey's pages fell short of; fails the journey on it when `fail` is set. */
  finish(fail: boolean): Promise<void>;
}

export async function startPageLanding(page: Page, testInfo: TestInfo): Promise<PageLanding> {
  const appOrigin = new URL(testInfo.project.use.baseURL ?? 'http://localhost').origin;
  const findings = new Map<string, LandingFinding>();
  await page.exposeBinding(findingBinding, (source, finding: LandingFinding) => {
    const url = new URL(source.frame.url());
    if (url.origin !== appOrigin || notTheApp.test(url.pathname)) return;
    const key = `${finding.rule} ${finding.state} ${finding.detail}`;
    if (!findings.has(key)) findings.set(key, finding);
  });
  await page.addInitScript(watchLanding, { binding: findingBinding, appName: APP_NAME });
  return {
    async finish(fail) {
      const url = page.isClosed() ? undefined : new URL(page.url());
      if (url && url.origin === appOrigin && !notTheApp.test(url.pathname)) {
        // The flush waits on the page's own timers: under a paused page clock they never fire, so
        // the wait is bounded from here too.
        let bound: NodeJS.Timeout | undefined;
        await Promise.race([
          page
            .evaluate(() =>
              (window as unknown as { __pageLandingFlush?: () => Promise<void> }).__pageLandingFlush?.(),
            )
            .catch(() => {}),
          new Promise((resolve) => {
            bound = setTimeout(resolve, 5000);
          }),
        ]);
        clearTimeout(bound);
      }
      if (findings.size === 0) return;
      const lines = [...findings.values()].map(
        (finding) => `[${finding.rule}] on "${finding.state}": ${finding.detail}`,
      );
      await testInfo.attach('page landing findings', {
        body: lines.join('\n'),
        contentType: 'text/plain',
      });
      if (process.env.PAGE_LANDING_LOG) console.log(lines.join('\n'));
      if (fail) throw new Error(`Page landing findings:\n${lines.join('\n')}`);
    },
  };
}
