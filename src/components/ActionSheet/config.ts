export interface ActionSheetOptions {
  /** the texts of the actions, in order */
  titleArray: readonly string[];
  /** a title above the actions */
  headerTitle?: string;
  /** position in `titleArray` of the action drawn as destructive */
  destructiveButtonIndex?: number;
  /** colour of the items; only the system sheet uses it */
  tintColor?: string;
  /** called with the position of the chosen action, or of "取消" */
  callback?: (index: number) => void;
}

export interface ActionSheetConfig {
  options: string[];
  cancelButtonIndex: number;
  title?: string;
  /** a second line under the title */
  message?: string;
  destructiveButtonIndex?: number;
  tintColor?: string;
}

export const CANCEL_TEXT = '取消';

/** The actions followed by "取消", which stands at the position equal to the number of actions. */
export function buildActionSheetConfig({
  titleArray,
  headerTitle,
  destructiveButtonIndex,
  tintColor,
}: ActionSheetOptions): ActionSheetConfig {
  const actions = Array.isArray(titleArray) ? titleArray.map(String) : [];
  return {
    options: [...actions, CANCEL_TEXT],
    cancelButtonIndex: actions.length,
    title: headerTitle,
    destructiveButtonIndex,
    tintColor,
  };
}

export const noop = () => undefined;
