import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page, TestInfo } from '@playwright/test';

/**
 * Runs axe-core on every page state a journey reaches, and checks that nothing is painted under the
 * phone's bottom bar. The page reports when its DOM has settled; each distinct state (layout, path,
 * open dialogs, alert shown, loading) is checked once per worker, so a page that ten journeys visit
 * costs one run. Whatever state a journey ends in is checked too.
 */

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Worker-wide: a state already checked by an earlier journey is not checked again. */
const checkedStates = new Set<string>();

/** Pages that are not the app's own: the kit gallery and test pages, stand-ins of outside services. */
const notTheApp = /^\/(harness|e2e|fake-[a-z-]+)\//;

interface Finding {
  readonly state: string;
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
}

interface PageState {
  readonly key: string;
  readonly url: string;
  /** What is painted under the phone's bottom bar, one line per element. */
  readonly underBar: readonly string[];
  /** A picker's list is open. */
  readonly listOpen: boolean;
}

const stateBinding = '__axeSweepSettled';

/** In the page: report each new state once its DOM has been quiet for a moment. */
function watchPage(binding: string) {
  if (window.top !== window) return;
  const quietMs = 300;
  const longestWaitMs = 2000;

  const visible = (element: Element) =>
    (element as HTMLElement).offsetParent !== null || element === document.body;
  const describe = (element: Element) => {
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    const id = element.id ? `#${element.id}` : '';
    return `<${element.tagName.toLowerCase()}${id}> "${text}"`;
  };

  const underBottomBar = (): string[] => {
    const bar = document.querySelector('nav[aria-label="Secciones"]');
    if (!bar || !visible(bar)) return [];
    const box = bar.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return [];
    const found = new Set<Element>();
    for (let column = 0; column < 12; column++) {
      for (const row of [0.1, 0.5, 0.9]) {
        const x = box.left + ((column + 0.5) * box.width) / 12;
        const y = box.top + row * box.height;
        const stack = document.elementsFromPoint(x, y);
        const barAt = stack.findIndex((element) => bar.contains(element));
        if (barAt < 0) continue;
        for (const element of stack.slice(barAt + 1)) {
          // The frame that holds the bar is under it by nature; anything else is hidden content.
          if (!bar.contains(element) && !element.contains(bar)) found.add(element);
        }
      }
    }
    // Report the innermost elements only: their containers add nothing.
    return [...found]
      .filter((element) => ![...found].some((other) => other !== element && element.contains(other)))
      .map(describe);
  };

  const listOpen = () => [...document.querySelectorAll('[role="listbox"], [role="menu"]')].some(visible);

  const stateKey = () => {
    const layout = window.innerWidth > 900 ? 'wide' : 'phone';
    const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"], dialog[open]')]
      .filter(visible)
      .map((dialog) =>
        (dialog.querySelector('h1, h2, h3, [role="heading"]')?.textContent ?? 'dialog').trim().slice(0, 40),
      );
    const alert = [...document.querySelectorAll('[role="alert"]')].some(
      (e) => visible(e) && e.textContent?.trim(),
    );
    const busy = [...document.querySelectorAll('[role="progressbar"], [aria-busy="true"]')].some(visible);
    return [layout, location.pathname, dialogs.join(' | '), alert ? 'alert' : '', busy ? 'busy' : ''].join(
      ' ',
    );
  };

  let timer = 0;
  let waitingSince = 0;
  let lastSent = '';
  const settle = () => {
    timer = 0;
    waitingSince = 0;
    // A page still loading is not done yet: its loaded state is the one worth checking.
    if ([...document.querySelectorAll('[role="progressbar"], [aria-busy="true"]')].some(visible)) return;
    // An open list of a picker hides the rest of the page from screen readers while it is open (the
    // toolkit's own doing); the page is checked once the list closes.
    if (listOpen()) return;
    const key = stateKey();
    if (key === lastSent) return;
    lastSent = key;
    const report = (window as unknown as Record<string, (state: unknown) => void>)[binding];
    report?.({ key, url: location.href, underBar: underBottomBar(), listOpen: false });
  };
  const changed = () => {
    const now = Date.now();
    if (!waitingSince) waitingSince = now;
    window.clearTimeout(timer);
    // A page that never stops moving (an animation) is checked anyway after a while.
    timer = window.setTimeout(settle, now - waitingSince > longestWaitMs ? 0 : quietMs);
  };
  (window as unknown as Record<string, () => PageState>).__axeSweepNow = () => ({
    key: stateKey(),
    url: location.href,
    underBar: underBottomBar(),
    listOpen: listOpen(),
  });
  const start = () => {
    new MutationObserver(changed).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    window.addEventListener('resize', changed);
    changed();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

export interface AxeSweep {
  /** Checks the state the journey ends in, waits for the checks under way and fails on findings. */
  finish(): Promise<void>;
}

export async function startAxeSweep(page: Page, testInfo: TestInfo): Promise<AxeSweep> {
  const appOrigin = new URL(testInfo.project.use.baseURL ?? 'http://localhost').origin;
  const findings: Finding[] = [];
  let queue: Promise<void> = Promise.resolve();

  const seenUnderBar = new Set<string>();

  const audit = async (state: PageState) => {
    const url = new URL(state.url);
    if (url.origin !== appOrigin || notTheApp.test(url.pathname)) return;
    for (const element of state.underBar) {
      if (seenUnderBar.has(`${state.key} ${element}`)) continue;
      seenUnderBar.add(`${state.key} ${element}`);
      findings.push({
        state: state.key,
        rule: 'under-bottom-bar',
        impact: 'serious',
        help: 'content is painted under the phone bottom bar',
        targets: [element],
      });
    }
    if (checkedStates.has(state.key)) return;
    checkedStates.add(state.key);
    const t0 = Date.now();
    try {
      if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
      const violations = await page.evaluate(async (expected) => {
        // The journey goes on while earlier checks run: a page no longer in the reported state
        // (a picker's list opened since, say) is left for a later visit.
        const moved = () => {
          const now = (window as unknown as { __axeSweepNow?: () => PageState }).__axeSweepNow?.();
          return now?.key !== expected.key || (now.listOpen && !expected.listOpen);
        };
        if (moved()) return null;
        const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
        // A page still fading in reads as low contrast: let its finite animations end first.
        const finite = document
          .getAnimations()
          .filter(
            (animation) => animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY,
          );
        await Promise.race([
          Promise.all(finite.map((animation) => animation.finished.catch(() => undefined))),
          new Promise((resolve) => setTimeout(resolve, 1000)),
        ]);
        const result = await axe.run(document, { resultTypes: ['violations'], iframes: false });
        if (moved()) return null;
        return result.violations
          .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
          .map((violation) => ({
            rule: violation.id,
            impact: violation.impact ?? '',
            help: violation.help,
            targets: violation.nodes.map(
              (node) =>
                `${node.html.slice(0, 160)}\n      ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`,
            ),
          }));
      }, state);
      if (violations === null) {
        checkedStates.delete(state.key);
        return;
      }
      for (const violation of violations) findings.push({ state: state.key, ...violation });
      if (process.env.AXE_SWEEP_LOG) console.log(`axe ${Date.now() - t0} ms ${state.key}`);
    } catch {
      // The page moved on (or closed) during the run: that state is gone, a later visit checks it.
      checkedStates.delete(state.key);
    }
  };

  const enqueue = (state: PageState) => {
    queue = queue.then(() => audit(state));
  };

  await page.exposeBinding(stateBinding, (_source, state: PageState) => enqueue(state));
  await page.addInitScript(watchPage, stateBinding);
  return {
    async finish() {
      if (!page.isClosed()) {
        const state = await page
          .evaluate(
            () => (window as unknown as { __axeSweepNow?: () => PageState }).__axeSweepNow?.() ?? null,
          )
          .catch(() => null);
        if (state) enqueue(state);
      }
      await queue;
      if (findings.length === 0) return;
      await testInfo.attach('axe findings', {
        body: JSON.stringify(findings, null, 2),
        contentType: 'application/json',
      });
      const lines = findings.map(
        (finding) =>
          `[${finding.impact}] ${finding.rule} on "${finding.state}": ${finding.help}\n    ${finding.targets.join('\n    ')}`,
      );
      throw new Error(`Accessibility findings:\n${lines.join('\n')}`);
    },
  };
}
