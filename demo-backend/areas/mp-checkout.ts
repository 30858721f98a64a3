// A stand-in for the Mercado Pago checkout: the member picks the outcome and is sent back to the
// app. The return address keeps back_url's path and query but uses this page's own origin, so the
// plain-http local demo comes back to itself instead of the production deep-link host.

import type { Context, Hono } from 'hono';
import { escapeHtml } from '../html.ts';
import { amountText, type Checkout, type CheckoutOutcome } from '../seed/management.ts';

/**
 * The array order is the order of the buttons on the page. The POST handler looks outcomes up here
 * too, so a value missing from this list can neither be shown nor submitted.
 */
const OUTCOMES: readonly { value: CheckoutOutcome; label: string }[] = [
  { value: 'aprobado', label: 'Pagar' },
  { value: 'rechazado', label: 'Simular pago rechazado' },
  { value: 'pendiente', label: 'Simular pago pendiente' },
  { value: 'sinPago', label: 'Volver sin pagar' },
];

/**
 * The page has an inline style block, hence 'unsafe-inline' for styles; scripts and other
 * resources stay blocked. Some browsers also apply form-action to the redirect after a submit,
 * which works because the return address is on this page's origin.
 */
const HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'",
  'cache-control': 'no-store',
};

/**
 * The title is escaped here, but body goes in as raw HTML, so each caller must escape the values
 * it puts there, as checkoutPage does.
 */
function page(title: string, body: string, status = 200): Response {
  const html = `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; background: #f5f6f8; color: #1d1d1f; }
main { max-width: 28rem; margin: 2rem auto; padding: 1.5rem; background: #fff; border-radius: 12px; }
h1 { font-size: 1.4rem; margin-top: 0; }
form { display: grid; gap: 0.75rem; margin-top: 1.5rem; }
button { font: inherit; padding: 0.8rem; border-radius: 8px; border: 1px solid #0a66c2; background: #fff; color: #0a66c2; cursor: pointer; }
button[value="aprobado"] { background: #0a66c2; color: #fff; }
button:focus-visible { outline: 3px solid #1d1d1f; outline-offset: 2px; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
  return new Response(html, { status, headers: HEADERS });
}

const unknownCheckout = () =>
  page(
    'Operación inexistente',
    '<h1>No encontramos esta operación de pago</h1><p>Volvé a la app y pedí un nuevo enlace de pago.</p>',
    404,
  );

/** Where the checkout returns: back_url's path and query on `origin`, with the reference added. */
export function returnAddress(backUrl: string, origin: string, ref: string): string {
  // URL throws on a relative address, so backUrl must be absolute.
  const back = new URL(backUrl);
  // Any fragment of back_url is dropped.
  const target = new URL(`${back.pathname}${back.search}`, origin);
  // set replaces an external_reference already present. With ref R7, /pagos?x=1 becomes
  // /pagos?x=1&external_reference=R7.
  target.searchParams.set('external_reference', ref);
  return target.href;
}

function checkoutPage(checkout: Checkout): Response {
  const buttons = OUTCOMES.map(
    (o) => `<button type="submit" name="resultado" value="${o.value}">${escapeHtml(o.label)}</button>`,
  ).join('\n');
  return page(
    'Mercado Pago (demostración)',
    `<h1>Mercado Pago (demostración)</h1>
<p>Pagás <strong>${escapeHtml(amountText(checkout.monto))}</strong> a Corvane Medical.</p>
<p>Este checkout es de prueba: no se cobra nada.</p>
<form method="post" action="/fake-mp/checkout">
<input type="hidden" name="ref" value="${escapeHtml(checkout.ref)}">
${buttons}
</form>`,
  );
}

const originOf = (c: Context) => new URL(c.req.url).origin;

export function registerCheckoutPage(app: Hono, find: (ref: string) => Checkout | undefined): void {
  app.get('/fake-mp/checkout', (c) => {
    // A missing ref is looked up as an empty string, so it takes the same path as an unknown one.
    const checkout = find(c.req.query('ref') ?? '');
    return checkout ? checkoutPage(checkout) : unknownCheckout();
  });

  app.post('/fake-mp/checkout', async (c) => {
    const form = await c.req.parseBody();
    // A form field may also arrive as a file or be absent; only text is looked up.
    const checkout = typeof form.ref === 'string' ? find(form.ref) : undefined;
    // Reading the value back from OUTCOMES gives a typed outcome; an absent or unknown resultado
    // gives undefined and the 400 below.
    const outcome = OUTCOMES.find((o) => o.value === form.resultado)?.value;
    if (!checkout) return unknownCheckout();
    if (!outcome) return page('Opción inválida', '<h1>Elegí una de las opciones del pago</h1>', 400);
    // An approved payment already counted stays approved.
    if (checkout.settledAt === null) checkout.outcome = outcome;
    // Status 303 makes the browser follow with a GET instead of posting the form again. The
    // redirect goes out even when the outcome was left as it was.
    return c.redirect(returnAddress(checkout.backUrl, originOf(c), checkout.ref), 303);
  });
}
