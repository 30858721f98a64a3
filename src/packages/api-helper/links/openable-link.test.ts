/*
 * Checks which addresses `openableLink` returns, in normalised form, and which it turns into
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { openableLink } from './openable-link';

describe('openableLink', () => {
  it.each([
    ['https://video.example/sala/3001?via=email', 'https://video.example/sala/3001?via=email'],
    ['HTTPS://Video.Example/sala', 'https://video.example/sala'],
    [
      'http://localhost:5173/api-ktr/demo/videoconsulta/i/3001',
      'http://localhost:5173/api-ktr/demo/videoconsulta/i/3001',
    ],
    ['http://127.0.0.1:4227/x', 'http://127.0.0.1:4227/x'],
    ['http://[::1]/x', 'http://[::1]/x'],
  ])('opens %s', (value, href) => {
    expect(openableLink(value)).toBe(href);
  });

  // The host is compared whole, so `localhost.evil.example` does not pass as `localhost`.
  // Addresses without a scheme fail because `new URL` gets no base to resolve them against.
  it.each([
    'http://video.example/sala',
    'http://localhost.evil.example/x',
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '//video.example/sala',
    '/api-ktr/demo/videoconsulta/i/1',
    'no es una dirección',
    '',
    null,
    undefined,
  ])('refuses %j', (value) => {
    expect(openableLink(value)).toBeUndefined();
  });
});
