import type { Plugin } from 'vite';

/** The toolkit's module that reads the browser's language when it loads. */
export const LOCALE_MODULE = /[\\/]react-aria[\\/]dist[\\/]private[\\/]i18n[\\/]useDefaultLocale\.mjs$/;
const CHECK = /Intl\.DateTimeFormat\.supportedLocalesOf\(\s*\[\s*locale\s*\]\s*\)/;

/**
 * The toolkit checks the browser's language tag with `Intl.DateTimeFormat.supportedLocalesOf`
 * as its module loads, which makes the browser load its whole list of date-format locales: the
 * largest single cost of evaluating the sign-in code on a slow phone. `new Intl.Locale` throws on
 * the same malformed tags without that list, so the check stays and costs next to nothing.
 */
export function replaceLocaleCheck(code: string): string | undefined {
  return CHECK.test(code) ? code.replace(CHECK, 'new Intl.Locale(locale)') : undefined;
}

export function localeCheckPlugin(): Plugin {
  return {
    name: 'cheap-locale-check',
    apply: 'build',
    transform(code, id) {
      if (!LOCALE_MODULE.test(id)) return undefined;
      const replaced = replaceLocaleCheck(code);
      // A new toolkit version wrote it differently: look again rather than ship the slow check.
      if (replaced === undefined) this.error(`the locale check in ${id} has changed`);
      return { code: replaced, map: null };
    },
  };
}
