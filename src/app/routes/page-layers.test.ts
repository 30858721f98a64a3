/*
 * Runs pageLayers against the app's real route table and checks which pages become layers of their
 * own. Locations become stack entries, each is matched by its path, and the layers are reduced to
 * a small shape compared as a whole, so an extra layer or a changed order fails.
 */
import { describe, expect, it } from 'vitest';
import { splitLocation } from './canonical-location';
import { pageLayers } from './page-layers';
import type { StackEntry } from './page-stack';
import { matchPath } from './route-handle';
import { routeTable } from './route-table';

const CONFIRMED = '/turnos/nuevo-turno/resultados/confirmacion-de-turno-mobile/confirmed';
const matchesOf = (location: string) => matchPath(routeTable, splitLocation(location).path);
/**
 * The id comes from the position, e0 then e1. Kind 'route' without a failure matters: pageLayers
 * looks up matches for such entries and gives others an empty list.
 */
const stack = (...locations: string[]): StackEntry[] =>
  locations.map((location, index) => ({ kind: 'route', id: `e${index}`, location }));

/** Each layer: in the shell's frame, through it as a cover (bars only when wide), or alone. */
function shape(entries: StackEntry[]) {
  return pageLayers(entries, matchesOf).map((layer) => ({
    drawn: layer.frame ? 'shell' : layer.cover ? 'cover' : 'alone',
    pages: layer.entries.map((item) => `${item.entry.location}${item.phoneOnly ? ' (phone only)' : ''}`),
  }));
}

describe('pages over the whole screen', () => {
  it.each([
    ['/guardia-agil/reserva-confirmada', ' (phone only)'],
    [CONFIRMED, ' (phone only)'],
    ['/guard-view', ' (phone only)'],
    ['/e-consulta/ingreso', ' (phone only)'],
    ['/guardia-agil-mobile', ''],
    ['/mis-datos-mobile', ''],
    ['/turnos/nuevo-turno/resultados-mobile', ''],
  ])('%s is a layer of its own, drawn through the home frame%s', (path, measure) => {
    // '/inicio' goes first because a page under the same shell route would join its layer; two
    // layers show that this one did not.
    expect(shape(stack('/inicio', path))).toEqual([
      { drawn: 'shell', pages: ['/inicio'] },
      { drawn: 'cover', pages: [`${path}${measure}`] },
    ]);
  });

  it.each(['/inicio-sesion', '/credential', '/no-existe'])(
    '%s stays alone, at every width (no session, or no page of the app)',
    (path) => {
      expect(shape(stack('/inicio', path))).toEqual([
        { drawn: 'shell', pages: ['/inicio'] },
        { drawn: 'alone', pages: [path] },
      ]);
    },
  );
});
