/*
 * Runs both rewrites on the react-aria files found in node_modules, so a toolkit version whose
 * text no longer matches the patterns fails here. Matching text is not enough, so the behaviour is
 * compared too: the old and new tag checks must refuse the same tags, and the direction function
 * is run before and after its rewrite on the same list. A rewrite that finds nothing returns
 * undefined.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  DIRECTION_MODULE,
  LOCALE_MODULE,
  replaceDirectionCheck,
  replaceLocaleCheck,
  SPANISH_TAG,
} from './locale-check-plugin';

/**
 * Only package.json goes through module resolution, which gives the package's folder; the path to
 * the private file is then joined by hand.
 */
const installed = (file: string) =>
  join(dirname(createRequire(import.meta.url).resolve('react-aria/package.json')), 'dist/private/i18n', file);
const localeModule = installed('useDefaultLocale.mjs');
const directionModule = installed('utils.mjs');

/** The direction module's function, from the code given, run as the module would run it. */
function directionFunction(code: string): (tag: string) => boolean {
  // Captures the local name behind the export, which differs from isRTL: `export {$x as isRTL};`
  // gives `$x`.
  const exported = /export \{([\w$]+) as isRTL\};/.exec(code)?.[1];
  if (!exported) throw new Error('the module no longer exports isRTL');
  // A function body may not hold an export statement, so that line is cut and the local name
  // returned instead. An import in the module would fail to parse here.
  return new Function(`${code.replace(/^export .*$/m, '')}\nreturn ${exported};`)();
}

describe('replaceLocaleCheck', () => {
  it('finds the check and the direction in the installed toolkit, and the plugin finds its module', () => {
    expect(LOCALE_MODULE.test(localeModule)).toBe(true);
    const replaced = replaceLocaleCheck(readFileSync(localeModule, 'utf8'));
    expect(replaced).toContain('new Intl.Locale(locale)');
    expect(replaced).not.toContain('supportedLocalesOf');
    expect(replaced).toMatch(/get direction\(\) \{ return \(0, [\w$]+\)\(locale\) \? 'rtl' : 'ltr'; \}/);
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
        // Only a RangeError counts as a refusal, so another kind of error fails the malformed
        // cases.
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

describe('replaceDirectionCheck', () => {
  const original = readFileSync(directionModule, 'utf8');
  const replaced = replaceDirectionCheck(original);
  const toolkitDirection = directionFunction(original);
  // If the rewrite found nothing, the empty string makes directionFunction throw while the tests
  // are being collected.
  const rewrittenDirection = directionFunction(replaced ?? '');

  it('finds the direction function in the installed toolkit', () => {
    expect(DIRECTION_MODULE.test(directionModule)).toBe(true);
    expect(replaced).toBeDefined();
    expect(replaced).toContain('.maximize()');
  });

  it.each([
    'es',
    'es-AR',
    'es-ar',
    'es-419',
    'es-ES',
    'ar',
    'ar-AR',
    'he-IL',
    'pa-PK',
    'esu',
    'es-Arab',
    'en-US',
    'fa',
  ])('gives %j the direction the toolkit gives it', (tag) => {
    expect(rewrittenDirection(tag)).toBe(toolkitDirection(tag));
  });

  it('answers Spanish without the likely-script data, and only Spanish', () => {
    expect(['es-AR', 'es', 'es-419'].every((tag) => SPANISH_TAG.test(tag))).toBe(true);
    // After `es` the pattern allows one region of two letters or three digits. `es-Arab` has four
    // letters there, so it takes the toolkit's own path, where the script counts.
    expect(['esu', 'es-Arab', 'es-Latn-AR', 'en-ES'].some((tag) => SPANISH_TAG.test(tag))).toBe(false);
    const maximize = Intl.Locale.prototype.maximize;
    let expanded = 0;
    // A plain function, not an arrow, so that `this` is the locale being expanded and can be
    // passed on to the real method.
    Intl.Locale.prototype.maximize = function (this: Intl.Locale) {
      expanded += 1;
      return maximize.call(this);
    };
    try {
      rewrittenDirection('es-AR');
      expect(expanded).toBe(0);
      rewrittenDirection('he-IL');
      // The second call shows that the counter works, so the zero before it means something.
      expect(expanded).toBe(1);
    } finally {
      // The prototype is shared by all code in this process, so it is restored even when an
      // expectation fails.
      Intl.Locale.prototype.maximize = maximize;
    }
  });

  it('leaves code without the function alone', () => {
    expect(replaceDirectionCheck('export const x = 1;')).toBeUndefined();
  });
});
