import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

/** What a field in a form does when the form validates: run its check and show the result. */
export type FormFieldValidation = () => void;

/**
 * The handle a screen keeps on its form. `validate()` makes every field that has a validator run
 * it and show its message, and always answers true: a field's message never blocks the screen,
 * which decides with its own checks after asking the form to validate.
 */
export class AppFormController {
  readonly #fields = new Set<FormFieldValidation>();

  validate(): true {
    for (const validate of [...this.#fields]) validate();
    return true;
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

/** Registers a field's check with the enclosing form, if there is one. */
export function useFormField(validation: FormFieldValidation | undefined): void {
  const form = useContext(FormContext);
  useEffect(() => (form && validation ? form.register(validation) : undefined), [form, validation]);
}
