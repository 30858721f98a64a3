/*
 * Checks how the service is read from a query, then where appointment locations end once the
 * redirects of the real route table have run. The second part goes through resolveLocation, so it
 * covers the sign-in guard and the redirects together.
 */
import { describe, expect, it } from 'vitest';
import { resolveLocation } from '@/app/routes/resolve-location';
import { routeTable } from '@/app/routes/route-table';
import { serviceQuery } from './routes';

describe('serviceQuery', () => {
  // Some rows would pass a looser parse: Number accepts 0x1F and a leading space, but the
  // digits-only pattern refuses both. %2B7 decodes to +7, which is allowed, and twenty nines
  // exceed the safe integer range, giving 0.
  it.each([
    ['', 0, ''],
    ['serviceId=12&serviceName=Cl%C3%ADnica', 12, 'Clínica'],
    ['serviceId=12abc', 0, ''],
    ['serviceId=', 0, ''],
    ['serviceId=%2012', 0, ''],
    ['serviceId=1.5', 0, ''],
    ['serviceId=0x1F', 0, ''],
    ['serviceId=-3', -3, ''],
    ['serviceId=%2B7', 7, ''],
    ['serviceId=99999999999999999999', 0, ''],
    ['serviceName=Odontolog%C3%ADa+infantil', 0, 'Odontología infantil'],
  ])('"%s" reads as service %d named "%s"', (query, serviceId, serviceName) => {
    expect(serviceQuery(new URLSearchParams(query))).toEqual({ serviceId, serviceName });
  });
});

/**
 * The fixed token gets past the sign-in guard, so only the appointment redirects decide the
 * result.
 */
const signedIn = (location: string, hasExtra = false) =>
  resolveLocation({ location, hasExtra, token: 'token' }, routeTable).location;

describe('the appointment redirects', () => {
  const results = '/turnos/nuevo-turno/resultados';
  const confirm = `${results}/confirmacion-de-turno`;

  // A location can come back rewritten: serviceId=012 is parsed to 12 and rebuilt, and %20 in a
  // name returns as a plus sign. A carried argument does not replace the service, so results with
  // an argument but no id still end at the home.
  it.each([
    // [location, carries an argument, where it ends]
    ['/turnos/nuevo-turno', false, '/turnos'],
    ['/turnos/nuevo-turno?serviceId=abc', false, '/turnos'],
    ['/turnos/nuevo-turno?serviceId=0&serviceName=X', false, '/turnos'],
    [
      '/turnos/nuevo-turno?serviceId=12&serviceName=Cl%C3%ADnica',
      false,
      '/turnos/nuevo-turno?serviceId=12&serviceName=Cl%C3%ADnica',
    ],
    ['/TURNOS/Nuevo-Turno?serviceId=12abc', false, '/turnos'],
    [
      `${results}?serviceId=12&serviceName=Cl%C3%ADnica%20m%C3%A9dica`,
      false,
      '/turnos/nuevo-turno?serviceId=12&serviceName=Cl%C3%ADnica+m%C3%A9dica',
    ],
    [`${results}?serviceId=12`, false, '/turnos/nuevo-turno?serviceId=12&serviceName='],
    [`${results}?serviceId=012&serviceName=A`, false, '/turnos/nuevo-turno?serviceId=12&serviceName=A'],
    [`${results}?serviceId=12&serviceName=A`, true, `${results}?serviceId=12&serviceName=A`],
    [`${results}?serviceName=A`, true, '/turnos'],
    [`${results}`, false, '/turnos'],
    [`${confirm}?serviceId=5&serviceName=B`, false, '/turnos/nuevo-turno?serviceId=5&serviceName=B'],
    [`${confirm}?serviceId=5&serviceName=B`, true, `${confirm}?serviceId=5&serviceName=B`],
    [`${confirm}/`, true, '/turnos'],
    // The phone twins have no redirect: without their argument the page cannot be built.
    ['/turnos/nuevo-turno/resultados-mobile', false, '/turnos/nuevo-turno/resultados-mobile'],
    [`${confirm}-mobile`, false, `${confirm}-mobile`],
  ])('%s (argument: %s) ends at %s', (location, hasExtra, expected) => {
    expect(signedIn(location, hasExtra)).toBe(expected);
  });

  it('keeps an outside service name to one value: it cannot add a parameter', () => {
    const ended = signedIn(`${results}?serviceId=12&serviceName=${encodeURIComponent('x&serviceId=9')}`);
    const query = new URLSearchParams(ended.split('?')[1]);
    // getAll would reveal a second serviceId, which get would hide by returning the first alone.
    expect(query.getAll('serviceId')).toEqual(['12']);
    expect(query.get('serviceName')).toBe('x&serviceId=9');
  });

  it('runs after the sign-in guard', () => {
    // With no token the answer is the sign-in page, although this location without a service would
    // otherwise go to /turnos.
    expect(
      resolveLocation({ location: '/turnos/nuevo-turno', hasExtra: false, token: undefined }, routeTable),
    ).toEqual({ location: '/inicio-sesion' });
  });
});
