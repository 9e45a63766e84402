/*
 * Draws a header of screen width below the top safe-area inset: a left box, a title and a right
 * box in one row. The left content is settled before rendering, from the caller's item, the back
 * button or nothing. Children replace that row but stay inside the padded container.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/app/navigation/service';
import { NAVIGATION_HEADER_HEIGHT, px2rem, screenW } from '@/utils/metrics';

import { Colors } from './Colors';
import { DebouncedPressable } from './DebouncedPressable';
import { ArrowLeft } from './Icons';
import { Text } from './Text';

export interface NavigationBarProps {
  title?: ReactNode;
  leftItem?: ReactNode;
  rightItem?: ReactNode;
  /**
   * Has an effect only when leftItem is null or undefined.
   */
  isShowBackIcon?: boolean;
  isShowBottomBorder?: boolean;
  /**
   * Runs instead of goBack, not before it, so a handler that should also leave the screen must
   * navigate itself.
   */
  onPressGoBack?: () => void;
  /**
   * Applied after the inset, so a paddingTop given here replaces it.
   */
  style?: StyleProp<ViewStyle>;
  /** drawn in place of the whole bar */
  children?: ReactNode;
}

/** The top bar of the screens that have no stack header. */
export function NavigationBar({
  title,
  leftItem,
  rightItem,
  isShowBackIcon = true,
  isShowBottomBorder = true,
  onPressGoBack,
  style,
  children,
}: NavigationBarProps) {
  // The inset is added to the row's height: with a top of 47, the row starts 47 units down. The
  // hook needs a SafeAreaProvider above it.
  const { top } = useSafeAreaInsets();
  // The ?? operator passes over null and undefined only: leftItem={false} leaves the box empty,
  // while leftItem={null} still brings the back arrow.
  const left =
    leftItem ??
    (isShowBackIcon ? (
      <DebouncedPressable
        style={styles.back}
        onPress={onPressGoBack ?? goBack}
        accessibilityRole="button"
        accessibilityLabel="返回"
      >
        <ArrowLeft size={14} color="#030303" lineWidth={2} />
      </DebouncedPressable>
    ) : null);
  return (
    <View style={[styles.container, { paddingTop: top }, style]}>
      {children ?? (
        <View style={[styles.bar, isShowBottomBorder && styles.bottomBorder]}>
          {/* the two boxes take equal shares, so the title stays in the middle */}
          <View style={styles.leftBox}>{left}</View>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.rightBox}>{rightItem}</View>
        </View>
      )}
    </View>
  );
}

/**
 * The back button is 50 wide and as tall as the row, so the touch area is much larger than the
 * 14-unit arrow.
 */
const styles = StyleSheet.create({
  container: { width: screenW, backgroundColor: Colors.whiteBackground, zIndex: 10 },
  bar: {
    width: screenW,
    height: NAVIGATION_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bottomBorder: { borderBottomWidth: 1, borderBottomColor: Colors.borderColor },
  leftBox: { flex: 1, alignItems: 'flex-start' },
  back: {
    height: NAVIGATION_HEADER_HEIGHT,
    width: 50,
    marginLeft: px2rem(15),
    justifyContent: 'center',
  },
  title: { fontSize: px2rem(18), fontWeight: 'bold', color: '#000000' },
  rightBox: {
    flex: 1,
    height: NAVIGATION_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
