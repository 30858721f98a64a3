/*
 * Checks which checkout addresses may be opened, given a list of hosts. Accepted ones come back in
 * the URL parser's normal form, with scheme and host in lower case; everything else gives
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { openableCheckoutAddress } from './checkout-address';

const HOSTS = ['www.mercadopago.com.ar', 'checkout.example', 'localhost:5173', '127.0.0.1:4220'];

describe('openableCheckoutAddress', () => {
  it.each([
    [
      'https://www.mercadopago.com.ar/checkout/v1/redirect?pref_id=1-2',
      'https://www.mercadopago.com.ar/checkout/v1/redirect?pref_id=1-2',
    ],
    ['HTTPS://Checkout.Example/pago', 'https://checkout.example/pago'],
    ['http://localhost:5173/fake-mp/checkout?ref=a', 'http://localhost:5173/fake-mp/checkout?ref=a'],
    ['http://127.0.0.1:4220/fake-mp/checkout', 'http://127.0.0.1:4220/fake-mp/checkout'],
  ])('opens %s', (address, opened) => {
    expect(openableCheckoutAddress(address, HOSTS)).toBe(opened);
  });

  it.each([
    undefined,
    null,
    '',
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'http://checkout.example/pago',
    'http://localhost.evil.example/pago',
    'https://mercadopago.com.ar.evil.example/checkout',
    'https://checkout.example.evil.example/pago',
    'https://evil.example/?host=checkout.example',
    'https://checkout.example@evil.example/pago',
    'http://localhost:9999/fake-mp/checkout',
    'ftp://checkout.example/pago',
    '/fake-mp/checkout?ref=a',
    'checkout.example/pago',
    'https//checkout.example',
  ])('treats %j as no address', (address) => {
    expect(openableCheckoutAddress(address, HOSTS)).toBeUndefined();
  });

  it('opens nothing when no host is configured', () => {
    expect(openableCheckoutAddress('https://checkout.example/pago', [])).toBeUndefined();
  });
});
