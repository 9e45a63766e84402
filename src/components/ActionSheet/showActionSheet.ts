// Resolved per platform: showActionSheet.ios.ts opens the system sheet; Android
// and the browser have none and draw their own (this file).
import type { ActionSheetOptions } from './config';
import { showDrawnActionSheet } from './drawnSheet';

/** Asks the user to pick one of a few actions; the choice arrives through `callback`. */
export function showActionSheet(options: ActionSheetOptions): void {
  showDrawnActionSheet(options);
}
