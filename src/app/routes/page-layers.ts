import type { ComponentType } from 'react';
import type { RouteMatch, RouteObject } from 'react-router';
import { splitLocation } from './canonical-location';
import type { StackEntry } from './page-stack';
import { type FrameProps, routeHandle } from './route-handle';

export interface LayerEntry {
  readonly entry: StackEntry;
  readonly key: string;
  /** Enters with the platform's transition. */
  readonly standard: boolean;
  /** A page the phone layout alone has: on a wide window it keeps the phone's measure. */
  readonly phoneOnly?: boolean;
}

/**
 * What the root level shows: a full-screen page, or a shell frame holding the pages opened
 * inside it one above the other.
 */
export interface PageLayer {
  readonly key: string;
  readonly frame?: ComponentType<FrameProps>;
  /**
   * A page over the whole screen that, on a wide window, shows inside the home frame (its route
   * says how, `AppRouteHandle.wideWindow`): the layer is drawn through that frame at every width,
   * bars shown only when wide, so crossing the width keeps the page as it is.
   */
  readonly cover?: boolean;
  readonly entries: readonly LayerEntry[];
  /** The name the monitoring agent gets when this layer comes on top. */
  readonly name: string;
  readonly standard: boolean;
}

function shellOf(entry: StackEntry, matches: RouteMatch[]): RouteObject | undefined {
  if (entry.kind !== 'route' || entry.failure) return undefined;
  const root = matches[0]?.route;
  return root && routeHandle(root).frame ? root : undefined;
}

/** How a page over the whole screen shows on a wide window (see `AppRouteHandle.wideWindow`). */
function wideWindowOf(entry: StackEntry, matches: RouteMatch[]): 'wide' | 'phone' | undefined {
  if (entry.kind !== 'route' || entry.failure) return undefined;
  const leaf = matches[matches.length - 1]?.route;
  return leaf ? routeHandle(leaf).wideWindow : undefined;
}

function layerName(entry: StackEntry, matches: RouteMatch[]): string {
  if (entry.kind === 'page') return entry.name;
  if (entry.failure) return 'error';
  const root = matches[0]?.route;
  if (!root) return 'error';
  return routeHandle(root).monitorName ?? root.path ?? root.id ?? 'page';
}

/**
 * Groups the stack into layers. The first page keeps a key made from its path (or its shell),
 * so `go` to a page of the same shell keeps the frame mounted and swaps only what is inside.
 */
export function pageLayers(
  entries: readonly StackEntry[],
  matchesOf: (location: string) => RouteMatch[],
): PageLayer[] {
  const layers: {
    key: string;
    shell?: RouteObject;
    cover?: boolean;
    entries: LayerEntry[];
    name: string;
    standard: boolean;
  }[] = [];
  entries.forEach((entry, index) => {
    const matches = entry.kind === 'route' && !entry.failure ? matchesOf(entry.location) : [];
    const shell = shellOf(entry, matches);
    const key = index === 0 && entry.kind === 'route' ? `at:${splitLocation(entry.location).path}` : entry.id;
    const leaf = matches[matches.length - 1]?.route;
    const wide = shell ? undefined : wideWindowOf(entry, matches);
    const item = {
      entry,
      key,
      standard: !!leaf && routeHandle(leaf).kind === 'standard',
      ...(wide === 'phone' ? { phoneOnly: true } : {}),
    };
    const last = layers[layers.length - 1];
    if (shell && last?.shell === shell) {
      last.entries.push(item);
      return;
    }
    const root = matches[0]?.route;
    layers.push({
      key: index === 0 && shell ? `shell:${shell.id ?? 'home'}` : key,
      shell,
      ...(wide ? { cover: true } : {}),
      entries: [item],
      name: layerName(entry, matches),
      standard: !!root && routeHandle(root).kind === 'standard',
    });
  });
  return layers.map(({ shell, ...layer }) => ({
    ...layer,
    frame: shell ? routeHandle(shell).frame : undefined,
  }));
}
