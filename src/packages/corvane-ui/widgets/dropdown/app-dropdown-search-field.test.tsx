/*
 * Drives the search field through typing, a paused clock and answers settled by hand, then reads
 * the suggestion box and the spies. `renderField` wires a controller, spies and a `suggestions`
 * mock whose calls pile up in `asked`. Most tests type, move the fake clock with `wait` past the
 * 300 ms pause, and only then settle an entry, because `asked` stays empty until that pause is
 * over. The clock is faked before each test and restored after it, so `typist` and `wait` must
 * move that same clock.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../text-field/text-editing-controller';
import { AppDropdownSearchField, type AppDropdownSearchFieldProps } from './app-dropdown-search-field';

/** A suggestions function whose answers the test gives by hand, in any order. */
function pendingAnswers() {
  // Requests are kept in call order and stay after they settle, so `asked[1]` is the second
  // request even when it is answered first.
  const asked: { text: string; answer: (list: string[]) => void; fail: () => void }[] = [];
  const suggestions = vi.fn(
    (text: string) =>
      new Promise<readonly string[]>((resolve, reject) => {
        // A promise runs its executor at once, so the entry exists as soon as `suggestions` is
        // called.
        asked.push({ text, answer: resolve, fail: () => reject(new Error('sin red')) });
      }),
  );
  return { asked, suggestions };
}

/**
 * `props` is spread last and so wins over each default. The returned spies are the ones made here,
 * so a test that overrides one must watch its own function.
 */
function renderField(props: Partial<AppDropdownSearchFieldProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const onSelected = vi.fn();
  const onChanged = vi.fn();
  const answers = pendingAnswers();
  const all: AppDropdownSearchFieldProps = {
    label: 'Profesional',
    hint: 'Buscá por apellido',
    controller,
    suggestions: answers.suggestions,
    onSelected,
    onChanged,
    noResultsView: () => <p>Sin resultados</p>,
    ...props,
  };
  const view = render(<AppDropdownSearchField {...all} />);
  // The screen drawing the field anew: equal values in a new props object.
  const redraw = () => view.rerender(<AppDropdownSearchField {...all} />);
  return { ...view, ...answers, redraw, controller, onSelected, onChanged };
}

const input = () => screen.getByRole('combobox', { name: 'Profesional' });
/**
 * The async advance lets promise callbacks run between timers, and `act` flushes the renders they
 * cause before the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('AppDropdownSearchField', () => {
  beforeEach(() => {
    // Only these two timers are faked, so promises still settle by themselves once a test answers
    // them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Testing Library waits on a zero timeout after each user action and moves fake timers only
    // through a global `jest`; without it every action would wait forever.
    vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
  });
  afterEach(() => {
    // Restoring the timers does not remove the stubbed global, so both calls are needed to leave
    // nothing behind for the next test.
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
  // user-event pauses on `setTimeout` between actions; without `advanceTimers` those pauses would
  // never end on the fake clock.
  const typist = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });

  it('asks once, for the last text, 300 ms after the last keystroke', async () => {
    const user = typist();
    const { suggestions, controller, onChanged } = renderField();
    // Each keystroke comes before the pause of the one before it is over.
    await user.type(input(), 'C');
    // 250 ms is short of the 300 ms pause, so the three letters span 500 ms without a request:
    // each keystroke starts the pause again.
    await wait(250);
    await user.keyboard('a');
    await wait(250);
    await user.keyboard('s');
    expect(controller.text).toBe('Cas');
    expect(onChanged.mock.calls).toEqual([['C'], ['Ca'], ['Cas']]);
    // 299 ms and then 1 ms pin the edge: nothing at 299 after the last letter, one request at 300.
    await wait(299);
    expect(suggestions).not.toHaveBeenCalled();
    await wait(1);
    expect(suggestions).toHaveBeenCalledExactlyOnceWith('Cas');
  });

  it('shows the animated mark while waiting, then the answer; a pick is reported and closes the box', async () => {
    const user = typist();
    const { asked, controller, onSelected, container } = renderField();
    await user.type(input(), 'ca');
    await wait(300);
    // While the answer is pending there are no items, and the list box wraps its empty state in an
    // option, so the hidden loading text becomes that option's name.
    expect(screen.getByRole('option', { name: 'Cargando' })).toBeInTheDocument();
    expect(document.querySelector('[data-part="loading"] [data-block]')).not.toBeNull();
    // The async `act` waits for the resolved promise and the render after it; a plain call would
    // leave the loading view on screen for the next line.
    await act(async () => asked[0]!.answer(['Cardozo, Lucía', 'Castro, Martín']));
    expect(document.querySelector('[data-part="loading"]')).toBeNull();
    const options = screen.getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['Cardozo, Lucía', 'Castro, Martín']);
    await user.click(options[1]!);
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('Castro, Martín');
    expect(screen.queryByRole('listbox')).toBeNull();
    // The text is the screen's to change.
    expect(controller.text).toBe('ca');
    expect(container.querySelector('input')).toHaveFocus();
  });

  it('shows the given loading view, and the no-results view for an empty or failed answer', async () => {
    const user = typist();
    const { asked } = renderField({ loadingView: () => <p>Buscando…</p> });
    await user.type(input(), 'zz');
    await wait(300);
    expect(screen.getByText('Buscando…')).toBeInTheDocument();
    await act(async () => asked[0]!.answer([]));
    expect(screen.getByText('Sin resultados')).toBeInTheDocument();

    // One more letter makes the text "zzz" and sends a second request, `asked[1]`, so the loading
    // view takes the place of the earlier empty result.
    await user.type(input(), 'z');
    await wait(300);
    expect(screen.getByText('Buscando…')).toBeInTheDocument();
    // A rejected request ends in the same view as an empty list, and the rejection must not escape
    // the field.
    await act(async () => asked[1]!.fail());
    expect(screen.getByText('Sin resultados')).toBeInTheDocument();
  });

  it('keeps only the answer to the latest request', async () => {
    const user = typist();
    const { asked } = renderField();
    await user.type(input(), 'Ca');
    await wait(300);
    await user.type(input(), 's');
    await wait(300);
    expect(asked.map((request) => request.text)).toEqual(['Ca', 'Cas']);
    // The newer request is answered first and the older one after it. The late pair of names must
    // be dropped, leaving the single row for "Cas".
    await act(async () => asked[1]!.answer(['Castro, Martín']));
    await act(async () => asked[0]!.answer(['Cardozo, Lucía', 'Castro, Martín']));
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Castro, Martín']);
  });

  it('picks with the keyboard and reports the same suggestion again', async () => {
    const user = typist();
    const { asked, onSelected } = renderField();
    await user.type(input(), 'Ca');
    await wait(300);
    await act(async () => asked[0]!.answer(['Cardozo, Lucía', 'Castro, Martín']));
    // The first arrow moves onto row 0 and Enter picks it, which closes the box but keeps the
    // answer.
    await user.keyboard('{ArrowDown}{Enter}');
    expect(screen.queryByRole('listbox')).toBeNull();
    // The arrow opens the last answer again, on its first suggestion.
    await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await user.keyboard('{Enter}');
    // The field holds the combo box's selected key at null, so picking row 0 twice counts as a
    // selection both times.
    expect(onSelected.mock.calls).toEqual([['Cardozo, Lucía'], ['Cardozo, Lucía']]);
  });

  it('asks for nothing once the member has left the field', async () => {
    const user = typist();
    const { suggestions } = renderField();
    await user.type(input(), 'Ca');
    // Tab blurs the input, and the blur drops the request still waiting out its pause; 1000 ms is
    // well past the time it would have been sent.
    await user.tab();
    await wait(1000);
    expect(suggestions).not.toHaveBeenCalled();
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('shows the controller text and keeps its colours in step with the screen', () => {
    const { controller, redraw } = renderField({ controller: new TextEditingController('Pediatría') });
    // The label's parent is the combo box root, the element that carries `data-filled`.
    const root = screen.getByText('Profesional').parentElement!;
    expect(input()).toHaveValue('Pediatría');
    expect(root).toHaveAttribute('data-filled');
    // The input reads the controller through a subscription and empties at once, while
    // `data-filled` comes from a value refreshed by an edit or by new props.
    act(() => controller.clear());
    expect(input()).toHaveValue('');
    // The colours follow the controller again only when the screen renders the field anew.
    expect(root).toHaveAttribute('data-filled');
    redraw();
    expect(root).not.toHaveAttribute('data-filled');
  });

  it('cannot be edited when disabled', async () => {
    const user = typist();
    const { suggestions, controller } = renderField({ isDisabled: true });
    expect(input()).toBeDisabled();
    await user.type(input(), 'Ca');
    await wait(300);
    expect(controller.text).toBe('');
    expect(suggestions).not.toHaveBeenCalled();
  });
});
