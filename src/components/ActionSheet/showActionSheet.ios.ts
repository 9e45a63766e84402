import { ActionSheetIOS } from 'react-native';

import { buildActionSheetConfig, noop, type ActionSheetOptions } from './config';

/** Asks the user to pick one of a few actions; the system sheet reports the choice to `callback`. */
export function showActionSheet(options: ActionSheetOptions): void {
  ActionSheetIOS.showActionSheetWithOptions(buildActionSheetConfig(options), options.callback ?? noop);
}
