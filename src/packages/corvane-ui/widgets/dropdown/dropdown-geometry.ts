/** The options of a drop-down that place and size its list. */
export interface ListPlacement {
  readonly openUpward?: boolean;
  readonly fixedListHeight?: boolean;
  readonly listHeight?: number;
  readonly shrinkList?: boolean;
}

/** Where the box is on screen when the list opens (px from the top of the window). */
export interface BoxEdges {
  readonly top: number;
  readonly bottom: number;
}

/** Room the list always leaves between itself and the window's edge. */
const edgeRoom = 50;
/** A fixed list's scrolling area is this much shorter than the height asked for. */
const fixedListChrome = 80;
/** A fixed list is raised this much more than the height asked for. */
const fixedListLift = 5;

/**
 * How far the panel moves away from the box along the side it opens on (the popover's `offset`):
 * positive is away from the box. A fixed list is raised by its height + 5; otherwise `listHeight`
 * shifts the list downwards.
 */
export function panelOffset({
  openUpward = false,
  fixedListHeight = false,
  listHeight,
}: ListPlacement): number {
  const down = fixedListHeight ? -((listHeight ?? 0) + fixedListLift) : (listHeight ?? 0);
  return openUpward ? -down : down;
}

/**
 * The height of the list's scrolling area, or undefined for the rows' natural height. Without a
 * fixed height the list takes the room between the box and the window's edge on the side it opens
 * on, less 50, and never less than nothing.
 */
export function scrollAreaHeight(
  { openUpward = false, fixedListHeight = false, listHeight, shrinkList = false }: ListPlacement,
  box: BoxEdges,
  windowHeight: number,
): number | undefined {
  if (shrinkList) return undefined;
  if (fixedListHeight && listHeight !== undefined) return Math.max(0, listHeight - fixedListChrome);
  const room = openUpward ? box.top : windowHeight - box.bottom;
  return Math.max(0, room - edgeRoom);
}
