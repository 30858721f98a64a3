import {
  type MouseEvent,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import {
  ComboBox,
  type ComboBoxState,
  ComboBoxStateContext,
  Group,
  Input,
  type Key,
  Label,
  ListBox,
  ListBoxItem,
  Popover,
} from 'react-aria-components';
import { Glyph } from '../../icons/glyph';
import type { GlyphName } from '../../icons/glyph-registry';
import { palette } from '../../theme/tokens';
import { AppLogoAnimated } from '../loading/app-logo-animated';
import fieldStyles from '../text-field/app-text-field.module.css';
import type { TextEditingController } from '../text-field/text-editing-controller';
import styles from './app-dropdown-search-field.module.css';
import { useScreenValue } from './use-screen-value';
import { useSuggestions } from './use-suggestions';

/**
 * `AppDropdownSearchField` props.
 * - `controller`: the typed text, owned by the screen. Picking a suggestion does not change it:
 *   `onSelected(text)` tells the screen, which sets the text it wants.
 * - `suggestions(text)`: asked once typing has paused for 300 ms; only the latest answer shows.
 *   While it is pending the box shows `loadingView` (the animated mark by default); an empty answer
 *   shows `noResultsView`.
 * - `onChanged(text)` after every edit.
 * - `maxListHeight`: the suggestion box's greatest height.
 */
export interface AppDropdownSearchFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly controller: TextEditingController;
  readonly suggestions: (text: string) => Promise<readonly string[]>;
  readonly onSelected: (suggestion: string) => void;
  readonly onChanged?: (text: string) => void;
  readonly loadingView?: () => ReactNode;
  readonly noResultsView: () => ReactNode;
  readonly isDisabled?: boolean;
  readonly prefixIcon?: GlyphName;
  readonly suffixIcon?: GlyphName;
  readonly maxListHeight?: number;
  readonly className?: string;
}

interface Suggestion {
  readonly id: number;
  readonly text: string;
}

const LOADING_TEXT = 'Cargando';

function DefaultLoadingView() {
  return (
    <span className={styles.loading} data-part="loading">
      <AppLogoAnimated color={palette.red} />
      {/* What the animated mark means, for a screen reader in the box. */}
      <span className={styles.hidden}>{LOADING_TEXT}</span>
    </span>
  );
}

/** Hands the combo box's state to the field, which opens and closes the box itself. */
function StateProbe({ onState }: { readonly onState: (state: ComboBoxState<Suggestion> | null) => void }) {
  const state = useContext(ComboBoxStateContext) as ComboBoxState<Suggestion> | null;
  useEffect(() => onState(state));
  return null;
}

/** A text field that offers suggestions for the typed text in a box below it. */
export function AppDropdownSearchField(props: AppDropdownSearchFieldProps) {
  const {
    label,
    hint,
    controller,
    suggestions,
    onSelected,
    onChanged,
    loadingView,
    noResultsView,
    isDisabled = false,
    prefixIcon,
    suffixIcon,
    maxListHeight,
    className,
  } = props;
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const [currentText, setCurrentText] = useScreenValue(
    props,
    () => controller.text,
    () => controller.text,
  );
  const { answer, ask, stop } = useSuggestions(suggestions);
  const inputRef = useRef<HTMLInputElement>(null);
  const comboBox = useRef<ComboBoxState<Suggestion> | null>(null);
  const onState = useCallback((state: ComboBoxState<Suggestion> | null) => {
    if (state) comboBox.current = state;
  }, []);

  const items = useMemo<readonly Suggestion[]>(
    () => (answer.phase === 'ready' ? answer.suggestions.map((text, id) => ({ id, text })) : []),
    [answer],
  );

  // Each request opens the box, which then shows the wait, the answer or the empty view.
  const request = answer.phase === 'idle' ? 0 : answer.request;
  useEffect(() => {
    if (request !== 0 && inputRef.current === document.activeElement) comboBox.current?.open(null, 'manual');
  }, [request]);

  const handleInput = (next: string) => {
    const input = inputRef.current;
    controller.value = {
      text: next,
      selectionStart: input?.selectionStart ?? next.length,
      selectionEnd: input?.selectionEnd ?? next.length,
    };
    onChanged?.(next);
    setCurrentText(next);
    ask(next);
  };

  const choose = (key: Key | null) => {
    if (key === null) return;
    const suggestion = items[Number(key)];
    if (!suggestion) return;
    comboBox.current?.close();
    onSelected(suggestion.text);
  };

  // A press anywhere on the field's box, icons included, puts the caret in the input.
  const focusInput = (event: MouseEvent) => {
    if (isDisabled || event.target === inputRef.current) return;
    event.preventDefault();
    inputRef.current?.focus();
  };

  const icon = (name: GlyphName | undefined, part: 'prefix' | 'suffix') =>
    name && (
      <span className={`${fieldStyles.icon} ${styles.icon}`} data-part={part}>
        <Glyph name={name} size={30} />
      </span>
    );

  return (
    <ComboBox
      className={[fieldStyles.field, styles.field, className].filter(Boolean).join(' ')}
      data-filled={currentText !== '' || undefined}
      inputValue={text}
      onInputChange={handleInput}
      selectedKey={null}
      onSelectionChange={choose}
      // The answer is the list: no filtering of ours, and the box opens only when we ask.
      defaultFilter={() => true}
      menuTrigger="manual"
      allowsCustomValue
      allowsEmptyCollection={answer.phase !== 'idle'}
      isDisabled={isDisabled}
    >
      <StateProbe onState={onState} />
      <Label className={`${fieldStyles.label} ${styles.label}`}>{label}</Label>
      <Group className={fieldStyles.box} data-part="box" onMouseDown={focusInput}>
        {icon(prefixIcon, 'prefix')}
        <Input ref={inputRef} className={fieldStyles.input} placeholder={hint} onBlur={stop} />
        {icon(suffixIcon, 'suffix')}
      </Group>
      <span className={fieldStyles.spacer} data-part="spacer" />
      <Popover className={styles.suggestions} data-part="suggestions" offset={4} maxHeight={maxListHeight}>
        <ListBox<Suggestion>
          className={styles.list}
          items={items}
          renderEmptyState={() =>
            answer.phase === 'loading' ? (loadingView?.() ?? <DefaultLoadingView />) : noResultsView()
          }
        >
          {(item) => (
            <ListBoxItem id={item.id} textValue={item.text} className={styles.row}>
              <span className={styles.rowText}>{item.text}</span>
            </ListBoxItem>
          )}
        </ListBox>
      </Popover>
    </ComboBox>
  );
}
