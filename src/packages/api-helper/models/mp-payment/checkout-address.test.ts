import { describe, expect, it } from 'vitest';
import { openableCheckoutAddress } from './checkout-address';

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
    expect(openableCheckoutAddress(address)).toBe(opened);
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
    'ftp://checkout.example/pago',
    '/fake-mp/checkout?ref=a',
    'checkout.example/pago',
    'https//checkout.example',
  ])('treats %j as no address', (address) => {
    expect(openableCheckoutAddress(address)).toBeUndefined();
  });
});
