import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** Gives the error text for a field's text, or nothing when the text is valid. */
export type FieldValidator = (value: string) => string | null | undefined;

export interface FormFieldHandle {
  /** Shows the field's error, if any, and tells whether it passed. */
  validate(): boolean;
  /** Hides the field's error until the agent edits it again. */
  reset(): void;
}

/**
 * Validates a whole form at once, typically when its submit button is
 * pressed. Held by the screen or state holder that owns the form; the fields
 * inside `<AppForm controller>` register themselves.
 */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (each shows its error) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    this.fields.forEach((field) => {
      if (!field.validate()) valid = false;
    });
    return valid;
  }

  reset(): void {
    this.fields.forEach((field) => field.reset());
  }
}

const FormContext = createContext<FormController | null>(null);

export function AppForm({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/**
 * A field's error text: hidden until the agent has edited the field or the
 * surrounding form was validated, then kept up to date with the text.
 */
export function useFieldValidation(validator: FieldValidator | undefined, text: string) {
  const form = useContext(FormContext);
  const [shown, setShown] = useState(false);
  const latest = useRef({ validator, text });
  latest.current = { validator, text };

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        setShown(true);
        return latest.current.validator?.(latest.current.text) == null;
      },
      reset: () => setShown(false),
    });
  }, [form]);

  const markEdited = useCallback(() => setShown(true), []);
  const error = shown ? (validator?.(text) ?? null) : null;
  return { error, markEdited };
}
