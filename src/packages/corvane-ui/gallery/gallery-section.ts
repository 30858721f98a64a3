import type { ReactNode } from 'react';

/**
 * One page of the kit gallery. Each file in ./sections exports `section: GallerySection` and is
 * picked up by itself; adding a component to the gallery touches no other file.
 *
 * Addresses: /harness/kit-gallery.html lists the sections; ?section=<id> shows one section with its
 * heading; ?section=<id>&fixture=<name> mounts one fixture alone on the page, for layout checks at a
 * chosen viewport.
 */
export interface GallerySection {
  /** Kebab-case, unique; used in the address. */
  readonly id: string;
  readonly title: string;
  readonly render: () => ReactNode;
  readonly fixtures?: Readonly<Record<string, () => ReactNode>>;
}
