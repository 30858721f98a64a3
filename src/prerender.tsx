// Build time only (scripts/sign-in-prerender-plugin.ts): the sign-in page as the browser's first
// render draws it, in both layouts, for index.html, and the script that picks one.
import { prerender } from 'react-dom/static';
import { earlyStorageScript } from '@/app/config/early-storage';
import { markPageWithoutRoute } from '@/app/navbar';
import { setStandInWidth } from '@/app/page-frame/widgets/wide-layout';
import { memoryHistory } from '@/app/routes/history-port';
import { routingExceptions, SIGN_IN_PATH } from '@/app/routes/resolve-location';
import { App } from '@/app/view/app';
import { type PrerenderedLayout, prerenderedWidths, rootView } from '@/app/view/prerendered-markup';
import { init } from '@/injection';
import { breakpoints, preloadGlyphs, themeCustomProperties } from '@/packages/corvane-ui';
import { ServiceLocator } from '@/packages/service-locator';

export { THEME_RULE_ATTRIBUTE } from '@/packages/corvane-ui';

export const layouts = Object.keys(prerenderedWidths) as PrerenderedLayout[];
/** The template that holds a layout's markup: this prefix, then the layout's name. */
export const TEMPLATE_PREFIX = 'sign-in-';
/** On #root while the script's layout is in it: the layout, then "hydrating" once React has it. */
const LAYOUT_ATTRIBUTE = 'data-prerendered';

/** The markup of the sign-in page in one layout, as hydration will find it. */
export async function renderSignIn(layout: PrerenderedLayout): Promise<string> {
  setStandInWidth(prerenderedWidths[layout]);
  // Drawn in full: start-up takes these drawings over as they are.
  await preloadGlyphs();
  const locator = new ServiceLocator();
  await init(locator);
  const errors: unknown[] = [];
  const { prelude } = await prerender(
    rootView(
      <App locator={locator} onUnmatchedRoute={markPageWithoutRoute} history={memoryHistory(SIGN_IN_PATH)} />,
    ),
    { onError: (error) => void errors.push(error) },
  );
  // A part that failed would be left to the client: the build fails instead.
  if (errors.length > 0) throw errors[0];
  return new Response(prelude).text();
}

/**
 * The kit's custom properties as a rule for the document, so the markup paints in the theme
 * before the scripts (which then write the same values on the root element).
 */
export function themeStyle(): string {
  const declarations = Object.entries(themeCustomProperties()).map(([name, value]) => `${name}:${value}`);
  const rule = `:root{${declarations.join(';')}}`;
  if (rule.includes('<')) throw new Error('a theme value cannot go into a style element');
  return rule;
}

/** The head's script, on every path: reads the storage start-up opens first, off the main thread. */
export function storageScript(): string {
  return earlyStorageScript();
}

/**
 * The script that runs in index.html before the first paint. It shows the pre-rendered sign-in
 * page only where start-up shows it first (any location but the ones open without a session), in
 * the layout the window's width calls for, at the sign-in page's address; elsewhere #root stays
 * empty until the client draws it, so no wrong page ever flashes. Until React takes over it keeps
 * the presses on buttons and the Enters in fields, and makes them again when start-up asks, on
 * the same elements.
 */
export function startScript(
  freePaths: readonly string[] = routingExceptions,
  wideFrom = breakpoints.wide,
): string {
  return `(function () {
  var root = document.getElementById('root');
  var path = location.pathname;
  if (path.length > 1 && path.charAt(path.length - 1) === '/') path = path.slice(0, -1);
  if (!root || ${JSON.stringify(freePaths)}.indexOf(path) >= 0) return;
  var width = window.innerWidth;
  var layout = width >= ${wideFrom} ? 'wide' : 'phone';
  var markup = document.getElementById('${TEMPLATE_PREFIX}' + layout);
  if (!markup) return;
  root.appendChild(markup.content);
  root.setAttribute('${LAYOUT_ATTRIBUTE}', layout);
  // The tab is named after the page's heading at once, as the navigator names every later page.
  var heading = root.querySelector('h1');
  if (heading) document.title = heading.textContent.replace(/\\s+/g, ' ').trim() + ' · ' + document.title;
  // The address start-up would write: the sign-in page's own.
  if (location.pathname + location.search + location.hash !== '${SIGN_IN_PATH}') history.replaceState(history.state, '', '${SIGN_IN_PATH}');
  var presses = [];
  var early = function () { return root.getAttribute('${LAYOUT_ATTRIBUTE}') === layout; };
  root.addEventListener('click', function (event) {
    var target = early() && event.target.closest && event.target.closest('button, a, label, [role="button"], [role="checkbox"]');
    if (!target) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    // A box's label is pressed again on its box: the toolkit's labels do not pass a script's click on.
    var box = target.control && /^(checkbox|radio)$/.test(target.control.type) ? target.control : null;
    presses.push({ target: box || target, enter: false });
  }, true);
  root.addEventListener('keydown', function (event) {
    if (!early() || event.key !== 'Enter' || event.target.tagName !== 'INPUT') return;
    event.preventDefault();
    presses.push({ target: event.target, enter: true });
  }, true);
  // The width stays known, so start-up need not lay the page out to read it, until a resize.
  window.addEventListener('resize', function () { width = undefined; });
  root.prerendered = {
    layout: layout,
    width: function () { return width; },
    hydrating: function () { root.setAttribute('${LAYOUT_ATTRIBUTE}', 'hydrating'); },
    replay: function () {
      var kept = presses;
      presses = [];
      root.removeAttribute('${LAYOUT_ATTRIBUTE}');
      kept.forEach(function (press) {
        if (!press.target.isConnected) return;
        if (press.enter) press.target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
        else press.target.click();
      });
    },
    drop: function () {
      presses = [];
      root.removeAttribute('${LAYOUT_ATTRIBUTE}');
      root.replaceChildren();
    }
  };
})();`;
}
