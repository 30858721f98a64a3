import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

/**
 * What a field in a form does when the form validates: run its check and show the result when the
 * form is sent (`sending`), or, while the member edits, only where a message is due.
 */
export type FormFieldValidation = (sending: boolean) => void;

/**
 * The handle a screen keeps on its form. `validate()` makes every field that has a validator run
 * it and show its message, and always answers true: a field's message never blocks the screen,
 * which decides with its own checks after asking the form to validate.
 *
 * A field's message comes when the member leaves it or sends the form, and goes as soon as the
 * text is right: a `validate()` that a screen asks for while reporting a field's edit (its change,
 * or the member leaving it) only checks again the fields already left or showing a message, so
 * typing in one field never marks the untouched others.
 */
export class AppFormController {
  readonly #fields = new Set<FormFieldValidation>();
  #editing = 0;

  validate(): true {
    const sending = this.#editing === 0;
    for (const validate of [...this.#fields]) validate(sending);
    return true;
  }

  /** Runs a field's report of the member's edit: a `validate()` asked meanwhile only checks again. */
  duringEdit(report: () => void): void {
    this.#editing += 1;
    try {
      report();
    } finally {
      this.#editing -= 1;
    }
  }

  /** Fields register while they are shown; the returned function unregisters. */
  register(field: FormFieldValidation): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }
}

/** A form controller that lives as long as the component that made it. */
export function useAppFormController(): AppFormController {
  const [controller] = useState(() => new AppFormController());
  return controller;
}

const FormContext = createContext<AppFormController | null>(null);

/** Groups the fields that `controller.validate()` checks. It adds no element of its own. */
export function AppForm({
  controller,
  children,
}: {
  readonly controller: AppFormController;
  readonly children: ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** Registers a field's check with the enclosing form, if there is one; answers the form. */
export function useFormField(validation: FormFieldValidation | undefined): AppFormController | null {
  const form = useContext(FormContext);
  useEffect(() => (form && validation ? form.register(validation) : undefined), [form, validation]);
  return form;
}
