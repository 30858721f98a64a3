import { encodeQuery } from './canonical-location';

// A route as navigation names it: its path and the arguments its page takes. Each feature's
// `routes.ts` declares its own; `push(route, args)` and `go(route, args)` check the arguments
// against the page's at compile time. Kept free of React and records, and a path route is its
// path itself: the route table, which ships with the sign-in page, reads them.

declare const takes: unique symbol;

/**
 * A route whose arguments (if any) travel as the navigation's argument object: at run time its
 * path, so a route table or a breadcrumb takes it as one; written `'/turnos' as PathRoute`.
 */
export type PathRoute<A = undefined> = string & { readonly [takes]: (args: A) => void };

/** A route whose page reads its arguments from the address's query. */
export interface QueryRoute<A> {
  readonly path: string;
  readonly query: (args: A) => Readonly<Record<string, string>>;
  /** The arguments also travel as the argument object (records the address cannot hold). */
  readonly carries: boolean;
}

export type Route<A = undefined> = PathRoute<A> | QueryRoute<A>;

/** Any route, whatever its page takes: what a fake navigator in a test records. */
export type AnyRoute = Route<never>;

/** What follows a route in a navigation call: its arguments, or nothing for a page without. */
export type RouteArgs<A> = [A] extends [undefined] ? [] : [args: A];

/** A location given as text: never a typed route, so a route's arguments cannot skip the check. */
export type PlainLocation<L> = L extends { readonly [takes]: unknown } ? never : L;

export const queryRoute = <A>(
  path: string,
  query: (args: A) => Readonly<Record<string, string>>,
  carries = false,
): QueryRoute<A> => ({ path, query, carries });

/** The path of a route, for a table, a breadcrumb or a comparison. */
export const pathOf = (target: Route<never>): string => (typeof target === 'string' ? target : target.path);

/** The location and the argument object of a navigation to this route with these arguments. */
export function routeTarget(target: Route<never>, args: unknown): { location: string; extra: unknown } {
  if (typeof target === 'string') return { location: target, extra: args };
  const encoded = encodeQuery(target.query(args as never));
  return {
    location: encoded ? `${target.path}?${encoded}` : target.path,
    extra: target.carries ? args : undefined,
  };
}

/** The typed push alone: what a state holder needs to open a page (a test passes a fake). */
export interface RoutePush {
  push<A>(route: Route<A>, ...args: RouteArgs<A>): unknown;
}
