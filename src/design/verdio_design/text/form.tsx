import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  type ReactNode,
  type Ref,
} from 'react';

type Validate = () => boolean;

/** What a screen can ask of a form: check every field and show their errors. */
export interface VDFormState {
  validate(): boolean;
}

const FormContext = createContext<Set<Validate> | null>(null);

/** Fields below register their validators; `validate` runs them all (validation only on demand). */
export function VDForm({ formKey, children }: { formKey?: Ref<VDFormState>; children?: ReactNode }) {
  const fields = useMemo(() => new Set<Validate>(), []);
  useImperativeHandle(formKey, () => ({ validate: () => [...fields].map((v) => v()).every(Boolean) }), [
    fields,
  ]);
  return (
    <FormContext.Provider value={fields}>
      <form noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field's validation with the enclosing form, if any. */
export function useFormField(validate: Validate | null): void {
  const fields = useContext(FormContext);
  useEffect(() => {
    if (fields === null || validate === null) return;
    fields.add(validate);
    return () => void fields.delete(validate);
  }, [fields, validate]);
}
