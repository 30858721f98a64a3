// Test helper: the requests of a page's first display, with that display rendered the way a slow
// phone may render it. Never imported by app code.

import type { JournalEntry } from '@demo/world.ts';
import { act, waitFor } from '@testing-library/react';
import { type ReactElement, type ReactNode, Suspense } from 'react';

/**
 * React may render a tree and throw that render away before showing it (a render interrupted by a
 * more urgent update, or one where a part still waits for its code); the next render starts from
 * scratch. The part after `children` waits once, so every first render of them is thrown away.
 */
export function throwAwayFirstRender(children: ReactNode): ReactElement {
  return (
    <Suspense fallback={null}>
      {children}
      <WaitsOnce gate={new Gate()} />
    </Suspense>
  );
}

class Gate {
  open = false;
  readonly wait = new Promise<void>((resolve) => {
    setTimeout(() => {
      this.open = true;
      resolve();
    }, 0);
  });
}

function WaitsOnce({ gate }: { gate: Gate }) {
  if (!gate.open) throw gate.wait;
  return null;
}

export interface FirstDisplay {
  /** Renders the page, inside `wrap` when given; resolves with its demo back end. */
  readonly show: (wrap?: (app: ReactElement) => ReactElement) => Promise<{
    readonly api: { readonly world: { readonly requests: readonly JournalEntry[] } };
  }>;
  /** Throws until the page shows what it loaded. */
  readonly shown: () => void;
  /** Unmounts the page and puts everything back. */
  readonly reset: () => void;
  /** How long the page must send nothing more before the count is taken. */
  readonly quietMs?: number;
}

/**
 * How many times each endpoint ("GET v0/…") was asked while a page first showed, its first render
 * thrown away. The page is shown once before, so that its code is loaded and its own first render
 * (not only the app's) is the one thrown away. A start-up that ran twice counts 2.
 */
export async function firstDisplayRequests({
  show,
  shown,
  reset,
  quietMs = 150,
}: FirstDisplay): Promise<Record<string, number>> {
  await show();
  await waitFor(shown);
  reset();
  const { api } = await show(throwAwayFirstRender);
  await waitFor(shown);
  const { requests } = api.world;
  let seen = -1;
  while (seen !== requests.length) {
    seen = requests.length;
    await act(() => new Promise((resolve) => setTimeout(resolve, quietMs)));
  }
  const counts: Record<string, number> = {};
  for (const { method, path } of requests) {
    const key = `${method} ${path}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}
