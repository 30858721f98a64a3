import type { RefObject } from 'react';
import { ListBox, ListBoxItem, Popover } from 'react-aria-components';
import { Glyph } from '../../icons/glyph';
import { standardGlyph } from '../../icons/glyph-names';
import styles from './app-dropdown.module.css';
import { type ListPlacement, panelOffset } from './dropdown-geometry';

const tick = standardGlyph('check_rounded');

export interface DropdownPanelProps<T> {
  readonly triggerRef: RefObject<HTMLButtonElement | null>;
  readonly isOpen: boolean;
  readonly onOpenChange: (open: boolean) => void;
  readonly placement: ListPlacement;
  readonly labelId: string;
  readonly scrollHeight: number | undefined;
  readonly items: readonly T[];
  readonly selectedIndex: number;
  readonly onPick: (item: T) => void;
}

/** A drop-down's open list, over the screen next to its box. */
export function DropdownPanel<T>({
  triggerRef,
  isOpen,
  onOpenChange,
  placement,
  labelId,
  scrollHeight,
  items,
  selectedIndex,
  onPick,
}: DropdownPanelProps<T>) {
  return (
    <Popover
      triggerRef={triggerRef}
      isOpen={isOpen}
      onOpenChange={onOpenChange}
      placement={placement.openUpward ? 'top end' : 'bottom end'}
      offset={panelOffset(placement)}
      shouldFlip={false}
      containerPadding={0}
      className={styles.panel}
      aria-labelledby={labelId}
    >
      <ListBox
        aria-labelledby={labelId}
        className={styles.rows}
        style={scrollHeight === undefined ? undefined : { height: scrollHeight }}
        selectionMode="single"
        // Picks are reported by each row's press, so that picking the selected row reports again.
        disallowEmptySelection
        selectedKeys={selectedIndex < 0 ? [] : [selectedIndex]}
        autoFocus="first"
      >
        {items.map((item, index) => (
          <ListBoxItem
            // biome-ignore lint/suspicious/noArrayIndexKey: items are values; equal ones may repeat
            key={index}
            id={index}
            textValue={String(item)}
            className={styles.row}
            onPress={() => onPick(item)}
          >
            {({ isSelected }) => (
              <>
                {isSelected && <Glyph name={tick} size={16} className={styles.tick} />}
                <span className={styles.rowText}>{String(item)}</span>
              </>
            )}
          </ListBoxItem>
        ))}
      </ListBox>
    </Popover>
  );
}
