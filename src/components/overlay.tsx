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
}

interface OverlayState {
  readonly layers: readonly Layer[];
  /** the open sheets' hosts, in the order they opened */
  readonly hosts: readonly Host[];
}

const ROOT_HOST = 0;
let nextId = 0;
let latest: OverlayState = { layers: [], hosts: [] };
let published = latest;
const listeners = new Set<() => void>();

function publish() {
  if (published === latest) return;
  published = latest;
  listeners.forEach((listener) => listener());
}

// Layers change from anywhere (request layers, timers, event handlers): the hosts
// draw the change on the next turn, as one update. A sheet that opens or closes
// hands its layers over at once, in the same commit.
function change(next: OverlayState, now = false) {
  latest = next;
  if (now) publish();
  else setTimeout(publish, 0);
}

function afterDrawn(callback?: () => void) {
  if (callback) setTimeout(callback, 0);
}

function isShown(id: number) {
  return latest.layers.some((layer) => layer.id === id);
}

export function mountLayer(element: ReactNode): OverlayLayer {
  const id = ++nextId;
  change({ ...latest, layers: [...latest.layers, { id, element }] });
  return {
    update(next, callback) {
      if (isShown(id)) change({ ...latest, layers: latest.layers.map((layer) => (layer.id === id ? { id, element: next } : layer)) });
      afterDrawn(callback);
    },
    destroy(callback) {
      if (isShown(id)) change({ ...latest, layers: latest.layers.filter((layer) => layer.id !== id) });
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

const getSnapshot = () => published;

/** The layers a point of the tree is drawn inside. */
const EnclosingLayers = createContext<readonly number[]>([]);

function LayerSlot({ id, children }: { id: number; children: ReactNode }) {
  const outer = useContext(EnclosingLayers);
  const inside = useMemo(() => [...outer, id], [outer, id]);
  return <EnclosingLayers.Provider value={inside}>{children}</EnclosingLayers.Provider>;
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
 * Drawn last inside a sheet's modal window: while `active` and the innermost
 * open sheet, it draws the layers (toasts, the loading layer, dialogs) above the sheet.
 */
export function SheetLayers({ active }: { active: boolean }) {
  const inside = useContext(EnclosingLayers);
  const [host] = useState<Host>(() => ({ id: ++nextId, inside }));
  useLayoutEffect(() => {
    if (!active) return undefined;
    change({ ...latest, hosts: [...latest.hosts, host] }, true);
    return () => change({ ...latest, hosts: latest.hosts.filter((open) => open !== host) }, true);
  }, [active, host]);
  return <HostLayers host={host.id} />;
}
