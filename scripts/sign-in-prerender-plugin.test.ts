/*
 * Tests the two pure string functions behind the pre-render, without running a server build: one
 * places the rendered parts in the document, the other finds classes that have no style.
 */
import { describe, expect, it } from 'vitest';
import { unknownClasses, withSignIn } from './sign-in-prerender-plugin';

describe('the sign-in pre-render of index.html', () => {
  // The `$&` in the wide markup would turn into the matched text if it were passed to `replace` as
  // a plain string; it must come out unchanged.
  const parts = {
    markup: { phone: '<main>p</main>', wide: '<main>$&w</main>' },
    prefix: 'sign-in-',
    script: 'go()',
    headScript: 'early()',
    style: ':root{--a:1}',
    styleMark: 'data-theme-rule',
  };

  it('puts the theme and the head script in the head, each layout in a template after the empty #root, then the script', () => {
    const html = '<head></head><body><div id="root"></div><noscript>x</noscript></body>';
    expect(withSignIn(html, parts)).toBe(
      '<head><style data-theme-rule>:root{--a:1}</style><script>early()</script></head><body><div id="root"></div>' +
        '<template id="sign-in-phone"><main>p</main></template>' +
        '<template id="sign-in-wide"><main>$&w</main></template><script>go()</script><noscript>x</noscript></body>',
    );
  });

  it('refuses a document without an empty #root', () => {
    expect(() => withSignIn('<head></head><div id="root">x</div>', parts)).toThrow(/no empty/);
  });

  it('names the module classes of the markup that the built stylesheets lack', () => {
    const markup = '<div class="_form_v9158_1 _title_v9158_14 plain"><p class="_gone_abcde_3"></p></div>';
    const css = '._form_v9158_1{display:flex}._title_v9158_14:hover{color:red}';
    // `plain` lacks the generated shape and is ignored. The two v9158 classes occur in the
    // stylesheet after a dot, which leaves the third.
    expect(unknownClasses(markup, css)).toEqual(['_gone_abcde_3']);
  });
});
