import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { TextEditingController, TextEditingValue, TextInputFormatter } from './text-editing-controller';

type TextInput = HTMLInputElement | HTMLTextAreaElement;

function isFocused(element: TextInput): boolean {
  return element.ownerDocument.activeElement === element;
}

// The DOM follows the controller: its text at once, its caret while the member is in the field.
function showValue(element: TextInput, value: TextEditingValue): void {
  if (element.value !== value.text) element.value = value.text;
  if (!isFocused(element)) return;
  const length = value.text.length;
  const anchor = Math.min(value.selectionStart, length);
  const focus = Math.min(value.selectionEnd, length);
  const start = Math.min(anchor, focus);
  const end = Math.max(anchor, focus);
  if (element.selectionStart === start && element.selectionEnd === end) return;
  element.setSelectionRange(start, end, anchor > focus ? 'backward' : 'forward');
}

function editingValueOf(element: TextInput): TextEditingValue {
  const length = element.value.length;
  const forward = element.selectionDirection !== 'backward';
  const start = element.selectionStart ?? length;
  const end = element.selectionEnd ?? length;
  return {
    text: element.value,
    selectionStart: forward ? start : end,
    selectionEnd: forward ? end : start,
  };
}

/**
 * Ties a text input to a controller: the input shows the controller's text and caret; each edit runs
 * the formatters in order, then goes into the controller (which may mask it), then `onEdited` gets
 * the controller's text. Caret moves by the member go into the controller as well.
 */
export function useControllerInput<E extends TextInput>(
  controller: TextEditingController,
  inputFormatters: readonly TextInputFormatter[] | undefined,
  onEdited: ((text: string) => void) | undefined,
) {
  const ref = useRef<E>(null);
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  const read = () => controller.value;
  const value = useSyncExternalStore(subscribe, read, read);
  const mounted = useRef(false);

  const handleInput = () => {
    const element = ref.current;
    if (!element) return;
    const oldValue = controller.value;
    let next = editingValueOf(element);
    for (const format of inputFormatters ?? []) next = format(oldValue, next);
    controller.value = next;
    // Also when the edit was refused: the input goes back to the kept text and caret.
    showValue(element, controller.value);
    onEdited?.(controller.text);
  };

  const handleSelect = () => {
    const element = ref.current;
    if (element && element.value === controller.text) controller.value = editingValueOf(element);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the value only; handleInput is read fresh
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Text typed into the page's pre-rendered markup before the scripts arrived (the input's value
    // is no longer the markup's own) is the member's: it goes into the controller like an edit.
    const typedEarly = !mounted.current && element.value !== element.defaultValue;
    mounted.current = true;
    if (typedEarly) handleInput();
    else showValue(element, value);
  }, [value]);

  return { ref, value, handleInput, handleSelect };
}
