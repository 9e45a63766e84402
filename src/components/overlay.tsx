import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/** A layer of the overlay store, drawn above every screen and above any open sheet. */
export interface OverlayLayer {
  update(element: ReactNode, callback?: () => void): void;
  destroy(callback?: () => void): void;
}

// One store of layers for the whole app, and one host per window that draws
// them: the root host beside the app's own view, and one inside each open sheet.
// On phones a native modal is a window of its own above the root view, so the
// layers are drawn by the innermost open sheet's host (the root host when no
// sheet is open). A layer that moves to another window is drawn afresh there:
// whatever must survive the move (a toast's fade and timers) lives outside the
// view, with the code that showed the layer.

interface Layer {
  readonly id: number;
  readonly element: ReactNode;
}

interface Host {
  readonly id: number;
  /** the layers this host is drawn inside (a drawn action sheet opens its own sheet) */
  readonly inside: readonly number[];
  /** the open sheets' hosts that enclose this one, outermost first */
  readonly within: readonly number[];
}

interface OverlayState {
  readonly layers: readonly Layer[];
  /** the open sheets' hosts, outer before inner, then in the order they opened */
  readonly hosts: readonly Host[];
}

const ROOT_HOST = 0;
let nextId = 0;
let state: OverlayState = { layers: [], hosts: [] };
const listeners = new Set<() => void>();

// Every change is drawn at once: a layer's content (a dialog's text field) must
// never lag behind its own input, and whatever waits for a change to be drawn
// (`afterDrawn`) runs after it, whatever other timers are due.
function change(next: OverlayState) {
  state = next;
  listeners.forEach((listener) => listener());
}

function afterDrawn(callback?: () => void) {
  if (callback) setTimeout(callback, 0);
}

function isShown(id: number) {
  return state.layers.some((layer) => layer.id === id);
}

export function mountLayer(element: ReactNode): OverlayLayer {
  const id = ++nextId;
  change({ ...state, layers: [...state.layers, { id, element }] });
  return {
    update(next, callback) {
      if (isShown(id)) change({ ...state, layers: state.layers.map((layer) => (layer.id === id ? { id, element: next } : layer)) });
      afterDrawn(callback);
    },
    destroy(callback) {
      if (isShown(id)) change({ ...state, layers: state.layers.filter((layer) => layer.id !== id) });
      afterDrawn(callback);
    },
  };
}

function hostOf(layer: Layer, hosts: readonly Host[]) {
  for (let i = hosts.length - 1; i >= 0; i -= 1) {
    if (!hosts[i].inside.includes(layer.id)) return hosts[i].id;
  }
  return ROOT_HOST;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

const getSnapshot = () => state;

/** The layers a point of the tree is drawn inside. */
const EnclosingLayers = createContext<readonly number[]>([]);
/** The open sheets' hosts a point of the tree is drawn inside, outermost first. */
const EnclosingHosts = createContext<readonly number[]>([]);

function LayerSlot({ id, children }: { id: number; children: ReactNode }) {
  const outer = useContext(EnclosingLayers);
  const inside = useMemo(() => [...outer, id], [outer, id]);
  return <EnclosingLayers.Provider value={inside}>{children}</EnclosingLayers.Provider>;
}

/**
 * Where a host that opens goes in the list: before the first open host inside it
 * (an inner sheet's effects run before its outer sheet's), else last.
 */
function withHost(hosts: readonly Host[], host: Host): Host[] {
  const at = hosts.findIndex((open) => open.within.includes(host.id));
  return at < 0 ? [...hosts, host] : [...hosts.slice(0, at), host, ...hosts.slice(at)];
}

function HostLayers({ host }: { host: number }) {
  const { layers, hosts } = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return (
    <>
      {layers
        .filter((layer) => hostOf(layer, hosts) === host)
        .map((layer) => (
          <LayerSlot key={layer.id} id={layer.id}>
            {layer.element}
          </LayerSlot>
        ))}
    </>
  );
}

/** The root host: draws the layers after the app while no sheet is open. */
export function OverlayRoot({ children }: { children?: ReactNode }) {
  return (
    <>
      {children}
      <HostLayers host={ROOT_HOST} />
    </>
  );
}

/**
 * The host of a sheet's modal window: draws `children` (the sheet), then, while
 * `active` and the innermost open sheet, the layers (toasts, the loading layer,
 * dialogs) above them. A sheet opened inside it, or inside a layer it draws,
 * counts as inner to it however the effects of the two run.
 */
export function SheetLayers({ active, children }: { active: boolean; children?: ReactNode }) {
  const inside = useContext(EnclosingLayers);
  const within = useContext(EnclosingHosts);
  const [host] = useState<Host>(() => ({ id: ++nextId, inside, within }));
  const enclosing = useMemo(() => [...host.within, host.id], [host]);
  useLayoutEffect(() => {
    if (!active) return undefined;
    change({ ...state, hosts: withHost(state.hosts, host) });
    return () => change({ ...state, hosts: state.hosts.filter((open) => open !== host) });
  }, [active, host]);
  return (
    <EnclosingHosts.Provider value={enclosing}>
      {children}
      <HostLayers host={host.id} />
    </EnclosingHosts.Provider>
  );
}
