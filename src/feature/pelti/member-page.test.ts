/*
 * Checks the functions behind the chat frame in the order the screen uses them: topic to channel
 * to script address, session to member variables, then both into one HTML page. The page's script
 * is executed as well as read: runPage cuts it out of the HTML and runs it on plain objects, so a
 * test sees the values the vendor's chat would find. The app's address is passed in, which keeps
 * window.location out of the results.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '@/app/bloc/app-state';
import { Inte } from '@/packages/api-helper';
import { familyGroup, holderFamily } from '@/testing/session-fixture';
import { channelOf, chatScriptAddress } from './chat-channels';
import { type BotmakerVariables, botmakerVariables, memberPageHtml, scriptLiteral } from './member-page';

const scripts = {
  faqs: 'https://chat.vendor.example/faqs.js',
  recipes: 'https://chat.vendor.example/recetas.js',
  authorizations: 'https://chat.vendor.example/autorizaciones.js',
  refundsAndBudgets: 'https://chat.vendor.example/reintegros.js',
};

describe('topics and channels', () => {
  // 'constructor' is a name plain objects inherit: without the own-property check the lookup would
  // return a function instead of falling back to the questions channel.
  it.each([
    ['KVLP_Faqs', 'https://chat.vendor.example/faqs.js'],
    ['KVLP_Recetas', 'https://chat.vendor.example/recetas.js'],
    ['KVLP_Autorizacion', 'https://chat.vendor.example/autorizaciones.js'],
    ['KVLP_Reintegros', 'https://chat.vendor.example/reintegros.js'],
    ['KVLP_Presupuesto', 'https://chat.vendor.example/reintegros.js'],
    ['KVLP_Otro', 'https://chat.vendor.example/faqs.js'],
    ['constructor', 'https://chat.vendor.example/faqs.js'],
  ])('%s loads %s', (topic, address) => {
    expect(chatScriptAddress(channelOf(topic), scripts, 'https://socios.example/inicio')).toBe(address);
  });

  // A relative setting takes the scheme and host of the app's address, so a path passes on
  // localhost over http but gives undefined on another plain-http host.
  it.each([
    [
      'an https address',
      'https://chat.vendor.example/x.js',
      'https://app.example/',
      'https://chat.vendor.example/x.js',
    ],
    ['plain http elsewhere', 'http://chat.vendor.example/x.js', 'https://app.example/', undefined],
    [
      'the local stand-in',
      '/fake-vendor/chat.js?channel=faqs',
      'http://localhost:5173/inicio',
      'http://localhost:5173/fake-vendor/chat.js?channel=faqs',
    ],
    ['a relative address on a plain-http host', '/chat.js', 'http://socios.example/', undefined],
    ['a script URL', 'javascript:alert(1)', 'https://app.example/', undefined],
    ['a data URL', 'data:text/javascript,alert(1)', 'https://app.example/', undefined],
  ])('only loads an allowed address: %s', (_case, setting, app, expected) => {
    expect(chatScriptAddress('faqs', { ...scripts, faqs: setting }, app)).toBe(expected);
  });
});

function session() {
  const group = holderFamily();
  return new AppState({ token: 't', familyGroup: group, selectedInte: group.inte });
}

describe('the member variables', () => {
  it('describe the signed-in member, and the company, contract and code of the member acted for', () => {
    const group = holderFamily();
    // This name and document must not show up in the variables; only the company, contract and
    // code come from this record, with the number 1 turned into the text '1'.
    const selectedInte = new Inte({
      nombre: 'LUCIA',
      prepaga: 1,
      contra: '0999888',
      inte: '03',
      documento: 41111222,
    });
    const state = new AppState({ token: 't', familyGroup: group, selectedInte });
    const variables = botmakerVariables(state, 'KVLP_Recetas');
    // toEqual ignores key order, so the order is checked apart; JSON.stringify writes the keys
    // into the page in this same order.
    expect(Object.keys(variables)).toEqual([
      'firstName',
      'lastName',
      'nroDoc',
      'docNro',
      'tipoDoc',
      'casoUso',
      'prepaga',
      'contrato',
      'integrante',
      'botmakerEnvironment',
    ]);
    expect(variables).toEqual({
      firstName: 'JUAN CARLOS',
      lastName: 'PEREZ',
      nroDoc: 20111222,
      docNro: 20111222,
      tipoDoc: 'DU',
      casoUso: 'KVLP_Recetas',
      prepaga: '1',
      contrato: '0999888',
      integrante: '03',
      botmakerEnvironment: '',
    });
  });

  it('write the word null for a missing text and a bare null for a missing number', () => {
    const group = familyGroup({ inte: '01' }, []);
    const variables = botmakerVariables(
      new AppState({ familyGroup: group, selectedInte: group.inte }),
      'KVLP_Faqs',
    );
    expect(variables).toMatchObject({ firstName: 'null', lastName: 'null', nroDoc: null, docNro: null });
    // With neither a family group nor a selected member, optional chaining yields undefined for
    // each field, which becomes the word too.
    expect(botmakerVariables(new AppState(), 'KVLP_Faqs')).toMatchObject({
      tipoDoc: 'null',
      integrante: 'null',
    });
  });
});

/** Runs the page's own script on a stand-in window and returns what it set. */
function runPage(html: string) {
  // The greedy match runs to the last closing tag, so it gives the script alone only while the
  // page has a single script element.
  const script = /<script>([\s\S]*)<\/script>/.exec(html)![1]!;
  const appended: { src?: string; id?: string; async?: boolean }[] = [];
  const fakeWindow: Record<string, unknown> = { addEventListener: () => {} };
  const fakeDocument = {
    createElement: () => ({}),
    body: { appendChild: (element: (typeof appended)[number]) => appended.push(element) },
  };
  // The parameters hide the global window and document, so the script writes to the plain objects.
  // Only its set-up runs: the listeners are dropped, and the loader element is collected without
  // loading anything.
  new Function('window', 'document', script)(fakeWindow, fakeDocument);
  return { variables: fakeWindow.BOTMAKER_VAR as BotmakerVariables, appended };
}

describe('the member page', () => {
  // Each name strains a different spot: quotes and backslashes the literal, line separators its
  // line, a closing tag the element, and "<!-- <script>" the HTML parser, which could then read
  // past the real closing tag.
  const hostile = [
    `O'Brien`,
    'Ana</script><script>alert(1)</script>',
    'Luis "el Bravo" \\ Gómez',
    'línea\u2028separada\nnueva',
    '<!-- <script>',
  ];

  it.each(hostile)(
    'hands the name %j to the chat unchanged, with nothing breaking out of the script',
    (name) => {
      const variables = { ...botmakerVariables(session(), 'KVLP_Faqs'), firstName: name };
      const html = memberPageHtml({
        scriptUrl: 'https://chat.vendor.example/faqs.js?a=1&b=2',
        variables,
        appOrigin: 'https://socios.example',
      });
      // One script element: the name cannot close it or open another.
      expect(html.match(/<script>/g)).toHaveLength(1);
      expect(html.match(/<\/script>/g)).toHaveLength(1);
      const { variables: set, appended } = runPage(html);
      expect(set.firstName).toBe(name);
      // The ampersand is written as an escape in the page and is a plain one again once the script
      // has run.
      expect(appended).toEqual([
        {
          type: 'text/javascript',
          async: true,
          src: 'https://chat.vendor.example/faqs.js?a=1&b=2',
          id: 'Botmaker',
          onload: expect.any(Function),
        },
      ]);
    },
  );

  it('is an English page at a fixed scale whose base is the script address', () => {
    const html = memberPageHtml({
      scriptUrl: 'https://chat.vendor.example/faqs.js?a=1&b="2"',
      variables: botmakerVariables(session(), 'KVLP_Faqs'),
      appOrigin: 'https://socios.example',
    });
    expect(html).toMatch(/^<!doctype html>\n<html lang="en">/);
    expect(html).toContain('<meta charset="utf-8">');
    expect(html).toContain(
      'content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no"',
    );
    // In an attribute the address needs HTML entities, unlike in the script, where entities would
    // not be decoded.
    expect(html).toContain('<base href="https://chat.vendor.example/faqs.js?a=1&amp;b=&quot;2&quot;">');
  });

  it('escapes what could end a script in a literal', () => {
    // The slash stays as it is, because without a literal "<" before it no tag can form.
    expect(scriptLiteral('</script>&\u2029')).toBe('"\\u003c/script\\u003e\\u0026\\u2029"');
  });
});
