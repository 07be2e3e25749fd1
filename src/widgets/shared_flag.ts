import { useSyncExternalStore } from 'react';

/**
 * A busy flag shared by every instance of a screen (a second copy of the screen sees the first
 * one's request running). `run(task)` raises it, awaits the task and lowers it however the task
 * ends; a run while the flag is up is refused and resolves with nothing.
 */
export interface SharedFlag {
  get(): boolean;
  subscribe(listener: () => void): () => void;
  run<T>(task: () => Promise<T> | T): Promise<T | undefined>;
  /** Tests only. */
  reset(): void;
}

export function createSharedFlag(): SharedFlag {
  let value = false;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    value = next;
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async run(task) {
      if (value) return undefined;
      set(true);
      try {
        return await task();
      } finally {
        set(false);
      }
    },
    reset: () => set(false),
  };
}

/** The flag's current value, redrawing when it changes. */
export function useSharedFlag(flag: SharedFlag): boolean {
  return useSyncExternalStore(flag.subscribe, flag.get, flag.get);
}
