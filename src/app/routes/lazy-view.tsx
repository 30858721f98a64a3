import { type ComponentType, lazy } from 'react';

/**
 * A view whose code is fetched the first time it is shown, kept out of the code that shows it.
 * A failed fetch is never made again on every render (that spins without a connection): the view
 * becomes the no-connection notice, which tries again by itself and shows the view once it is in.
 * In place of a whole page (`page`), the notice's title is the page's heading.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { page = false }: { readonly page?: boolean } = {},
): ComponentType<P> {
  return lazy(() =>
    load().then(
      (view) => ({ default: view }),
      () => import('./stand-in-pages').then((module) => ({ default: module.failedView(load, page) })),
    ),
  ) as unknown as ComponentType<P>;
}
