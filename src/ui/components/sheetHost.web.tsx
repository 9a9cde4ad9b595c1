// The web's first script holds none of the bottom-sheet code (it brings reanimated): the root
// draws its children at once, and the real host arrives with the sheets' module, mounted beside
// the children, so they are never mounted again. Each sheet is drawn inside that host.
import {
  createContext,
  createElement,
  Fragment,
  useContext,
  useId,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

type Host = ComponentType<{ children?: ReactNode }>;
type Listener = () => void;

let host: Host | null = null;
const hostListeners = new Set<Listener>();

/** Hands over the real host; the sheets' module calls it when it loads. */
export function provideSheetHost(real: Host): void {
  if (host === real) return;
  host = real;
  announce();
}

// A module may load while React renders: tell the providers once that render is over.
function announce() {
  queueMicrotask(() => hostListeners.forEach((listener) => listener()));
}

function subscribeHost(listener: Listener) {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
}

const currentHost = () => host;

interface SheetStore {
  set(key: string, sheet: ReactNode): void;
  remove(key: string): void;
  subscribe(listener: Listener): () => void;
  snapshot(): readonly (readonly [string, ReactNode])[];
}

function createSheetStore(): SheetStore {
  const sheets = new Map<string, ReactNode>();
  const listeners = new Set<Listener>();
  let list: readonly (readonly [string, ReactNode])[] = [];
  const changed = () => {
    list = [...sheets];
    listeners.forEach((listener) => listener());
  };
  return {
    set(key, sheet) {
      sheets.set(key, sheet);
      changed();
    },
    remove(key) {
      if (sheets.delete(key)) changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    snapshot: () => list,
  };
}

const SheetStoreContext = createContext<SheetStore | null>(null);

function HostedSheets({ store }: { store: SheetStore }) {
  const Real = useSyncExternalStore(subscribeHost, currentHost, currentHost);
  const sheets = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  if (!Real) return null;
  // The host is a module-wide component, handed over once; not made here.
  return createElement(
    Real,
    null,
    sheets.map(([key, sheet]) => <Fragment key={key}>{sheet}</Fragment>),
  );
}

/** The app-wide bottom-sheet host: the children, and beside them the sheets once the host is in. */
export function ActionSheetProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(createSheetStore);
  return (
    <SheetStoreContext.Provider value={store}>
      {children}
      <HostedSheets store={store} />
    </SheetStoreContext.Provider>
  );
}

/**
 * Draws a sheet inside the app-wide host instead of where it stands. Without an
 * `ActionSheetProvider` above, it draws in place (a real host above must then hold it).
 */
export function HostedSheet({ children }: { children?: ReactNode }) {
  const store = useContext(SheetStoreContext);
  const key = useId();
  useLayoutEffect(() => {
    store?.set(key, children);
  });
  useLayoutEffect(() => () => store?.remove(key), [store, key]);
  return store ? null : children;
}
