import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from "react";

// A small form mechanism in place of a form library: every field of a form registers its validator
// with the form's controller; `validate()` runs all of them at once, each field shows its own error
// under it, and the caller learns whether all passed. Errors stay as the last validation left them
// until the next `validate()` or `clearErrors()`, so typing does not make them flicker.

/** Gives the error text for a value, or null when the value passes. */
export type Validator<T> = (value: T) => string | null;

interface RegisteredField {
  /** Runs the field's validator on its current value, shows the outcome, and tells whether it passed. */
  validate(): boolean;
  clear(): void;
}

export class FormController {
  private readonly fields = new Set<RegisteredField>();

  /** Fields call this themselves (through `useFormField`); the returned function unregisters. */
  register(field: RegisteredField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (none is skipped, so all errors show together); true when all passed. */
  validate(): boolean {
    let ok = true;
    for (const field of [...this.fields]) ok = field.validate() && ok;
    return ok;
  }

  clearErrors(): void {
    for (const field of [...this.fields]) field.clear();
  }
}

/** A form controller that lives as long as the calling component. */
export function useForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

const FormContext = createContext<FormController | null>(null);

/** The fields inside take part in the given form's validation. It adds no element of its own. */
export function Form({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * Joins the enclosing form with a validator of the field's current value; gives the error text to
 * show under the field. Outside a form, or without a validator, the field never shows an error.
 */
export function useFormField<T>(value: T, validator: Validator<T> | undefined): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const { value: v, validator: check } = latest.current;
        const message = check ? check(v) : null;
        setError(message);
        return message === null;
      },
      clear: () => setError(null),
    });
  }, [form]);
  return error;
}
