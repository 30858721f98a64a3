import { type KeyboardEvent, type MouseEvent, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Button, Text as Description, Input, Label, TextArea, TextField } from 'react-aria-components';
import { Glyph } from '../../icons/glyph';
import type { GlyphName } from '../../icons/glyph-registry';
import { useFormField } from './app-form';
import styles from './app-text-field.module.css';
import { FocusNode } from './focus-node';
import { TextEditingController, type TextInputFormatter } from './text-editing-controller';
import { characterCount, lengthLimitingFormatter } from './text-length';
import { useControllerInput } from './use-controller-input';

/** The keyboard a field asks the device for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'emailAddress' | 'streetAddress';

/** Room kept around the field when the page scrolls it into view: one value, or one per side. */
export type ScrollPadding =
  number | { readonly top: number; readonly right: number; readonly bottom: number; readonly left: number };

/**
 * `AppTextField` props. Everything is optional.
 * - `label` above the field; `hint` inside it while empty (hidden while an error shows); `note`
 *   under it while there is no error. Without a label, pass `aria-label`.
 * - `controller`: the text, owned by the screen (`TextEditingController`, or a
 *   `MoneyMaskedTextController` for amounts). Without one the field keeps its own. The input always
 *   shows the controller's text; the colours follow the text of the field's own edits, and the
 *   controller's again only when the screen renders the field anew.
 * - `onChanged(text)` after every edit; `onSubmitted(text)` on the keyboard's Enter/done key
 *   (standard variant); `onEditingDone(text)` when editing ends: that key, or leaving the field.
 * - `validator(text)`: returns an error message or nothing, which never makes the form's
 *   validation fail. Its message shows once the member leaves the field or the enclosing
 *   `AppForm`'s controller validates (the form is sent), is read out as it comes, and goes as soon
 *   as an edit makes the text right; typing in another field never brings it.
 * - `maxLines`: absent gives the standard single-line field; given, a field of that many lines
 *   (1 included) whose focused border is red even in error.
 * - `maxLength`: edits beyond it are refused. With `showCounter` the field shows
 *   "Caracteres: n/max".
 * - `inputFormatters`: rules run in order on every edit, before the controller sees it.
 * - `keyboardType`, `obscureText` (passwords, standard variant), `isDisabled`,
 *   `enableInteractiveSelection` (false: no copy-and-paste menu), `scrollPadding` (default 20).
 * - `prefixIcon`, `suffixIcon`: glyphs inside the field; `onSuffixTap` makes the suffix a button,
 *   spoken as `suffixIconLabel` (give one, e.g. "Mostrar contraseña").
 * - `focusNode`: to ask for or watch the focus from the screen; the screen keeps it.
 * - `autoComplete`: the autofill hint, over the one the keyboard type implies.
 */
export interface AppTextFieldProps {
  readonly label?: string;
  readonly hint?: string;
  readonly note?: string;
  readonly maxLines?: number;
  readonly maxLength?: number;
  readonly onChanged?: (text: string) => void;
  readonly onEditingDone?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly isDisabled?: boolean;
  readonly obscureText?: boolean;
  readonly validator?: (text: string) => string | null | undefined;
  readonly controller?: TextEditingController;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly prefixIcon?: GlyphName;
  readonly suffixIcon?: GlyphName;
  readonly keyboardType?: KeyboardType;
  readonly onSuffixTap?: () => void;
  readonly suffixIconLabel?: string;
  readonly focusNode?: FocusNode;
  readonly enableInteractiveSelection?: boolean;
  readonly showCounter?: boolean;
  readonly scrollPadding?: ScrollPadding;
  readonly 'aria-label'?: string;
  /** The browser's autofill hint ("current-password", "new-password", "email"). */
  readonly autoComplete?: string;
  readonly className?: string;
}

interface CheckResult {
  readonly hasError: boolean;
  readonly message: string;
}

const warning = 'warning';

function scrollMargin(padding: ScrollPadding = 20): string {
  if (typeof padding === 'number') return `${padding}px`;
  return `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`;
}

function inputAttributes(keyboardType: KeyboardType | undefined, obscure: boolean) {
  switch (keyboardType) {
    case 'number':
      return { type: obscure ? 'password' : 'text', inputMode: 'numeric' } as const;
    case 'phone':
      return { type: obscure ? 'password' : 'tel', inputMode: 'tel' } as const;
    // type="email" would take the caret away from us; the e-mail keyboard is enough.
    case 'emailAddress':
      return {
        type: obscure ? 'password' : 'text',
        inputMode: 'email',
        autoCapitalize: 'none',
        spellCheck: false,
      } as const;
    case 'streetAddress':
      return { type: obscure ? 'password' : 'text', autoComplete: 'street-address' } as const;
    default:
      return { type: obscure ? 'password' : 'text' } as const;
  }
}

const preventDefault = (event: { preventDefault(): void }) => event.preventDefault();

/** Swallows a press so that it neither focuses the field nor reaches the field's box. */
function swallow(event: MouseEvent) {
  event.preventDefault();
  event.stopPropagation();
}

/** The kit's text input: label, outlined field, optional icons and counter, and a message row. */
export function AppTextField(props: AppTextFieldProps) {
  const {
    label,
    hint,
    note,
    maxLines,
    maxLength,
    onChanged,
    onEditingDone,
    onSubmitted,
    isDisabled = false,
    obscureText = false,
    validator,
    inputFormatters,
    prefixIcon,
    suffixIcon,
    keyboardType,
    onSuffixTap,
    suffixIconLabel,
    enableInteractiveSelection = true,
    showCounter = false,
    scrollPadding,
    className,
  } = props;
  const isStandard = maxLines === undefined;
  const isTextArea = !isStandard && maxLines > 1;

  const [ownController] = useState(() => new TextEditingController());
  const controller = props.controller ?? ownController;
  const [ownFocusNode] = useState(() => new FocusNode());
  const focusNode = props.focusNode ?? ownFocusNode;

  // The text that drives the colours: the field's own edits, or the controller's text each time
  // the screen renders the field (a new props object); not every change of the controller.
  const [seen, setSeen] = useState(() => ({ props, text: controller.text }));
  let currentText = seen.text;
  if (seen.props !== props) {
    currentText = controller.text;
    setSeen({ props, text: currentText });
  }
  const keepText = (text: string) => setSeen((last) => ({ props: last.props, text }));

  const [hasFocus, setHasFocus] = useState(false);
  const [{ hasError, message }, setCheck] = useState<CheckResult>(() => ({
    hasError: false,
    message: note ?? '',
  }));

  const latest = useRef({ validator, note, controller, currentText, onEditingDone });
  useLayoutEffect(() => {
    latest.current = { validator, note, controller, currentText, onEditingDone };
  });
  // When the message is due: once the member has left the field or the form was sent; while the
  // member types, a message already shown is checked again (so it goes once the text is right),
  // but no new one comes.
  const timing = useRef({ left: false, focused: false, showing: false });
  const check = useCallback((sending: boolean) => {
    const { validator, note, controller } = latest.current;
    const due = timing.current;
    if (sending) due.left = true;
    if (!validator || !(sending || due.showing || (due.left && !due.focused))) return;
    const error = validator(controller.text ?? '');
    due.showing = error !== null && error !== undefined;
    setCheck(
      due.showing ? { hasError: true, message: error as string } : { hasError: false, message: note ?? '' },
    );
  }, []);
  const form = useFormField(validator ? check : undefined);
  const duringEdit = (report: () => void) => (form ? form.duringEdit(report) : report());

  const formatters =
    maxLength === undefined
      ? inputFormatters
      : [...(inputFormatters ?? []), lengthLimitingFormatter(maxLength)];
  const { ref, value, handleInput, handleSelect } = useControllerInput<
    HTMLInputElement & HTMLTextAreaElement
  >(controller, formatters, (text) => {
    duringEdit(() => onChanged?.(text));
    keepText(text);
    check(false);
  });

  const setInput = useCallback(
    (element: (HTMLInputElement & HTMLTextAreaElement) | null) => {
      ref.current = element;
      focusNode.attach(element);
      return () => {
        ref.current = null;
        focusNode.attach(null);
      };
    },
    [focusNode, ref],
  );

  const focusChanged = (focused: boolean) => {
    timing.current.focused = focused;
    setHasFocus(focused);
    focusNode.setFocused(focused);
  };

  const handleKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || isTextArea || event.nativeEvent.isComposing) return;
    let text = latest.current.currentText;
    if (isStandard) {
      text = controller.text;
      onSubmitted?.(text);
      keepText(text);
    }
    onEditingDone?.(text);
  };

  const handleBlur = () => {
    focusChanged(false);
    duringEdit(() => latest.current.onEditingDone?.(latest.current.currentText));
    check(true);
  };

  // A press anywhere on the field's box edits the text, as a press on the input itself would.
  const focusInput = (event: MouseEvent) => {
    if (isDisabled || event.target === ref.current) return;
    event.preventDefault();
    ref.current?.focus();
  };

  const suffix = suffixIcon && <Glyph name={suffixIcon} size={30} />;
  const counter =
    showCounter && maxLength !== undefined
      ? `Caracteres: ${characterCount(value.text)}/${maxLength}`
      : undefined;
  const inputProps = {
    ref: setInput,
    className: styles.input,
    placeholder: hasError ? '' : hint,
    style: { scrollMargin: scrollMargin(scrollPadding) },
    onSelect: handleSelect,
    onKeyDown: handleKeyDown,
    onFocus: () => focusChanged(true),
    onBlur: handleBlur,
    ...(enableInteractiveSelection ? {} : { onContextMenu: preventDefault }),
  };

  return (
    <TextField
      className={[styles.field, className].filter(Boolean).join(' ')}
      value={value.text}
      onChange={handleInput}
      isDisabled={isDisabled}
      isInvalid={hasError}
      validationBehavior="aria"
      aria-label={label ? undefined : props['aria-label']}
      data-variant={isStandard ? 'standard' : 'lines'}
      data-focused={hasFocus || undefined}
      data-filled={currentText !== '' || undefined}
    >
      {label && <Label className={styles.label}>{label}</Label>}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the pointer shortcut to the input inside */}
      <div className={styles.box} data-part="box" onMouseDown={focusInput}>
        {prefixIcon && (
          // biome-ignore lint/a11y/noStaticElementInteractions: it only stops presses
          <span className={styles.icon} data-part="prefix" onMouseDown={isStandard ? swallow : undefined}>
            <Glyph name={prefixIcon} size={30} />
          </span>
        )}
        {isTextArea ? (
          <TextArea {...inputProps} rows={maxLines} />
        ) : (
          <Input
            {...inputProps}
            {...inputAttributes(keyboardType, isStandard && obscureText)}
            {...(props.autoComplete === undefined ? {} : { autoComplete: props.autoComplete })}
            enterKeyHint="done"
          />
        )}
        {suffix &&
          (onSuffixTap ? (
            <Button
              className={`${styles.icon} ${styles.suffixButton}`}
              data-part="suffix"
              onPress={onSuffixTap}
              preventFocusOnPress
              isDisabled={isDisabled}
              aria-label={suffixIconLabel}
            >
              {suffix}
            </Button>
          ) : (
            <span className={styles.icon} data-part="suffix">
              {suffix}
            </span>
          ))}
      </div>
      {message !== '' && <span className={styles.messageGap} />}
      {counter && (
        <span className={styles.counter} data-part="counter">
          {counter}
        </span>
      )}
      {message !== '' ? (
        <Description slot="description" className={styles.message} data-part="message">
          {hasError && <Glyph name={warning} size={16} className={styles.warning} />}
          {/* An error is read out as it comes; the field's description names it as well. */}
          <span role={hasError ? 'alert' : undefined}>{message}</span>
        </Description>
      ) : (
        <span className={styles.spacer} data-part="spacer" />
      )}
    </TextField>
  );
}
