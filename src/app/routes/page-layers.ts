import type { ComponentType, ReactNode } from 'react';
import type { RouteMatch, RouteObject } from '@/packages/router';
import { splitLocation } from './canonical-location';
import type { StackEntry } from './page-stack';
import { routeHandle } from './route-handle';

export interface LayerEntry {
  readonly entry: StackEntry;
  readonly key: string;
  /** Enters with the platform's transition. */
  readonly standard: boolean;
}

/**
 * What the root level shows: a full-screen page, or a shell frame holding the pages opened
 * inside it one above the other.
 */
export interface PageLayer {
  readonly key: string;
  readonly frame?: ComponentType<{ children: ReactNode }>;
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
    entries: LayerEntry[];
    name: string;
    standard: boolean;
  }[] = [];
  entries.forEach((entry, index) => {
    const matches = entry.kind === 'route' && !entry.failure ? matchesOf(entry.location) : [];
    const shell = shellOf(entry, matches);
    const key = index === 0 && entry.kind === 'route' ? `at:${splitLocation(entry.location).path}` : entry.id;
    const leaf = matches[matches.length - 1]?.route;
    const item = { entry, key, standard: !!leaf && routeHandle(leaf).kind === 'standard' };
    const last = layers[layers.length - 1];
    if (shell && last?.shell === shell) {
      last.entries.push(item);
      return;
    }
    const root = matches[0]?.route;
    layers.push({
      key: index === 0 && shell ? `shell:${shell.id ?? 'home'}` : key,
      shell,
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
