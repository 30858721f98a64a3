import { afterEach, describe, expect, it } from 'vitest';
import { prerenderedSignIn } from '@/app/view/prerendered-markup';
import { setWindowWidth } from '@/testing/render-shell';
import { startScript } from './prerender';

/** The built document's body: #root, the two layouts' markup, then the script. */
function loadDocument(path: string, width: number): HTMLElement {
  // Address, width and templates have to be in place before the script runs: it reads them once,
  // and returns early when the path is a free one or the layout's template is absent.
  window.history.replaceState(null, '', path);
  setWindowWidth(width);
  document.body.innerHTML =
    '<div id="root"></div>' +
    '<template id="sign-in-phone"><main data-layout="phone"><h1>Iniciar sesión</h1><input><button>Ingresar</button></main></template>' +
    '<template id="sign-in-wide"><main data-layout="wide"><h1>Iniciar sesión</h1><input><button>Ingresar</button></main></template>';
  // The script puts the heading in front of the current title, so without this reset a second load
  // would give "Iniciar sesión · Iniciar sesión · Corvane Medical".
  document.title = 'Corvane Medical';
  // Runs the script's text as the built page does.
  new Function(startScript())();
  return document.getElementById('root')!;
}

afterEach(() => {
  document.body.innerHTML = '';
  setWindowWidth(1024);
  window.history.replaceState(null, '', '/');
});

describe('the start script of the pre-rendered sign-in page', () => {
  // The rows at 899 and 900 pin the switch between layouts, which goes to wide at the breakpoint
  // itself. "/credential/" loses its final slash before the script compares it with the free
  // paths, so it counts as "/credential" and #root stays empty, while the address keeps its slash.
  it.each([
    ['/', 412, 'phone'],
    ['/inicio-sesion', 899, 'phone'],
    ['/inicio-sesion', 900, 'wide'],
    ['/inicio', 1280, 'wide'],
    ['/credential', 412, undefined],
    ['/credential/', 1280, undefined],
    ['/actualizar-pago-mp-mobile', 412, undefined],
  ])('at %s, %i px wide, shows the %s layout', (path, width, layout) => {
    const root = loadDocument(path, width);
    expect(prerenderedSignIn(root)?.layout).toBe(layout);
    // An absent attribute reads as null, which is turned into undefined to match the rows that
    // expect no layout.
    expect(root.getAttribute('data-prerendered') ?? undefined).toBe(layout);
    expect(root.querySelector('main')?.dataset.layout).toBe(layout);
    expect(window.location.pathname).toBe(layout ? '/inicio-sesion' : path);
    // The tab is named after the page shown before the scripts arrive; nothing shown, no name yet.
    expect(document.title).toBe(layout ? 'Iniciar sesión · Corvane Medical' : 'Corvane Medical');
  });

  it('keeps presses until React takes over, then makes them again in order on the same elements', () => {
    const root = loadDocument('/', 412);
    const button = root.querySelector('button')!;
    const input = root.querySelector('input')!;
    const seen: string[] = [];
    document.addEventListener('click', () => seen.push('click'));
    document.addEventListener('keydown', (event) => seen.push(event.key));

    const press = new MouseEvent('click', { bubbles: true, cancelable: true });
    button.dispatchEvent(press);
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    expect(press.defaultPrevented).toBe(true);
    // The click is missing because the script stops it at #root, before it can bubble up to the
    // document. The Enter only has its default prevented, so the document still hears it the first
    // time and hears it again on replay.
    expect(seen).toEqual(['Enter']);

    const signIn = prerenderedSignIn(root)!;
    // This changes the attribute on #root from "phone" to "hydrating", which ends the keeping of
    // presses but leaves the two already kept in the list.
    signIn.hydrating();
    // Once React has the page, a press goes straight through and is not kept.
    button.click();
    expect(seen).toEqual(['Enter', 'click']);

    signIn.replay();
    expect(seen).toEqual(['Enter', 'click', 'click', 'Enter']);
    expect(root.hasAttribute('data-prerendered')).toBe(false);
    // The first replay swapped the list for an empty one, so a second call has nothing to repeat
    // and the count stays at 4.
    signIn.replay();
    expect(seen).toHaveLength(4);
  });

  it("makes a press on a box's label again on the box", () => {
    const root = loadDocument('/', 412);
    root
      .querySelector('main')!
      .insertAdjacentHTML('beforeend', '<label><input type="checkbox"> <span>Recordar</span></label>');
    // Selected by type because the layout's own plain input comes first in #root.
    const box = root.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
    const clicked: EventTarget[] = [];
    document.addEventListener('click', (event) => clicked.push(event.target!));
    root.querySelector('span')!.click();
    // The press landed on the span; its default was prevented, so the label did not tick the box.
    // What the script kept is the label's control, hence the box as the target after replay.
    expect(box.checked).toBe(false);
    prerenderedSignIn(root)!.hydrating();
    prerenderedSignIn(root)!.replay();
    expect(clicked.at(-1)).toBe(box);
  });

  it('hands over the width it read, until the window is resized', () => {
    const signIn = prerenderedSignIn(loadDocument('/', 412))!;
    expect(signIn.width()).toBe(412);
    setWindowWidth(1280);
    // Undefined tells the caller that the width read at load no longer holds and has to be
    // measured afresh.
    expect(signIn.width()).toBeUndefined();
  });

  it('empties #root when start-up draws the page anew', () => {
    const root = loadDocument('/', 412);
    root.querySelector('button')!.click();
    prerenderedSignIn(root)!.drop();
    expect(root.childElementCount).toBe(0);
    expect(root.hasAttribute('data-prerendered')).toBe(false);
  });
});
