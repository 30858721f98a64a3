/*
 * Pins down how the money mask rewrites text, places the caret, limits the amount and notifies.
 * Edits go in through the `value` setter, as a whole text with a selection, and the tests read
 * back what the controller made of it. Amounts set by code go through `updateValue` instead and
 * meet the same limit of twelve integer digits. Each case builds its own controller, because a
 * refused input falls back to the last accepted amount and so depends on what came before.
 */
import { describe, expect, it, vi } from 'vitest';
import { MoneyMaskedTextController } from './money-masked-text-controller';

/** The member's edit: the text as the input holds it after a keystroke, caret at its end. */
function edit(controller: MoneyMaskedTextController, text: string, caret = text.length) {
  controller.value = { text, selectionStart: caret, selectionEnd: caret };
}

/**
 * Feeds keys one at a time at the end of the current text and returns the masked text after each.
 * Every key builds on the previous masked result: with `$0,12` shown, "3" sends `$0,123`, whose
 * digits read as `$1,23`.
 */
function type(controller: MoneyMaskedTextController, keys: string): string[] {
  const texts: string[] = [];
  for (const key of keys) {
    const text = controller.text;
    // Backspace drops the last character of the masked text: `$123,45` becomes `$123,4`, and its
    // digits 1234 are then shown as `$12,34`.
    edit(controller, key === '⌫' ? text.slice(0, -1) : text + key);
    texts.push(controller.text);
  }
  return texts;
}

describe('MoneyMaskedTextController', () => {
  it('starts at $0,00 with the caret at the end', () => {
    const controller = new MoneyMaskedTextController();
    expect(controller.value).toEqual({ text: '$0,00', selectionStart: 5, selectionEnd: 5 });
    expect(controller.numberValue).toBe(0);
  });

  it.each([
    ['digits enter from the right', '12345', ['$0,01', '$0,12', '$1,23', '$12,34', '$123,45']],
    ['Backspace shifts back', '12345⌫', ['$0,01', '$0,12', '$1,23', '$12,34', '$123,45', '$12,34']],
    ['deleting the last digit of $0,01', '1⌫', ['$0,01', '$0,00']],
    ['5, 0, 0 makes five pesos', '500', ['$0,05', '$0,50', '$5,00']],
    ['a letter disappears', '12a', ['$0,01', '$0,12', '$0,12']],
    ['zeros first stay zero', '007', ['$0,00', '$0,00', '$0,07']],
    ['thousands get dots', '100000', ['$0,01', '$0,10', '$1,00', '$10,00', '$100,00', '$1.000,00']],
  ])('%s', (_case, keys, texts) => {
    expect(type(new MoneyMaskedTextController(), keys)).toEqual(texts);
  });

  it.each([
    ['the whole text cleared', ''],
    ['only "$" left', '$'],
    ['no digits', '$,'],
  ])('reads %s as $0,00', (_case, text) => {
    const controller = new MoneyMaskedTextController();
    // Starts from `$1,23` so that a result of `$0,00` proves the edit was read as zero, not
    // refused or ignored.
    type(controller, '123');
    edit(controller, text);
    expect(controller.text).toBe('$0,00');
    expect(controller.numberValue).toBe(0);
  });

  it('reads a lone digit as hundredths', () => {
    const controller = new MoneyMaskedTextController();
    edit(controller, '$5');
    expect(controller.text).toBe('$0,05');
    expect(controller.numberValue).toBe(0.05);
  });

  it('moves the caret to the end when the mask changes the text', () => {
    const controller = new MoneyMaskedTextController();
    type(controller, '1234');
    // "9" typed after the "1" of "$12,34": the mask keeps this text, and the caret stays after the 9.
    edit(controller, '$192,34', 3);
    expect(controller.value).toEqual({ text: '$192,34', selectionStart: 3, selectionEnd: 3 });
    // "0" typed after it needs a thousands dot: the text changes and the caret goes to the end.
    edit(controller, '$1902,34', 3);
    // The added dot makes the text nine characters long, hence a caret at 9.
    expect(controller.value).toEqual({ text: '$1.902,34', selectionStart: 9, selectionEnd: 9 });
  });

  it('keeps the caret where the member puts it when the text stays', () => {
    const controller = new MoneyMaskedTextController();
    type(controller, '12345');
    // Same text, new selection: the mask has nothing to change, so the caret must not jump to the
    // end.
    controller.value = { text: '$123,45', selectionStart: 2, selectionEnd: 2 };
    expect(controller.value).toEqual({ text: '$123,45', selectionStart: 2, selectionEnd: 2 });
    controller.value = { text: '$123,45', selectionStart: 1, selectionEnd: 7 };
    expect(controller.value.selectionStart).toBe(1);
    expect(controller.value.selectionEnd).toBe(7);
  });

  it('refuses a 13th integer digit and keeps the last amount, caret at the end', () => {
    const controller = new MoneyMaskedTextController();
    // Fourteen digits fill the mask exactly: twelve before the comma and two after. With "$",
    // three dots and the comma, that makes the 19 characters the caret offsets below rely on.
    type(controller, '12345678901234');
    expect(controller.text).toBe('$123.456.789.012,34');
    type(controller, '5');
    expect(controller.value).toEqual({ text: '$123.456.789.012,34', selectionStart: 19, selectionEnd: 19 });
    expect(controller.numberValue).toBe(123456789012.34);
  });

  it('refuses a pasted run of digits that is far too long', () => {
    const controller = new MoneyMaskedTextController();
    type(controller, '42');
    edit(controller, `$${'9'.repeat(40)}`);
    // The whole edit is dropped, not cut down to the digits that would fit.
    expect(controller.text).toBe('$0,42');
  });

  // The sum 0.1 + 0.2 is slightly above 0.3 in floating point, so its row shows that the value is
  // rounded to hundredths. The last row sits just under the limit.
  it.each([
    [1200000.89, '$1.200.000,89'],
    [1000, '$1.000,00'],
    [100000, '$100.000,00'],
    [1000000.5, '$1.000.000,50'],
    [34.5, '$34,50'],
    [0.1 + 0.2, '$0,30'],
    [999999999999.49, '$999.999.999.999,49'],
  ])('updateValue(%d) shows %s', (value, text) => {
    const controller = new MoneyMaskedTextController();
    controller.updateValue(value);
    expect(controller.value).toEqual({ text, selectionStart: text.length, selectionEnd: text.length });
  });

  // 999999999999.6 has only twelve integer digits as written, yet it is refused while the accepted
  // 999999999999.49 passes: the size check looks at the amount rounded to a whole number.
  it.each([
    ['13 integer digits', 1234567890123],
    ['an amount that rounds up to 13 digits', 999999999999.6],
    ['a negative amount', -5],
    ['not a number', Number.NaN],
  ])('updateValue refuses %s and keeps the last accepted amount', (_case, value) => {
    const controller = new MoneyMaskedTextController();
    // Gives the controller an accepted amount other than the starting zero, so keeping it can be
    // told apart from a reset.
    controller.updateValue(12.5);
    controller.updateValue(value);
    expect(controller.text).toBe('$12,50');
  });

  it('tells listeners and afterChange about every change, selection included', () => {
    const controller = new MoneyMaskedTextController();
    const afterChange = vi.fn();
    const listener = vi.fn();
    controller.afterChange = afterChange;
    controller.addListener(listener);
    // The text sent differs from the masked text that results, and still this edit counts as one
    // notification, as the totals of two below show.
    edit(controller, '$0,007');
    expect(afterChange).toHaveBeenLastCalledWith('$0,07', 0.07);
    controller.value = { text: '$0,07', selectionStart: 1, selectionEnd: 1 };
    expect(afterChange).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenCalledTimes(2);
    // Assigning a value equal to the current one is silent, so the listener count stays at two.
    controller.value = { text: '$0,07', selectionStart: 1, selectionEnd: 1 };
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
