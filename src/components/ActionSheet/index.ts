export { showActionSheet } from './showActionSheet';
export { ActionSheet, type ActionSheetProps } from './ActionSheet';
export type { ActionSheetConfig, ActionSheetOptions } from './config';
