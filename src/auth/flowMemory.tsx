import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** What a flow's screens hand on to each other: one record, shared by the screens of a stack. */
export class FlowMemory<T extends object> {
  private held: Partial<T> = {};

  read(): Partial<T> {
    return this.held;
  }

  /** Replaces what is held. */
  hold(values: Partial<T>): void {
    this.held = { ...values };
  }

  /** Drops the named values, or everything. */
  forget(...keys: (keyof T)[]): void {
    if (keys.length === 0) this.held = {};
    for (const key of keys) delete this.held[key];
  }
}

/**
 * Memory for the values a multi-screen flow hands on (codes, tokens, ids, passwords). Route
 * parameters would put them into the web build's address bar and history; this keeps them in the
 * stack that needs them, for as long as it is mounted.
 */
export function createFlowMemory<T extends object>(flow: string) {
  const Context = createContext<FlowMemory<T> | null>(null);

  function Provider({ children }: { children: ReactNode }) {
    const [memory] = useState(() => new FlowMemory<T>());
    return <Context.Provider value={memory}>{children}</Context.Provider>;
  }

  function useMemory(): FlowMemory<T> {
    const memory = useContext(Context);
    if (!memory) throw new Error(`The ${flow} screens live inside their stack`);
    return memory;
  }

  return { Provider, useMemory };
}

/**
 * Starts the flow again when a screen finds nothing of what it needs, as after a reload. The
 * restart waits for the navigators around the screen to have mounted, so they take the action.
 */
export function useRestartWithout(present: boolean, restart: () => void): void {
  useEffect(() => {
    if (present) return;
    const timer = setTimeout(restart, 0);
    return () => clearTimeout(timer);
  }, [present, restart]);
}
