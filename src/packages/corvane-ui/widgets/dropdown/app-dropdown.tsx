import { useId, useRef, useState } from 'react';
import { Button } from 'react-aria-components';
import { deepEqual } from '@/packages/bloc';
import { deferredPart, useDeferredPart } from '../../deferred/deferred-part';
import { Glyph } from '../../icons/glyph';
import styles from './app-dropdown.module.css';
import { type ListPlacement, scrollAreaHeight } from './dropdown-geometry';
import { useScreenValue } from './use-screen-value';

/**
 * `AppDropdown` props. Items are shown by their text form (`String(item)`) and compared by value.
 * - `value`: the screen's selection. Every render by the screen shows it again (absent clears it),
 *   so a pick the screen does not store lasts only until the screen renders the drop-down anew.
 * - `selectFirst`: when the drop-down first appears, select the item equal to `value`, or the first
 *   item when there is no value. Without it the drop-down starts with nothing selected.
 * - `onChanged(item)` after every pick, also of the item already selected.
 * - `hint` shows in the box while nothing is selected ("Seleccione una opción" by default).
 * - `hasError`: error colours and "Campo requerido" below; `isDisabled`: grey, no caret, cannot open.
 * - The list opens below the box, or above it with `openUpward`, right edges aligned. Its rows
 *   scroll in the room left on that side less 50 px; with `shrinkList` it is as tall as its rows;
 *   with `fixedListHeight` and `listHeight` it scrolls in `listHeight` − 80 px and is raised by
 *   `listHeight` + 5 px. Without `fixedListHeight`, `listHeight` shifts the list down.
 */
export interface AppDropdownProps<T> extends ListPlacement {
  readonly items: readonly T[];
  readonly label: string;
  readonly hint?: string;
  readonly value?: T;
  readonly onChanged?: (item: T) => void;
  readonly selectFirst?: boolean;
  readonly isDisabled?: boolean;
  readonly hasError?: boolean;
  readonly className?: string;
}

const defaultHint = 'Seleccione una opción';
const requiredMessage = 'Campo requerido';
const caretUp = 'caret-up';
const caretDown = 'caret-down';
const warning = 'warning';

// The open list is not shown when the page appears: it arrives once a drop-down is on screen.
export const dropdownPanel = deferredPart(() =>
  import('./dropdown-panel').then((module) => module.DropdownPanel),
);

/** The selection a drop-down starts with; a value that is not among the items selects nothing. */
function initialSelection<T>(items: readonly T[], value: T | undefined, selectFirst: boolean) {
  if (!selectFirst || items.length === 0) return undefined;
  if (value === undefined || value === null) return items[0];
  return items.find((item) => deepEqual(item, value));
}

/** A closed box that opens a list of choices over the screen. */
export function AppDropdown<T>(props: AppDropdownProps<T>) {
  const {
    items,
    label,
    hint = defaultHint,
    value,
    onChanged,
    selectFirst = false,
    isDisabled = false,
    hasError = false,
    className,
  } = props;
  const [selected, setSelected] = useScreenValue(
    props,
    () => initialSelection(items, value, selectFirst),
    () => value ?? undefined,
  );
  const [scrollHeight, setScrollHeight] = useState<number | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const isOpen = open && !isDisabled;
  const Panel = useDeferredPart(dropdownPanel);
  const boxRef = useRef<HTMLButtonElement>(null);
  const id = useId();
  const labelId = `${id}-label`;
  const valueId = `${id}-value`;
  const errorId = `${id}-error`;

  const isEmpty = selected === undefined;
  const selectedIndex = isEmpty ? -1 : items.findIndex((item) => deepEqual(item, selected));

  // The box is measured each time the list opens: the room it leaves decides the list's height.
  const toggle = () => {
    if (isOpen) {
      setOpen(false);
      return;
    }
    const box = boxRef.current?.getBoundingClientRect();
    setScrollHeight(
      scrollAreaHeight(props, { top: box?.top ?? 0, bottom: box?.bottom ?? 0 }, window.innerHeight),
    );
    setOpen(true);
    // Pressed before the list arrived: it shows open when it does.
    if (!Panel) dropdownPanel.load().catch(() => {});
  };

  const pick = (item: T) => {
    setOpen(false);
    setSelected(item);
    onChanged?.(item);
  };

  return (
    <div
      className={[styles.dropdown, className].filter(Boolean).join(' ')}
      data-empty={isEmpty || undefined}
      data-error={hasError || undefined}
      data-disabled={isDisabled || undefined}
      data-open={isOpen || undefined}
    >
      <span id={labelId} className={styles.label} data-part="label">
        {label}
      </span>
      <Button
        ref={boxRef}
        className={styles.box}
        isDisabled={isDisabled}
        onPress={toggle}
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        aria-labelledby={`${labelId} ${valueId}`}
        aria-describedby={hasError ? errorId : undefined}
      >
        {({ isFocusVisible }) => (
          <>
            <span id={valueId} className={styles.value} data-part="value">
              {isEmpty ? hint : String(selected)}
            </span>
            {!isDisabled && (
              <Glyph
                name={isFocusVisible || isOpen ? caretUp : caretDown}
                size={24}
                className={styles.caret}
              />
            )}
          </>
        )}
      </Button>
      {hasError && (
        <span id={errorId} className={styles.message} data-part="message">
          <Glyph name={warning} size={16} />
          <span>{requiredMessage}</span>
        </span>
      )}
      {Panel && (
        <Panel
          triggerRef={boxRef}
          isOpen={isOpen}
          onOpenChange={setOpen}
          placement={props}
          labelId={labelId}
          scrollHeight={scrollHeight}
          items={items}
          selectedIndex={selectedIndex}
          onPick={pick}
        />
      )}
    </div>
  );
}
