/*
 * Checks, with rows of input and expected text, how a location is normalised, which page a launch
 * opens and how a query is encoded; the functions are pure, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { canonicalLocation, encodeQuery, launchLocation } from './canonical-location';

describe('canonicalLocation', () => {
  // In "?a=1" the mark is at index 0, so the path is empty and reads as "/"; a lone "/" stays
  // because only longer paths are trimmed.
  it.each([
    ['/inicio', '/inicio'],
    ['/inicio/', '/inicio'],
    ['/inicio?', '/inicio'],
    ['/inicio/?', '/inicio'],
    ['/actualizar-pago-mp-mobile/?external_reference=R', '/actualizar-pago-mp-mobile?external_reference=R'],
    ['/', '/'],
    ['', '/'],
    ['?a=1', '/?a=1'],
    ['/?a=1', '/?a=1'],
    ['/turnos?serviceId=12&serviceName=Cl%C3%ADnica', '/turnos?serviceId=12&serviceName=Cl%C3%ADnica'],
    ['/Credential', '/Credential'],
    ['/inicio#arriba', '/inicio'],
  ])('%s becomes %s', (given, expected) => {
    expect(canonicalLocation(given)).toBe(expected);
  });
});

describe('launchLocation', () => {
  // "/?" is reduced to "/" and gives way to the initial path; "/?x=1" keeps its query, so it does
  // not.
  it.each([
    ['/', '/inicio-sesion'],
    ['', '/inicio-sesion'],
    ['/?', '/inicio-sesion'],
    ['/?x=1', '/?x=1'],
    ['/actualizar-pago-mp-mobile?external_reference=R', '/actualizar-pago-mp-mobile?external_reference=R'],
  ])('a launch at %s opens %s', (given, expected) => {
    expect(launchLocation(given, '/inicio-sesion')).toBe(expected);
  });
});

describe('encodeQuery', () => {
  it('encodes every value as a query component, so a value cannot add a parameter', () => {
    expect(encodeQuery({ serviceId: '12', serviceName: 'x&serviceId=9 y' })).toBe(
      'serviceId=12&serviceName=x%26serviceId%3D9%20y',
    );
  });
});
