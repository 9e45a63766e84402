// The browser's back cannot be refused: a back that the app takes is undone at
// once (the history goes back to the entry it left) before the navigator hears
// of it. Only a traversal of the browser's own (its buttons, a gesture) counts,
// never one the navigator starts by script, which the Navigation API tells
// apart; a browser without that API keeps its plain back.

interface HistoryEntry {
  readonly index: number;
}

interface NavigationApi extends EventTarget {
  readonly currentEntry: HistoryEntry | null;
}

interface TraverseEvent extends Event {
  readonly navigationType?: string;
  readonly userInitiated?: boolean;
  readonly from?: HistoryEntry;
}

const listeners: (() => void)[] = [];
let byUser = false;
/** entries the last traversal moved back (negative: forward) */
let moved = 0;
/** the entry that the undoing traversal returns to */
let undoingTo: number | undefined;

const api = typeof window === 'undefined' ? undefined : (window as { navigation?: NavigationApi }).navigation;

function install(navigation: NavigationApi) {
  navigation.addEventListener('navigate', (event: Event) => {
    const { navigationType, userInitiated } = event as TraverseEvent;
    if (navigationType === 'traverse') byUser = userInitiated === true;
  });
  navigation.addEventListener('currententrychange', (event: Event) => {
    const { navigationType, from } = event as TraverseEvent;
    const at = navigation.currentEntry?.index;
    moved = navigationType === 'traverse' && from && at !== undefined ? from.index - at : 0;
  });
  // Added when this module loads, before the navigator's own listener (the app's
  // first render adds it), so that a back the app takes never reaches it.
  window.addEventListener('popstate', (event) => {
    const at = navigation.currentEntry?.index;
    if (undoingTo !== undefined) {
      const undone = at === undoingTo;
      undoingTo = undefined;
      if (undone) {
        event.stopImmediatePropagation();
        return;
      }
    }
    if (!byUser || moved === 0 || at === undefined || listeners.length === 0) return;
    event.stopImmediatePropagation();
    const steps = moved;
    undoingTo = at + steps;
    window.history.go(steps);
    // a forward step is undone and heard by no one
    if (steps > 0) listeners[listeners.length - 1]();
  });
}

if (api) install(api);

/**
 * Listens to the browser's back. The listener registered last hears a back
 * first and takes it: the address and the screen stay, and the navigator does
 * not hear of it. Returns the remover.
 */
export function addSystemBackListener(listener: () => void): () => void {
  const own = () => listener();
  listeners.push(own);
  return () => {
    const index = listeners.lastIndexOf(own);
    if (index !== -1) listeners.splice(index, 1);
  };
}
