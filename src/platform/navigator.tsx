import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';

/** Builds the screen of a named route. */
export type RouteTable = Readonly<Record<string, () => ReactElement>>;

/** What the back action did: a screen dealt with it, the top screen closed, or it reached the only screen. */
export type BackResult = 'handled' | 'popped' | 'exit';

/** The app's stack of screens. Screens below the top stay mounted and keep their state. */
export interface NavigatorState {
  /** Opens a screen on top; resolves with what it pops with (nothing when removed otherwise). */
  push<T = unknown>(screen: ReactElement, name?: string): Promise<T | undefined>;
  pushNamed<T = unknown>(name: string): Promise<T | undefined>;
  /** Closes the top screen; the last screen is never closed. */
  pop(result?: unknown): void;
  /** Replaces the top screen. */
  pushReplacement<T = unknown>(screen: ReactElement, name?: string): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(name: string): Promise<T | undefined>;
  /** Opens a screen and removes every other one. */
  pushAndRemoveAll<T = unknown>(screen: ReactElement, name?: string): Promise<T | undefined>;
  pushNamedAndRemoveAll<T = unknown>(name: string): Promise<T | undefined>;
  /** Closes every screen above the first one. */
  popUntilFirst(): void;
  canPop(): boolean;
  /** The back action of the browser or the device: the top screen may refuse it. */
  handleBack(): BackResult;
  /** Route names from the bottom of the stack to the top (unnamed screens as ""). */
  routeNames(): string[];
}

/** Lets code without a screen (the back-end client) reach the navigator. */
export const navigatorKey: { current: NavigatorState | null } = { current: null };

/** A back handler returns true when it has dealt with the back action itself. */
export type BackHandler = () => boolean;

interface Entry {
  key: number;
  name: string;
  element: ReactElement;
  resolve: (value: unknown) => void;
  backHandlers: BackHandler[];
}

/** The stack itself, outside React: every change replaces the entry list and tells the view. */
class ScreenStack implements NavigatorState {
  private entries: readonly Entry[];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();

  constructor(
    home: ReactElement,
    homeName: string,
    private readonly routes: RouteTable,
    private readonly onExit: { current: (() => void) | undefined },
    private readonly unknownRoute: ((name: string) => ReactElement) | undefined,
  ) {
    this.entries = [this.entry(home, homeName, () => {})];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly Entry[] => this.entries;

  push<T>(screen: ReactElement, name = ''): Promise<T | undefined> {
    return this.open(screen, name, 0);
  }

  pushNamed<T>(name: string): Promise<T | undefined> {
    return this.open(this.build(name), name, 0);
  }

  pushReplacement<T>(screen: ReactElement, name = ''): Promise<T | undefined> {
    return this.open(screen, name, 1);
  }

  pushReplacementNamed<T>(name: string): Promise<T | undefined> {
    return this.open(this.build(name), name, 1);
  }

  pushAndRemoveAll<T>(screen: ReactElement, name = ''): Promise<T | undefined> {
    return this.open(screen, name, this.entries.length);
  }

  pushNamedAndRemoveAll<T>(name: string): Promise<T | undefined> {
    return this.open(this.build(name), name, this.entries.length);
  }

  pop(result?: unknown): void {
    if (this.entries.length <= 1) return;
    const top = this.entries[this.entries.length - 1];
    this.set(this.entries.slice(0, -1));
    top.resolve(result);
  }

  popUntilFirst(): void {
    if (this.entries.length <= 1) return;
    const removed = this.entries.slice(1).reverse();
    this.set(this.entries.slice(0, 1));
    for (const entry of removed) entry.resolve(undefined);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  handleBack(): BackResult {
    const top = this.entries[this.entries.length - 1];
    for (const handler of [...top.backHandlers].reverse()) {
      if (handler()) return 'handled';
    }
    if (this.entries.length > 1) {
      this.pop();
      return 'popped';
    }
    this.onExit.current?.();
    return 'exit';
  }

  routeNames(): string[] {
    return this.entries.map((entry) => entry.name);
  }

  private build(name: string): ReactElement {
    const builder = this.routes[name];
    if (builder) return builder();
    if (this.unknownRoute) return this.unknownRoute(name);
    throw new Error(`Unknown route "${name}"`);
  }

  private entry(element: ReactElement, name: string, resolve: (value: unknown) => void): Entry {
    return { key: this.nextKey++, name, element, resolve, backHandlers: [] };
  }

  private open<T>(element: ReactElement, name: string, removeCount: number): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const kept = this.entries.slice(0, this.entries.length - removeCount);
      const removed = this.entries.slice(this.entries.length - removeCount);
      this.set([...kept, this.entry(element, name, resolve as (value: unknown) => void)]);
      for (const entry of removed) entry.resolve(undefined);
    });
  }

  private set(entries: readonly Entry[]): void {
    this.entries = entries;
    for (const listener of this.listeners) listener();
  }
}

interface ScreenContextValue {
  entry: Entry;
  isTop: boolean;
}

const ScreenContext = createContext<ScreenContextValue | null>(null);
const NavigatorContext = createContext<NavigatorState | null>(null);

/**
 * The element the calling part of a screen scrolls in: each screen scrolls on its own, so a screen
 * keeps its place while others are pushed over it. Null until that element is drawn.
 */
export const ScreenScrollContext = createContext<HTMLElement | null>(null);

/** The element the calling part of the screen scrolls in (the screen's body, or the screen itself). */
export function useScrollElement(): HTMLElement | null {
  return useContext(ScreenScrollContext);
}

/** Whether the calling screen is the one on top. */
export function useIsTopScreen(): boolean {
  return useContext(ScreenContext)?.isTop ?? true;
}

/** The route name the calling screen was opened under ("" for an unnamed screen or outside a navigator). */
export function useRouteName(): string {
  return useContext(ScreenContext)?.entry.name ?? '';
}

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext) ?? navigatorKey.current;
  if (!navigator) throw new Error('No navigator');
  return navigator;
}

/**
 * Registers a back handler on the calling screen while `enabled`; the latest registered runs first.
 * The handler is read through a ref so callers need not memoise it.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const screen = useContext(ScreenContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!screen || !enabled) return;
    const registered: BackHandler = () => latest.current();
    const handlers = screen.entry.backHandlers;
    handlers.push(registered);
    return () => {
      const index = handlers.indexOf(registered);
      if (index >= 0) handlers.splice(index, 1);
    };
  }, [screen, enabled]);
}

export interface AppNavigatorProps {
  home: ReactElement;
  homeName?: string;
  routes: RouteTable;
  /** Called when the back action reaches the only screen and nothing refuses it. */
  onExit?: () => void;
  /** Hooks the browser's back button when true. */
  trapBrowserBack?: boolean;
  /** Shown while a lazily loaded screen arrives. */
  loading?: ReactNode;
  /** The screen for a route name the table does not hold; without it such a name throws. */
  unknownRoute?: (name: string) => ReactElement;
}

export function AppNavigator({
  home,
  homeName = '/',
  routes,
  onExit,
  trapBrowserBack = true,
  loading = null,
  unknownRoute,
}: AppNavigatorProps) {
  // The key is set as soon as the stack exists: the home screen's first effects may already use it.
  const onExitRef = useRef(onExit);
  useLayoutEffect(() => {
    onExitRef.current = onExit;
  });
  const [stack] = useState(() => {
    const created = new ScreenStack(home, homeName, routes, onExitRef, unknownRoute);
    navigatorKey.current = created;
    return created;
  });
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot);

  useEffect(() => {
    navigatorKey.current = stack;
    return () => {
      if (navigatorKey.current === stack) navigatorKey.current = null;
    };
  }, [stack]);

  useBrowserBack(stack, trapBrowserBack, entries);

  return (
    <NavigatorContext.Provider value={stack}>
      {entries.map((entry, index) => (
        <ScreenSlot key={entry.key} entry={entry} isTop={index === entries.length - 1} loading={loading} />
      ))}
    </NavigatorContext.Provider>
  );
}

// Each screen fills the viewport and scrolls on its own; a new one starts at its top.
const SLOT_STYLE = { position: 'fixed', inset: 0, overflowY: 'auto' } as const;
// Hidden but still laid out: a covered screen keeps its scroll offsets (which display: none drops)
// and its lists keep their drawn rows, so it comes back exactly as it was left.
const COVERED_STYLE = { ...SLOT_STYLE, visibility: 'hidden' } as const;

// The screen's element keeps its identity, so a change of the slot alone does not re-render the screen.
function ScreenSlot({ entry, isTop, loading }: { entry: Entry; isTop: boolean; loading: ReactNode }) {
  const value = useMemo(() => ({ entry, isTop }), [entry, isTop]);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  return (
    <ScreenContext.Provider value={value}>
      <div
        ref={setElement}
        className="screen"
        style={isTop ? SLOT_STYLE : COVERED_STYLE}
        aria-hidden={!isTop}
        inert={!isTop}
      >
        <ScreenScrollContext.Provider value={element}>
          <Suspense fallback={loading}>{entry.element}</Suspense>
        </ScreenScrollContext.Provider>
      </div>
    </ScreenContext.Provider>
  );
}

const TRAP = { merivanTo: 'trap' };

/**
 * The browser's back button becomes the app's back action: one extra history entry is kept on top,
 * and each time it is used the app handles the back action and puts the entry back. On the only
 * screen, when nothing refuses, the page is left as a browser would.
 */
function useBrowserBack(navigator: NavigatorState, enabled: boolean, entries: readonly Entry[]) {
  const trapRef = useRef({ armed: false, exiting: false });

  useEffect(() => {
    if (!enabled) return;
    const trap = trapRef.current;
    const onPopState = () => {
      trap.armed = false;
      if (trap.exiting) {
        window.history.back();
        return;
      }
      if (navigator.handleBack() === 'exit') {
        trap.exiting = true;
        window.history.back();
        return;
      }
      window.history.pushState(TRAP, '');
      trap.armed = true;
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigator, enabled]);

  // Re-arm after any change of screens (also after an exit that had nowhere to go).
  useEffect(() => {
    if (!enabled) return;
    const trap = trapRef.current;
    trap.exiting = false;
    if (!trap.armed) {
      window.history.pushState(TRAP, '');
      trap.armed = true;
    }
  }, [enabled, entries]);
}
