import { useCallback, useMemo, useState } from 'react';

export interface FormFields<T extends object> {
  values: T;
  /** A setter for one field; the same function for a key on every render. */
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
  const setters = useMemo(() => new Map<keyof T, (value: never) => void>(), []);
  const setter = useCallback(
    <K extends keyof T>(key: K) => {
      let found = setters.get(key) as ((value: T[K]) => void) | undefined;
      if (!found) {
        found = (value: T[K]) => setValues((current) => ({ ...current, [key]: value }));
        setters.set(key, found as (value: never) => void);
      }
      return found;
    },
    [setters],
  );
  const reset = useCallback((next?: T) => setValues(next ?? opening), [opening]);
  return { values, setter, update, reset };
}
