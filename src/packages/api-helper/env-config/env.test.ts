/*
 * Covers how a comma-separated setting text is cut down to the piece for one environment, first
 * through `settingFor` with bare positions, then through an `Env` built for production. The
 * position comes from the environment's `index`, so the getters and the index have to agree.
 */
import { describe, expect, it } from 'vitest';
import { Environments } from '../enums/environments';
import { Env, settingFor } from './env';

describe('settingFor', () => {
  // Without a comma the position is ignored, even 5. With four pieces, position 7 is capped to 3
  // and gives 'd'. An empty piece, as in 'a,,c', counts as a value and is not an error.
  it.each([
    ['https://gw.example:443/api-ktr', 0, 'https://gw.example:443/api-ktr'],
    ['https://gw.example:443/api-ktr', 5, 'https://gw.example:443/api-ktr'],
    ['', 0, ''],
    ['a,b', 0, 'a'],
    ['a,b', 1, 'b'],
    ['a,b,c', 2, 'c'],
    ['a,b,c,d', 3, 'd'],
    ['a,b,c,d', 7, 'd'],
    ['a,,c', 1, ''],
  ])('%j at position %i gives %j', (setting, position, expected) => {
    expect(settingFor(setting, position)).toBe(expected);
  });

  // The cap does not rescue a short list: position 4 on 'a,b,c' becomes 3, and there is no fourth
  // piece.
  it.each([
    ['a,b', 2],
    ['a,b,c', 4],
  ])('%j has too few values for position %i: a configuration error', (setting, position) => {
    expect(() => settingFor(setting, position)).toThrow(Error);
  });
});

describe('Env', () => {
  // `baseURL` holds two pieces and production has index 0, so its getter must give the first; the
  // other texts have no comma and come back whole.
  const env = new Env(Environments.prod, {
    baseURL: 'https://gw.example:443/api-ktr,https://qa.example/api-ktr',
    webBaseURl: 'https://web.example/durizuduzodud',
    registerUrl: 'https://web.example/durizuduzodud/registracion',
    recoverPassword: 'https://web.example/durizuduzodud/passwordRecovery',
    deepLinkUrl: 'web.example',
    apiKey: '0123456789abcdef0123',
  });

  it('gives each setting of the production environment', () => {
    expect([env.baseURL, env.registerUrl, env.deepLinkUrl, env.apiKey]).toEqual([
      'https://gw.example:443/api-ktr',
      'https://web.example/durizuduzodud/registracion',
      'web.example',
      '0123456789abcdef0123',
    ]);
  });

  it('has the text forms of its environment, never a setting', () => {
    expect([String(env), String(Environments.prod), Environments.prod.displayText]).toEqual([
      'Env: Environments.prod',
      'Environments.prod',
      'Prod',
    ]);
    expect(Environments.values.map((e) => e.index)).toEqual([0]);
  });
});
