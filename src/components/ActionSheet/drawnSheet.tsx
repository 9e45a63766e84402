import { OverlayHost, type OverlayHandle } from '../OverlayHost';
import { ActionSheet } from './ActionSheet';
import { buildActionSheetConfig, noop, type ActionSheetOptions } from './config';

let open: OverlayHandle | undefined;

/**
 * Opens the drawn sheet on the overlay host; while one is open a further call
 * is ignored. The caller's callback runs once, on a 0 ms timer after the sheet
 * has gone.
 */
export function showDrawnActionSheet(options: ActionSheetOptions): void {
  if (open) return;
  const callback = options.callback ?? noop;
  let chosen = false;
  const handle = OverlayHost.show(<ActionSheet config={buildActionSheetConfig(options)} callback={choose} />);
  open = handle;

  function choose(index: number) {
    // a second tap while the sheet is going away changes nothing
    if (chosen) return;
    chosen = true;
    handle.destroy(() => {
      if (open === handle) open = undefined;
      setTimeout(() => callback(index), 0);
    });
  }
}
