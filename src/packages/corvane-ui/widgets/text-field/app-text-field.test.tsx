/*
 * Exercises the text field from outside, through its role, ARIA attributes, `data-*` state
 * attributes and callbacks. Forms are validated either directly or through a three-field form
 * whose edits and button both call `validate()`, which separates messages due on sending from
 * those due while editing. Other tests drive typing, Enter, leaving the field, formatters and the
 * length limit, with `TextEditingController` and `FocusNode` as the state a screen holds outside
 * the field. Changes made on these objects while a field is mounted are wrapped in `act`, so React
 * has redrawn before the DOM is read.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MoneyMaskedTextController } from '../amount-field/money-masked-text-controller';
import { AppForm, AppFormController } from './app-form';
import { AppTextField, type AppTextFieldProps } from './app-text-field';
import { FocusNode } from './focus-node';
import { TextEditingController, type TextInputFormatter } from './text-editing-controller';

/**
 * Finds fields by the `textbox` role, which password inputs do not have; tests with `obscureText`
 * look up the label instead.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
/** The element that carries the field's state attributes. */
const root = (name: string) => field(name).closest('[data-variant]') as HTMLElement;

function inForm(form: AppFormController, props: AppTextFieldProps) {
  return render(
    <AppForm controller={form}>
      <AppTextField {...props} />
      <button type="button">Afuera</button>
    </AppForm>,
  );
}

/**
 * Redraws on demand while handing the field the same controller, so a test can tell what follows
 * the controller at once from what waits for a render.
 */
function RedrawingScreen({ controller }: { readonly controller: TextEditingController }) {
  const [, setTick] = useState(0);
  return (
    <>
      <AppTextField label="Número" controller={controller} />
      <button type="button" onClick={() => setTick((tick) => tick + 1)}>
        Redibujar
      </button>
    </>
  );
}

describe('AppTextField checking', () => {
  it('shows the check message in error, still lets the form pass, and brings the note back once fixed', async () => {
    const form = new AppFormController();
    const controller = new TextEditingController();
    inForm(form, {
      label: 'Número',
      hint: 'Ingresar número',
      note: 'Sin puntos',
      controller,
      validator: (text) => (text === '' ? 'Campo requerido' : undefined),
    });
    expect(screen.getByText('Sin puntos')).toBeInTheDocument();

    let result: boolean | undefined;
    act(() => {
      result = form.validate();
    });
    expect(result).toBe(true);
    expect(root('Número')).toHaveAttribute('data-invalid');
    expect(field('Número')).toHaveAttribute('aria-invalid', 'true');
    // The hint gives way while the field is in error and is expected back once the text passes.
    expect(field('Número')).toHaveAttribute('placeholder', '');
    expect(field('Número')).toHaveAccessibleDescription('Campo requerido');
    expect(
      screen.getByText('Campo requerido').parentElement?.querySelector('[data-glyph="warning"]'),
    ).not.toBeNull();

    await userEvent.type(field('Número'), '30111222');
    // Typing alone is not relied on to clear the error here: the form validates again, and
    // `30111222` passes the check, so the note takes the message's place.
    act(() => {
      form.validate();
    });
    expect(root('Número')).not.toHaveAttribute('data-invalid');
    expect(screen.getByText('Sin puntos')).toBeInTheDocument();
    expect(document.querySelector('[data-glyph="warning"]')).toBeNull();
    expect(field('Número')).toHaveAttribute('placeholder', 'Ingresar número');
  });

  it('runs the latest validator with the controller text, and fields without one are left alone', () => {
    const form = new AppFormController();
    const validator = vi.fn(() => 'Email incorrecto');
    const { rerender } = render(
      <AppForm controller={form}>
        <AppTextField
          label="Email"
          controller={new TextEditingController('ana@')}
          validator={() => undefined}
        />
        <AppTextField label="Otro" />
      </AppForm>,
    );
    // Swaps both the validator and the controller under the same form. A field that had registered
    // its first check for good would run the one that always passes and show nothing.
    rerender(
      <AppForm controller={form}>
        <AppTextField label="Email" controller={new TextEditingController('ana@')} validator={validator} />
        <AppTextField label="Otro" />
      </AppForm>,
    );
    act(() => {
      form.validate();
    });
    expect(validator).toHaveBeenCalledWith('ana@');
    expect(root('Email')).toHaveAttribute('data-invalid');
    expect(root('Otro')).not.toHaveAttribute('data-invalid');
    expect(screen.getByText('Email incorrecto')).toBeInTheDocument();
  });

  it('without a message keeps a spacer in the message row', () => {
    const { container } = render(<AppTextField aria-label="Buscar" />);
    expect(container.querySelector('[data-part="spacer"]')).not.toBeNull();
    expect(container.querySelector('[data-part="message"]')).toBeNull();
  });
});

/**
 * A form as the password change builds it: three required fields, the screen asking the form to
 * validate on every edit of any of them and when its button is pressed.
 */
function ThreeFieldForm() {
  // The initializer keeps one controller across redraws; a new one on each render would make the
  // fields register again each time.
  const [form] = useState(() => new AppFormController());
  const required = (text: string) => (text === '' ? 'Campo requerido' : undefined);
  // Both the edits and the button call the same `validate()`. What differs is the moment: a call
  // made inside `duringEdit` reaches the checks with `sending` false, while one from the button
  // reaches them with `sending` true.
  return (
    <AppForm controller={form}>
      {['Actual', 'Nueva', 'Repetida'].map((label) => (
        <AppTextField key={label} label={label} validator={required} onChanged={() => form.validate()} />
      ))}
      <button type="button" onClick={() => form.validate()}>
        Guardar
      </button>
    </AppForm>
  );
}

/**
 * Reads the message through the field's own description, because several fields can show the same
 * words and `getByText` throws on more than one match. The first id listed is taken; with no
 * description the answer is an empty string.
 */
const messageOf = (name: string) => {
  const id = field(name).getAttribute('aria-describedby');
  return id ? (document.getElementById(id.split(' ')[0] ?? '')?.textContent ?? '') : '';
};

describe('AppTextField message timing', () => {
  it('typing in one field never marks the untouched others', async () => {
    render(<ThreeFieldForm />);
    // Eight keystrokes, each asking all three fields to validate while two of them are empty, so a
    // message leaking to an untouched field would show up here.
    await userEvent.type(field('Actual'), 'Demo1234');
    expect(screen.queryByText('Campo requerido')).toBeNull();
    for (const name of ['Actual', 'Nueva', 'Repetida']) {
      expect(field(name)).not.toHaveAttribute('aria-invalid');
    }
  });

  it('a field left empty says so once left, tied to the field and read out, and stops as soon as it is filled', async () => {
    render(<ThreeFieldForm />);
    await userEvent.click(field('Nueva'));
    // Being focused while empty is not enough for a message; the click on the body, which takes
    // the focus away, brings it.
    expect(screen.queryByText('Campo requerido')).toBeNull();
    await userEvent.click(document.body);
    expect(field('Nueva')).toHaveAttribute('aria-invalid', 'true');
    expect(field('Nueva')).toHaveAccessibleDescription('Campo requerido');
    expect(screen.getByRole('alert')).toHaveTextContent('Campo requerido');
    expect(field('Actual')).not.toHaveAttribute('aria-invalid');
    expect(field('Repetida')).not.toHaveAttribute('aria-invalid');

    await userEvent.click(field('Nueva'));
    // One character is enough to pass the check, and the message goes on that keystroke, before
    // the field is left again.
    await userEvent.keyboard('D');
    expect(field('Nueva')).not.toHaveAttribute('aria-invalid');
    expect(messageOf('Nueva')).toBe('');
    expect(screen.queryByRole('alert')).toBeNull();
    // Emptied again while still in the field: the message waits for the member to leave it.
    await userEvent.keyboard('{Backspace}');
    expect(screen.queryByText('Campo requerido')).toBeNull();
  });

  it("the form's button shows every field's message", async () => {
    render(<ThreeFieldForm />);
    await userEvent.type(field('Actual'), 'Demo1234');
    // `Repetida` was never touched, so its message can come only from the button's call, which
    // runs outside any edit and so counts as sending.
    await userEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    expect(field('Actual')).not.toHaveAttribute('aria-invalid');
    expect(messageOf('Nueva')).toBe('Campo requerido');
    expect(messageOf('Repetida')).toBe('Campo requerido');
  });
});

describe('AppTextField events', () => {
  it('reports every edit, and editing done once when the member leaves a focused field', async () => {
    const onChanged = vi.fn();
    const onEditingDone = vi.fn();
    render(
      <>
        <AppTextField label="Nombre" onChanged={onChanged} onEditingDone={onEditingDone} />
        <p>Afuera</p>
      </>,
    );
    // A click outside before the field ever had the focus must not count as the end of an edit.
    await userEvent.click(screen.getByText('Afuera'));
    expect(onEditingDone).not.toHaveBeenCalled();

    await userEvent.type(field('Nombre'), 'Ana');
    // Each report carries the whole text so far, not the character just typed.
    expect(onChanged.mock.calls).toEqual([['A'], ['An'], ['Ana']]);
    expect(root('Nombre')).toHaveAttribute('data-focused');
    await userEvent.click(screen.getByText('Afuera'));
    expect(onEditingDone.mock.calls).toEqual([['Ana']]);
    expect(root('Nombre')).not.toHaveAttribute('data-focused');
    // The field is already without focus, so this second click outside has no edit to end.
    await userEvent.click(screen.getByText('Afuera'));
    expect(onEditingDone).toHaveBeenCalledTimes(1);
  });

  it('Enter submits the text and ends editing in the standard field', async () => {
    // Both callbacks write to one array, so the assertion fixes their order as well as their
    // count: submitted first, then done.
    const calls: string[] = [];
    render(
      <AppTextField
        label="Contraseña"
        obscureText
        onSubmitted={(text) => calls.push(`submitted ${text}`)}
        onEditingDone={(text) => calls.push(`done ${text}`)}
      />,
    );
    const input = screen.getByLabelText('Contraseña');
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.type(input, 'Demo1234{Enter}');
    expect(calls).toEqual(['submitted Demo1234', 'done Demo1234']);
  });

  it('Enter starts a new line in a field of several lines, and reports nothing', async () => {
    const onEditingDone = vi.fn();
    const onChanged = vi.fn();
    render(<AppTextField label="Motivo" maxLines={4} onChanged={onChanged} onEditingDone={onEditingDone} />);
    await userEvent.type(field('Motivo'), 'a{Enter}b');
    // Enter adds `\n` to the text as an ordinary edit. Editing goes on, so the done callback stays
    // silent.
    expect(onChanged).toHaveBeenLastCalledWith('a\nb');
    expect(onEditingDone).not.toHaveBeenCalled();
  });

  it('counts characters and refuses the one past the maximum', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <AppTextField
        label="Mensaje"
        maxLines={5}
        maxLength={200}
        showCounter
        controller={controller}
        onChanged={onChanged}
      />,
    );
    await userEvent.type(field('Mensaje'), 'Hola, doctor');
    // `Hola, doctor` is 12 characters: 4 letters, a comma, a space and 6 letters.
    expect(screen.getByText('Caracteres: 12/200')).toBeInTheDocument();

    act(() => {
      // Fills the field to exactly its maximum, so the next key would make 201. The refusal is
      // checked in the controller, the input and the counter, which must not drift apart.
      controller.text = 'x'.repeat(200);
    });
    await userEvent.type(field('Mensaje'), 'y');
    expect(controller.text).toBe('x'.repeat(200));
    expect(field('Mensaje')).toHaveValue('x'.repeat(200));
    expect(screen.getByText('Caracteres: 200/200')).toBeInTheDocument();
  });

  it('counts an emoji or an accented letter as one character', async () => {
    render(<AppTextField label="Nota" maxLength={3} showCounter />);
    // The thumb with its skin tone is two code points and four UTF-16 units but one visible
    // character, so with the `é` the count is 2. Counting by `length` would already pass the
    // maximum of 3.
    await userEvent.type(field('Nota'), 'é👍🏽');
    expect(screen.getByText('Caracteres: 2/3')).toBeInTheDocument();
  });

  it('runs the input formatters in order before the controller, whose mask the screen is told', async () => {
    const onChanged = vi.fn();
    // Sees the whole next text, mask included, so `$`, comma and dot are let through along with
    // the digits.
    const digitsOnly: TextInputFormatter = (_old, next) => ({
      ...next,
      text: next.text.replace(/[^\d$,.]/g, ''),
    });
    render(
      <AppTextField
        label="Monto"
        hint="$00,00"
        controller={new MoneyMaskedTextController()}
        inputFormatters={[digitsOnly]}
        onChanged={onChanged}
      />,
    );
    await userEvent.type(field('Monto'), '5x0');
    expect(field('Monto')).toHaveValue('$0,50');
    // `5` is masked to `$0,05`. The `x` is filtered out, which leaves `$0,05` but is still
    // reported. `0` then shifts the digits to `$0,50`. The screen gets the masked text each time,
    // never the raw key.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['$0,05', '$0,05', '$0,50']);
  });

  it('takes text the screen puts in the controller into its colours only when the screen renders it again', async () => {
    const controller = new TextEditingController();
    render(<RedrawingScreen controller={controller} />);
    act(() => {
      controller.text = '30111222';
    });
    expect(field('Número')).toHaveValue('30111222');
    // The input shows the controller's text at once, but `data-filled` is worked out when the
    // field renders, and a change from outside does not cause that.
    expect(root('Número')).not.toHaveAttribute('data-filled');
    await userEvent.click(screen.getByRole('button', { name: 'Redibujar' }));
    expect(root('Número')).toHaveAttribute('data-filled');
  });

  it('a disabled field cannot be focused or edited', async () => {
    const onChanged = vi.fn();
    render(<AppTextField label="Monto" isDisabled onChanged={onChanged} />);
    await userEvent.click(field('Monto'));
    // The key goes to whatever has the focus, so this also shows that the click before it did not
    // put the focus in the field.
    await userEvent.keyboard('5');
    expect(field('Monto')).not.toHaveFocus();
    expect(field('Monto')).toBeDisabled();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('the suffix button runs its action and leaves the focus in the field', async () => {
    const onSuffixTap = vi.fn();
    const onEditingDone = vi.fn();
    render(
      <AppTextField
        label="Contraseña"
        suffixIcon="close"
        suffixIconLabel="Mostrar contraseña"
        onSuffixTap={onSuffixTap}
        onEditingDone={onEditingDone}
      />,
    );
    await userEvent.click(screen.getByLabelText('Contraseña'));
    // Pressing a button normally takes the focus, which here would count as leaving the field and
    // report editing done.
    await userEvent.click(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Contraseña')).toHaveFocus();
    expect(onEditingDone).not.toHaveBeenCalled();
  });

  it('a screen focus node asks for the focus and hears its changes', () => {
    const focusNode = new FocusNode();
    const listener = vi.fn();
    // Added before the field is mounted, so the listener must survive the node being tied to its
    // input.
    focusNode.addListener(listener);
    const { unmount } = render(<AppTextField label="Buscar" focusNode={focusNode} />);
    act(() => focusNode.requestFocus());
    expect(field('Buscar')).toHaveFocus();
    expect(focusNode.hasFocus).toBe(true);
    act(() => focusNode.unfocus());
    expect(focusNode.hasFocus).toBe(false);
    // One call for gaining the focus and one for losing it.
    expect(listener).toHaveBeenCalledTimes(2);
    unmount();
    // With the field gone, asking for the focus must neither throw nor notify, so the count stays
    // at 2.
    focusNode.requestFocus();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
