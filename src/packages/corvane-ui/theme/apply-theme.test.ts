/*
 * Checks which custom properties reach an element's inline style, and when a document is left
 * alone. Both suites work on elements made for the test rather than on the live page root, so no
 * theme leaks from one case into the next.
 */
import { describe, expect, it } from 'vitest';
import { applyTheme, applyThemeUnlessWritten, THEME_RULE_ATTRIBUTE } from './apply-theme';

describe('applyTheme', () => {
  it('writes palette, shadows, radii and the type scale as custom properties on the root', () => {
    const root = document.createElement('div');
    applyTheme(root);
    const read = (name: string) => root.style.getPropertyValue(name);
    expect(read('--kit-red')).toBe('#DB1518');
    expect(read('--kit-text-secondary')).toBe('#555353');
    expect(read('--kit-glass')).toBe('#939AAA33');
    expect(read('--kit-shadow-tab-selected')).toBe('0 4px 15px #2827270F, 0 1px 3px #ADAFB94D');
    expect(read('--kit-radius-20')).toBe('20px');
    expect(read('--kit-type-title-large')).toBe('500 34px/38px Raleway, system-ui, sans-serif');
    expect(read('--kit-type-body-small-strong')).toBe('600 14px/18px Raleway, system-ui, sans-serif');
    expect(read('--kit-selection')).toBe('#FBE8E8');
  });
});

describe('applyThemeUnlessWritten', () => {
  const page = (head: string) =>
    new DOMParser().parseFromString(`<html><head>${head}</head></html>`, 'text/html');

  // The first head does contain a style element, which shows that only the marking attribute
  // counts, not the presence of some style.
  it.each([
    ['a head without the theme rule gets the theme on its root', '<style>a{color:red}</style>', '#DB1518'],
    [
      'a head that holds the build’s theme rule is left as it is',
      `<style ${THEME_RULE_ATTRIBUTE}>:root{}</style>`,
      '',
    ],
  ])('%s', (_name, head, red) => {
    const doc = page(head);
    applyThemeUnlessWritten(doc);
    // Reads the root's inline style, so rules inside the head's style element play no part in the
    // result.
    expect(doc.documentElement.style.getPropertyValue('--kit-red')).toBe(red);
  });
});
