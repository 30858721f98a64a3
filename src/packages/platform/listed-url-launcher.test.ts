/*
 * Checks which back-end addresses the app may open, first through the pure `listedAddress` and
 * then through the launcher built on it. The launcher cases also read the log through a memory
 * sink, since a refusal must leave a line there without repeating the address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LoggerEvents, memorySink } from '@/packages/logger-extension';
import { ListedUrlLauncher, listedAddress } from './listed-url-launcher';
import { FakeUrlLauncher } from './url-launcher';

/**
 * Ports are part of an entry, because the comparison uses the URL's host with any port that is not
 * the default.
 */
const HOSTS = ['www.mercadopago.com.ar', 'checkout.example', 'localhost:5173', '127.0.0.1:4220'];

/**
 * The sink is static and shared by every logger, so each test must put the usual one back.
 */
const usualSink = LoggerEvents.sink;
afterEach(() => {
  LoggerEvents.sink = usualSink;
});

describe('listedAddress', () => {
  it.each([
    [
      'https://www.mercadopago.com.ar/checkout/v1/redirect?pref_id=1-2',
      'https://www.mercadopago.com.ar/checkout/v1/redirect?pref_id=1-2',
    ],
    ['HTTPS://Checkout.Example/pago', 'https://checkout.example/pago'],
    ['http://localhost:5173/fake-mp/checkout?ref=a', 'http://localhost:5173/fake-mp/checkout?ref=a'],
    ['http://127.0.0.1:4220/fake-mp/checkout', 'http://127.0.0.1:4220/fake-mp/checkout'],
  ])('opens %s', (address, opened) => {
    expect(listedAddress(address, HOSTS)).toBe(opened);
  });

  it.each([
    undefined,
    null,
    42,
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
    'https://evil.example/phish',
    'http://localhost:9999/fake-mp/checkout',
    'ftp://checkout.example/pago',
    '/fake-mp/checkout?ref=a',
    'checkout.example/pago',
    'https//checkout.example',
  ])('treats %j as no address', (address) => {
    expect(listedAddress(address, HOSTS)).toBeUndefined();
  });

  it("without hosts, takes only the app's own host", () => {
    // An empty list falls back to the third argument, passed here instead of the page's own
    // location.
    expect(listedAddress('https://socios.example/videoconsulta/1', [], 'socios.example')).toBe(
      'https://socios.example/videoconsulta/1',
    );
    expect(listedAddress('https://evil.example/phish', [], 'socios.example')).toBeUndefined();
    expect(listedAddress('http://localhost:4173/api-ktr/demo', [], 'localhost:4173')).toBe(
      'http://localhost:4173/api-ktr/demo',
    );
  });
});

describe('ListedUrlLauncher', () => {
  it.each([
    ['https://checkout.example/pago', ['https://checkout.example/pago']],
    ['https://evil.example/phish', []],
    ['tel:08105553500', []],
  ])('opens %j through the launcher only when its host is listed', async (address, opened) => {
    const sink = memorySink();
    LoggerEvents.sink = sink;
    const inner = new FakeUrlLauncher();
    const links = new ListedUrlLauncher(HOSTS, inner);
    expect(links.tryOpen(address)).toBe(opened.length > 0);
    expect(await links.canOpen(address)).toBe(opened.length > 0);
    links.open(address);
    // Twice, because tryOpen and open each reach the inner launcher while canOpen opens nothing.
    expect(inner.opened).toEqual([...opened, ...opened]);
    // A refusal is logged, never with the address.
    expect(sink.lines.map((line) => String(line.message)).filter((m) => m.includes(address))).toEqual([]);
    // Two refusals are logged, one by tryOpen and one by open, which goes through it; canOpen
    // refuses without logging.
    expect(sink.lines).toHaveLength(opened.length > 0 ? 0 : 2);
  });
});
