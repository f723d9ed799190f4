import { createContext, useContext, useEffect, useState, type FormEvent, type ReactNode } from 'react';

/** A field's check: the error text, or undefined when the value is fine. */
export type Validator = (value: string) => string | undefined | null;

type FieldCheck = () => boolean;

/** Runs the checks of every field of its form and shows their errors. */
export class FormController {
  private readonly fields = new Set<FieldCheck>();

  register(check: FieldCheck): () => void {
    this.fields.add(check);
    return () => this.fields.delete(check);
  }

  /** True when every field is valid; every field shows its error either way. */
  validate(): boolean {
    let ok = true;
    for (const check of [...this.fields]) ok = check() && ok;
    return ok;
  }
}

const FormContext = createContext<FormController | undefined>(undefined);

export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

/** The form a field validates with; fields outside a form never validate. */
export function useEnclosingForm(): FormController | undefined {
  return useContext(FormContext);
}

/** Registers a field's check with the enclosing form while the field is mounted. */
export function useFormField(check: FieldCheck): void {
  const form = useEnclosingForm();
  useEffect(() => form?.register(check), [form, check]);
}

export interface AppFormProps {
  controller: FormController;
  children?: ReactNode;
  /** The keyboard's submit key. */
  onSubmit?: () => void;
  className?: string;
}

export function AppForm({ controller, children, onSubmit, className }: AppFormProps) {
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext.Provider value={controller}>
      <form className={className} noValidate onSubmit={submit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
