import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LOCALE_MODULE, replaceLocaleCheck } from './locale-check-plugin';

const installed = join(
  dirname(createRequire(import.meta.url).resolve('react-aria/package.json')),
  'dist/private/i18n/useDefaultLocale.mjs',
);

describe('replaceLocaleCheck', () => {
  it('finds the check in the installed toolkit, and the plugin finds its module', () => {
    expect(LOCALE_MODULE.test(installed)).toBe(true);
    const replaced = replaceLocaleCheck(readFileSync(installed, 'utf8'));
    expect(replaced).toContain('new Intl.Locale(locale)');
    expect(replaced).not.toContain('supportedLocalesOf');
  });

  it.each([
    ['es-AR', false],
    ['en-US', false],
    ['not a tag', true],
    ['', true],
    ['es_AR', true],
  ])('the replacement refuses %j exactly when the original does (%s)', (tag, throws) => {
    const refuses = (check: () => unknown) => {
      try {
        check();
        return false;
      } catch (error) {
        return error instanceof RangeError;
      }
    };
    expect(refuses(() => Intl.DateTimeFormat.supportedLocalesOf([tag]))).toBe(throws);
    expect(refuses(() => new Intl.Locale(tag))).toBe(throws);
  });

  it('leaves code without the check alone', () => {
    expect(replaceLocaleCheck('export const x = 1;')).toBeUndefined();
  });
});
