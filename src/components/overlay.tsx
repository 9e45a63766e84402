import { Fragment, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import RootSiblings from 'react-native-root-siblings';

/** A layer of the overlay host, drawn above every screen and above any open sheet. */
export interface OverlayLayer {
  update(element: ReactNode, callback?: () => void): void;
  destroy(callback?: () => void): void;
}

// On phones a native modal is a window of its own above the root view, so a
// root sibling goes under an open sheet. Each open sheet therefore hosts the
// layers shown while it is the topmost one; when it closes they move down to
// the sheet below it, or back to the root.
interface SheetHost {
  readonly id: number;
}

const hosts: SheetHost[] = [];
const layers = new Set<Layer>();
const listeners = new Set<() => void>();
let version = 0;
let nextId = 0;

function changed() {
  version += 1;
  listeners.forEach((listener) => listener());
}

function afterRender(callback?: () => void) {
  if (callback) setTimeout(callback, 0);
}

class Layer implements OverlayLayer {
  readonly id = ++nextId;
  host: SheetHost | undefined;
  private sibling: RootSiblings | undefined;

  constructor(public element: ReactNode) {
    layers.add(this);
    this.place(hosts[hosts.length - 1]);
    if (this.host) changed();
  }

  place(host: SheetHost | undefined) {
    this.host = host;
    if (host) {
      this.sibling?.destroy();
      this.sibling = undefined;
    } else if (!this.sibling) {
      this.sibling = new RootSiblings(this.element);
    }
  }

  update(element: ReactNode, callback?: () => void) {
    this.element = element;
    if (this.sibling) this.sibling.update(element, callback);
    else {
      changed();
      afterRender(callback);
    }
  }

  destroy(callback?: () => void) {
    if (!layers.delete(this)) {
      afterRender(callback);
      return;
    }
    if (this.sibling) this.sibling.destroy(callback);
    else {
      changed();
      afterRender(callback);
    }
    this.sibling = undefined;
  }
}

export function mountLayer(element: ReactNode): OverlayLayer {
  return new Layer(element);
}

function openHost(host: SheetHost) {
  hosts.push(host);
}

function closeHost(host: SheetHost) {
  const index = hosts.indexOf(host);
  if (index < 0) return;
  hosts.splice(index, 1);
  const below = index > 0 ? hosts[index - 1] : undefined;
  layers.forEach((layer) => {
    if (layer.host === host) layer.place(below);
  });
  changed();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * Drawn last inside a sheet's modal window: while `active`, the layers shown
 * from then on (toasts, the loading layer, dialogs) are drawn here, above the sheet.
 */
export function SheetLayers({ active }: { active: boolean }) {
  const [host] = useState<SheetHost>(() => ({ id: ++nextId }));
  useLayoutEffect(() => {
    if (!active) return undefined;
    openHost(host);
    return () => closeHost(host);
  }, [active, host]);
  useSyncExternalStore(subscribe, () => version);
  const shown = [...layers].filter((layer) => layer.host === host);
  return (
    <>
      {shown.map((layer) => (
        <Fragment key={layer.id}>{layer.element}</Fragment>
      ))}
    </>
  );
}
