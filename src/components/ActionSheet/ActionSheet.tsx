/*
 * Draws an action sheet from an `ActionSheetConfig` and reports which position was pressed.
 * Rendering splits `options` at `cancelButtonIndex`: that entry gets a section of its own, and the
 * rest go, under an optional title block, into a scrolling one. A press on an item or on the space
 * above the sheet, or a close request from the system, ends in `_click`, which hands an index to
 * `callback`. The component holds no state and does not remove itself, so whoever shows it must
 * take it down.
 */
import { Component, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenH } from '@/utils/metrics';

import { SheetModal } from '../SheetModal';
import { Text } from '../Text';
import type { ActionSheetConfig } from './config';

export interface ActionSheetProps {
  config: ActionSheetConfig;
  /** called with the position of the chosen item */
  callback?: (index: number) => void;
  backgroundColor?: string;
  contentBackgroundColor?: string;
  separatorColor?: string;
  fontSize?: number;
  color?: string;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  destructiveButtonStyle?: StyleProp<TextStyle>;
  cancelButtonStyle?: StyleProp<TextStyle>;
  touchableUnderlayColor?: string;
}

const SHEET_BOTTOM = 34;

// The modal window is drawn edge to edge: the sheet stands its margin above the system's navigation bar.
function SheetFrame({ children }: { children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  // The height limit subtracts the same margin that lifts the sheet, so 88 units of `screenH` stay
  // free above it. With a bottom inset of 24 the margin is 34 + 24 = 58 and the sheet may be at
  // most `screenH` - 146 high.
  return (
    <View style={[styles.sheet, { marginBottom: SHEET_BOTTOM + bottom, maxHeight: screenH - 88 - SHEET_BOTTOM - bottom }]} testID="action-sheet">
      {children}
    </View>
  );
}

/** The drawn action sheet: actions in an upper section, "取消" set apart below, sliding up over a dim. */
export class ActionSheet extends Component<ActionSheetProps> {
  /**
   * A style prop replaces its default whole and is not merged with it: a `titleStyle` of only a
   * colour loses the size of 15 and the bold weight.
   */
  static defaultProps = {
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    contentBackgroundColor: '#f9f9f9',
    separatorColor: '#d7d7d7',
    fontSize: 18,
    color: '#007aff',
    titleStyle: { fontSize: 15, fontWeight: 'bold', color: '#8f8f8f' },
    messageStyle: { fontSize: 15, color: '#8f8f8f' },
    destructiveButtonStyle: { color: '#d11f1f' },
    cancelButtonStyle: { fontWeight: 'bold' },
    touchableUnderlayColor: '#dddddd',
  };

  /**
   * Nothing here stops a second press, so `callback` can run more than once;
   * `showDrawnActionSheet` keeps the first index and drops later ones.
   */
  _click = (index: number) => {
    this.props.callback?.(index);
  };

  private cancel = () => this._click(this.props.config.cancelButtonIndex);

  _renderSeparatorLine(key: string) {
    return <View key={key} style={[styles.separator, { backgroundColor: this.props.separatorColor }]} />;
  }

  _renderTitle() {
    const { config, titleStyle, messageStyle } = this.props;
    return (
      <View key="title" style={styles.titleBlock}>
        {!!config.title && <Text style={[styles.titleLine, titleStyle]}>{config.title}</Text>}
        {!!config.message && <Text style={[styles.titleLine, messageStyle]}>{config.message}</Text>}
      </View>
    );
  }

  _renderItem(label: string, index: number) {
    const { config, fontSize, color, cancelButtonStyle, destructiveButtonStyle, touchableUnderlayColor } = this.props;
    // When both indexes name the same item, the cancel style wins. `extra` stands last in the
    // label's style array, so it overrides `fontSize` and `color`.
    const extra =
      index === config.cancelButtonIndex
        ? cancelButtonStyle
        : index === config.destructiveButtonIndex
          ? destructiveButtonStyle
          : undefined;
    return (
      <TouchableHighlight
        key={`item-${index}`}
        style={styles.item}
        underlayColor={touchableUnderlayColor}
        onPress={() => this._click(index)}
        accessibilityRole="button"
      >
        <Text style={[styles.label, { fontSize, color }, extra]}>{label}</Text>
      </TouchableHighlight>
    );
  }

  _renderSection(entries: ReactNode[], isCancelSection: boolean) {
    const look = [styles.section, { backgroundColor: this.props.contentBackgroundColor }];
    if (isCancelSection) return <View style={[look, styles.cancelSection]}>{entries}</View>;
    // A line goes before each entry but the first: three entries become entry, `line-1`, entry,
    // `line-2`, entry.
    const separated = entries.flatMap((entry, i) => (i === 0 ? [entry] : [this._renderSeparatorLine(`line-${i}`), entry]));
    return (
      <ScrollView style={[look, styles.upperSection]} bounces={false}>
        {separated}
      </ScrollView>
    );
  }

  /**
   * For `options` of two actions and "取消" with `cancelButtonIndex` 2, items 0 and 1 go up and item
   * 2 goes down. Items keep their position in `options`, so skipping the cancel entry does not
   * shift the index that the callback gets.
   */
  _renderSections() {
    const { options = [], cancelButtonIndex, title, message } = this.props.config;
    const upper: ReactNode[] = [];
    if (title || message) upper.push(this._renderTitle());
    options.forEach((label, index) => {
      if (index !== cancelButtonIndex) upper.push(this._renderItem(label, index));
    });
    const cancelLabel = options[cancelButtonIndex];
    return (
      <SheetFrame>
        {upper.length > 0 && this._renderSection(upper, false)}
        {cancelLabel !== undefined && this._renderSection([this._renderItem(cancelLabel, cancelButtonIndex)], true)}
      </SheetFrame>
    );
  }

  override render() {
    return (
      <View style={[styles.screen, { backgroundColor: this.props.backgroundColor }]}>
        {/* the system's request to close (the back button) counts as "取消" */}
        <SheetModal animationType="slide" onRequestClose={this.cancel}>
          <View style={styles.window}>
            <Pressable style={styles.above} onPress={this.cancel} testID="action-sheet-above" />
            {this._renderSections()}
          </View>
        </SheetModal>
      </View>
    );
  }
}

/**
 * `upperSection` may shrink but not grow: a short list keeps its own height, and a long one gives
 * way under the sheet's height limit and scrolls, which leaves room for the cancel section.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  window: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: { marginHorizontal: 10 },
  section: { borderRadius: 11, overflow: 'hidden' },
  upperSection: { flexGrow: 0, flexShrink: 1 },
  cancelSection: { marginTop: 9 },
  separator: { height: StyleSheet.hairlineWidth },
  titleBlock: { alignItems: 'center', paddingVertical: 10 },
  titleLine: { marginVertical: 6, textAlign: 'center' },
  item: { height: 57, paddingHorizontal: 16, justifyContent: 'center' },
  label: { textAlign: 'center' },
});
