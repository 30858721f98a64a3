import { encodeQuery } from './canonical-location';

/**
 * A route as navigation names it: its path and the arguments its page takes. Each feature's
 * `routes.ts` declares its own; `push(route, args)` and `go(route, args)` check the arguments
 * against the page's at compile time. Kept free of React and records: the route table, which
 * ships with the sign-in page, reads the paths.
 */
export interface Route<A = undefined> {
  readonly path: string;
  /** The query a navigation's arguments go in, when the page reads them from the address. */
  readonly query?: (args: A) => Readonly<Record<string, string>>;
  /** With a query: the arguments also travel as the navigation's argument object. */
  readonly carries?: boolean;
  /** Never set: holds the argument type, so a route of another page's arguments is refused. */
  readonly args?: (args: A) => void;
}

/** What follows a route in a navigation call: its arguments, or nothing for a page without. */
export type RouteArgs<A> = [A] extends [undefined] ? [] : [args: A];

/** A route whose arguments (if any) travel as the navigation's argument object. */
export const route = <A = undefined>(path: string): Route<A> => ({ path });

/**
 * A route whose arguments are read from the address's query; with `carries`, they travel as the
 * argument object too (results and confirmation take records the address cannot hold).
 */
export const queryRoute = <A>(
  path: string,
  query: (args: A) => Readonly<Record<string, string>>,
  carries = false,
): Route<A> => ({ path, query, carries });

/** The location and the argument object of a navigation to this route with these arguments. */
export function routeTarget<A>(target: Route<A>, args: A): { location: string; extra: unknown } {
  if (!target.query) return { location: target.path, extra: args };
  const encoded = encodeQuery(target.query(args));
  return {
    location: encoded ? `${target.path}?${encoded}` : target.path,
    extra: target.carries ? args : undefined,
  };
}
