import { describe, expect, it } from 'vitest';
import type { RouteObject } from '@/packages/router';
import { resolveLocation } from './resolve-location';
import type { AppRouteHandle } from './route-handle';
import { routeTable } from './route-table';

const TOKEN = 'token-de-prueba';

describe('resolveLocation with the route table', () => {
  it.each([
    // [location, token, expected]
    ['/credential', undefined, '/credential'],
    ['/credential?origen=login', undefined, '/credential?origen=login'],
    ['/credential/', undefined, '/credential'],
    ['/Credential', undefined, '/inicio-sesion'],
    ['/mi-salud', undefined, '/inicio-sesion'],
    ['/pagar-mobile', undefined, '/inicio-sesion'],
    ['/no-existe', undefined, '/inicio-sesion'],
    [
      '/actualizar-pago-mp-mobile/?external_reference=R',
      undefined,
      '/actualizar-pago-mp-mobile?external_reference=R',
    ],
    ['/inicio-sesion', undefined, '/inicio-sesion'],
    ['/inicio-sesion/', undefined, '/inicio-sesion'],
    ['/inicio', undefined, '/inicio-sesion'],
    ['/inicio-sesion', TOKEN, '/inicio'],
    ['/INICIO-SESION', TOKEN, '/inicio'],
    ['/inicio', TOKEN, '/inicio'],
    ['/no-existe', TOKEN, '/no-existe'],
    ['/credential', TOKEN, '/credential'],
  ])('%s with token %s ends at %s', (location, token, expected) => {
    expect(resolveLocation({ location, hasExtra: false, token }, routeTable)).toEqual({ location: expected });
  });
});

function chain(length: number): RouteObject[] {
  const steps: RouteObject[] = Array.from({ length }, (_, i) => ({
    path: `/r${i}`,
    handle: { redirect: () => `/r${i + 1}` } satisfies AppRouteHandle,
  }));
  return [...steps, { path: `/r${length}` }];
}

describe('resolveLocation redirect processing', () => {
  const signedIn = { hasExtra: false, token: TOKEN };

  it('follows five redirects and fails on the sixth', () => {
    expect(resolveLocation({ location: '/r0', ...signedIn }, chain(5))).toEqual({ location: '/r5' });
    expect(resolveLocation({ location: '/r0', ...signedIn }, chain(6))).toEqual({
      location: '/r0',
      failure: 'redirect-limit',
    });
  });

  it('reports a loop when a location comes back', () => {
    const routes: RouteObject[] = [
      { path: '/a', handle: { redirect: () => '/b' } satisfies AppRouteHandle },
      { path: '/b', handle: { redirect: () => '/a/' } satisfies AppRouteHandle },
    ];
    expect(resolveLocation({ location: '/a', ...signedIn }, routes)).toEqual({
      location: '/a',
      failure: 'redirect-loop',
    });
  });

  it('ignores a redirect to the location itself and runs the next one', () => {
    const routes: RouteObject[] = [
      {
        path: '/shell',
        handle: { redirect: ({ location }) => location } satisfies AppRouteHandle,
        children: [{ path: '/shell/x', handle: { redirect: () => '/y' } satisfies AppRouteHandle }],
      },
      { path: '/y' },
    ];
    expect(resolveLocation({ location: '/shell/x', ...signedIn }, routes)).toEqual({ location: '/y' });
  });

  it('runs the guard first, then the matched routes from the outermost', () => {
    const seen: string[] = [];
    const routes: RouteObject[] = [
      {
        id: 'outer',
        handle: {
          redirect: () => {
            seen.push('outer');
            return undefined;
          },
        } satisfies AppRouteHandle,
        children: [
          {
            path: '/in',
            handle: {
              redirect: () => {
                seen.push('inner');
                return undefined;
              },
            } satisfies AppRouteHandle,
          },
        ],
      },
    ];
    expect(resolveLocation({ location: '/in', hasExtra: false, token: undefined }, routes)).toEqual({
      location: '/inicio-sesion',
    });
    expect(seen).toEqual([]);
    resolveLocation({ location: '/in', ...signedIn }, routes);
    expect(seen).toEqual(['outer', 'inner']);
  });

  it('hands redirects the query and whether an argument came along', () => {
    const routes: RouteObject[] = [
      {
        path: '/resultados',
        handle: {
          redirect: ({ hasExtra, query }) =>
            hasExtra ? undefined : `/buscar?serviceId=${query.get('serviceId') ?? '0'}`,
        } satisfies AppRouteHandle,
      },
      { path: '/buscar' },
    ];
    const request = { location: '/resultados?serviceId=12', token: TOKEN };
    expect(resolveLocation({ ...request, hasExtra: true }, routes).location).toBe('/resultados?serviceId=12');
    expect(resolveLocation({ ...request, hasExtra: false }, routes).location).toBe('/buscar?serviceId=12');
  });
});
