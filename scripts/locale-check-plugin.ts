import type { Plugin } from 'vite';

/** The toolkit's module that reads the browser's language when it loads. */
export const LOCALE_MODULE = /[\\/]react-aria[\\/]dist[\\/]private[\\/]i18n[\\/]useDefaultLocale\.mjs$/;
/** The toolkit's module that tells a language's writing direction. */
export const DIRECTION_MODULE = /[\\/]react-aria[\\/]dist[\\/]private[\\/]i18n[\\/]utils\.mjs$/;

const CHECK = /Intl\.DateTimeFormat\.supportedLocalesOf\(\s*\[\s*locale\s*\]\s*\)/;
const DEFAULT_DIRECTION = /direction:\s*(\(0,\s*\$\w+\$export\$\w+\)\(locale\)\s*\?\s*'rtl'\s*:\s*'ltr')/;
const DIRECTION_FUNCTION =
  /function (\$\w+\$export\$\w+)\(localeString\) \{\s*(?=\/\/[^\n]*\n\s*if \(Intl\.Locale\) \{\s*let locale = new Intl\.Locale\(localeString\)\.maximize\(\);)/;

/** Spanish, alone or with a region: always written left to right, in Latin letters. */
export const SPANISH_TAG = /^es(?:-(?:[A-Za-z]{2}|\d{3}))?$/;

/**
 * The toolkit checks the browser's language tag with `Intl.DateTimeFormat.supportedLocalesOf`
 * as its module loads, which makes the browser load its whole list of date-format locales: the
 * largest single cost of evaluating the sign-in code on a slow phone. `new Intl.Locale` throws on
 * the same malformed tags without that list, so the check stays and costs next to nothing.
 *
 * The same module works out the browser language's direction as it loads, which the app never
 * reads (it names its own language): it is worked out when first read instead.
 */
export function replaceLocaleCheck(code: string): string | undefined {
  if (!CHECK.test(code) || !DEFAULT_DIRECTION.test(code)) return undefined;
  return code
    .replace(CHECK, 'new Intl.Locale(locale)')
    .replace(DEFAULT_DIRECTION, (_, direction: string) => `get direction() { return ${direction}; }`);
}

/**
 * The toolkit tells a language's direction by expanding its tag with the browser's likely-script
 * data, which the browser loads on first use (~30 ms on a slow phone, while the sign-in page
 * hydrates). The app's own language answers without it.
 */
export function replaceDirectionCheck(code: string): string | undefined {
  if (!DIRECTION_FUNCTION.test(code)) return undefined;
  return code.replace(
    DIRECTION_FUNCTION,
    (whole) => `${whole}if (${SPANISH_TAG}.test(localeString)) return false;\n    `,
  );
}

const rewrites = [
  [LOCALE_MODULE, replaceLocaleCheck],
  [DIRECTION_MODULE, replaceDirectionCheck],
] as const;

export function localeCheckPlugin(): Plugin {
  return {
    name: 'cheap-locale-check',
    apply: 'build',
    transform(code, id) {
      const rewrite = rewrites.find(([module]) => module.test(id))?.[1];
      if (!rewrite) return undefined;
      const replaced = rewrite(code);
      // A new toolkit version wrote it differently: look again rather than ship the slow check.
      if (replaced === undefined) this.error(`the locale code in ${id} has changed`);
      return { code: replaced, map: null };
    },
  };
}
