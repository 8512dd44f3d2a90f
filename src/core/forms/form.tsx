import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { AppLocale } from "../base/locale";

// A small form mechanism in place of a form library: every field of a form registers its validator
// with the form's controller; `validate()` runs all of them at once, each field shows its own error
// under it, and the caller learns whether all passed. Before the first `validate()` typing shows no
// error; after it, each field's error follows its value (it goes once the value passes), until
// `clearErrors()`. The field keeps its validator, never a message text, so a message is always
// worded in the language on screen.

/** Gives the error text for a value, or null when the value passes. */
export type Validator<T> = (value: T) => string | null;

interface RegisteredField {
  /** Runs the field's validator on its current value, shows its outcome from now on, and tells whether it passed. */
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
  const [checked, setChecked] = useState(false);
  // A language change rewords the message at once, whatever the parent re-renders.
  useSyncExternalStore(AppLocale.subscribe, AppLocale.getSnapshot);
  const latest = useRef({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const { value: v, validator: check } = latest.current;
        setChecked(true);
        return check ? check(v) === null : true;
      },
      clear: () => setChecked(false),
    });
  }, [form]);
  return form && checked && validator ? validator(value) : null;
}
