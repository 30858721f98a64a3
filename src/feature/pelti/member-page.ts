import type { AppState } from '@/app/bloc/app-state';

/** The member data the vendor's chat reads from `window.BOTMAKER_VAR`, in this key order. */
export interface BotmakerVariables {
  readonly firstName: string;
  readonly lastName: string;
  readonly nroDoc: number | null;
  readonly docNro: number | null;
  readonly tipoDoc: string;
  readonly casoUso: string;
  readonly prepaga: string;
  readonly contrato: string;
  readonly integrante: string;
  readonly botmakerEnvironment: string;
}

// The vendor has always been sent the word "null" for a text it lacks; kept, since its chat may
// rely on it. A missing number is a real null.
const textOrNull = (value: string | number | undefined): string =>
  value === undefined ? 'null' : String(value);

/**
 * Names and document of the signed-in member (the family group's own record); company, contract
 * and member code of the member acted for.
 */
export function botmakerVariables(session: AppState, topic: string): BotmakerVariables {
  const signedIn = session.familyGroup?.inte;
  const selected = session.selectedInte;
  return {
    firstName: textOrNull(signedIn?.nombre),
    lastName: textOrNull(signedIn?.apellido),
    nroDoc: signedIn?.documento ?? null,
    docNro: signedIn?.documento ?? null,
    tipoDoc: textOrNull(signedIn?.tipoDocumento?.codigo),
    casoUso: topic,
    prepaga: textOrNull(selected?.prepaga),
    contrato: textOrNull(selected?.contra),
    integrante: textOrNull(selected?.inte),
    botmakerEnvironment: '',
  };
}

/**
 * A value as a script literal that stays a literal inside an HTML script element: no "</script>",
 * no "<!--", no line separators, whatever the member's name holds.
 */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** What the page sends the app once the greeting and the page changes have run. */
export const CHAT_READY_MESSAGE = 'pelti-done';
/** What the page sends the app when the chat cannot open: its script failed to load or to run. */
export const CHAT_FAILED_MESSAGE = 'pelti-failed';
/** What the app sends the page, a second after it loaded, to open the chat. */
export const CHAT_RUN_MESSAGE = 'pelti-run';
export const CHAT_GREETING = 'Hola Pelti!';

export interface MemberPageInput {
  /** The channel's loader script, already checked. */
  readonly scriptUrl: string;
  readonly variables: BotmakerVariables;
  /** Only messages from this origin (the app's) may open the chat. */
  readonly appOrigin: string;
}

/**
 * The page the chat frame loads: it names the member to the vendor's chat and loads its script,
 * then waits for the app's word to greet and open the chat. Each step may fail on its own (the
 * vendor's page is not ours); the app is told when they have run, whatever happened. A script that
 * cannot be had (no answer, an error status) or is none (an error page, a file cut short: it fails
 * to parse, caught here rather than left as a page error; `null`: it gives no chat) is told
 * instead, and nothing more runs.
 */
export function memberPageHtml({ scriptUrl, variables, appOrigin }: MemberPageInput): string {
  const script = `(function () {
  var appOrigin = ${scriptLiteral(appOrigin)};
  var failed = false;
  var opened = false;
  function fail() {
    if (failed) return;
    failed = true;
    window.parent.postMessage({ type: ${scriptLiteral(CHAT_FAILED_MESSAGE)} }, appOrigin);
  }
  function init() {
    window.BOTMAKER_VAR = ${scriptLiteral(variables)};
    var loader = document.createElement('script');
    var ran = false;
    // Until it has run, an error of the loader's (not loaded, or no script: its errors come muted,
    // without a file name) means there is no chat; it is told, never left as a page error.
    window.addEventListener('error', function (event) {
      if (ran) return;
      if (event.target !== loader && event.filename !== loader.src && event.filename !== '') return;
      event.preventDefault();
      fail();
    }, true);
    loader.type = 'text/javascript';
    loader.async = true;
    loader.src = ${scriptLiteral(scriptUrl)};
    loader.id = 'Botmaker';
    loader.onload = function () { ran = true; };
    document.body.appendChild(loader);
  }
  init();
  function attempt(step) {
    try { step(); } catch (error) { /* the vendor's page is not ours to fix */ }
  }
  function chatDocument() {
    return document.getElementsByName('Botmaker')[0].contentDocument;
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    if (!event.data || event.data.type !== ${scriptLiteral(CHAT_RUN_MESSAGE)}) return;
    if (failed || opened) return;
    if (typeof window.bmSendMessage !== 'function') {
      fail();
      return;
    }
    opened = true;
    attempt(function () { window.bmSendMessage(${scriptLiteral(CHAT_GREETING)}); });
    attempt(function () { window.bmMaximize(); });
    attempt(function () { chatDocument().getElementsByClassName('wc-header')[0].remove(); });
    attempt(function () {
      var doc = chatDocument();
      doc.head.getElementsByTagName('style')[0].appendChild(
        doc.createTextNode('.wc-chat-frame-regular{padding-top:0 !important}'),
      );
    });
    window.parent.postMessage({ type: ${scriptLiteral(CHAT_READY_MESSAGE)} }, appOrigin);
  });
})();`;
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">',
    `<base href="${attribute(scriptUrl)}">`,
    '</head>',
    `<body><script>${script}</script></body>`,
    '</html>',
  ].join('\n');
}
