import { useCallback, useState } from 'react';

export interface FormFields<T extends object> {
  values: T;
  /** A setter for one field. */
  setter<K extends keyof T>(key: K): (value: T[K]) => void;
  /** Sets several fields at once. */
  update(patch: Partial<T>): void;
  /** Back to the opening values (or to the given ones). */
  reset(values?: T): void;
}

/** A form's typed fields with one setter; the checks stay pure functions over `values`. */
export function useFormFields<T extends object>(initial: T | (() => T)): FormFields<T> {
  const [opening] = useState(initial);
  const [values, setValues] = useState<T>(opening);
  const update = useCallback((patch: Partial<T>) => setValues((current) => ({ ...current, ...patch })), []);
  const setter = useCallback(
    <K extends keyof T>(key: K) =>
      (value: T[K]) =>
        setValues((current) => ({ ...current, [key]: value })),
    [],
  );
  const reset = useCallback((next?: T) => setValues(next ?? opening), [opening]);
  return { values, setter, update, reset };
}
