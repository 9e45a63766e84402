/*
 * Draws a centred row of page buttons and reports which one was pressed. It does not hold the
 * selection itself: the parent passes `position` in and changes it in answer to `onPressTab`.
 */
import { StyleSheet, View } from 'react-native';

import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import type { DataTab } from '../statistics/studyStatistics';

export interface DataTabBarProps {
  /** the permitted tabs, in the table's order */
  tabs: readonly DataTab[];
  /** the selected index */
  position: number;
  /**
   * Receives the index within `tabs`, not the permission id: with ids 10 and 12 permitted, the
   * second button reports 1.
   */
  onPressTab: (index: number) => void;
}

/** The statistics screen's page buttons on the header's yellow; none when only one page is permitted. */
export function DataTabBar({ tabs, position, onPressTab }: DataTabBarProps) {
  // With no tab or just one, the buttons drop out but the yellow band itself is still rendered.
  return (
    <View style={styles.band} accessibilityRole="tablist" testID="data-tabs">
      {tabs.length >= 2 &&
        tabs.map((tab, i) => {
          // A position outside the list marks no button as selected, so the caller has to keep it
          // in range.
          const selected = i === position;
          return (
            <DebouncedPressable
              key={tab.permissionId}
              style={[
                styles.button,
                selected ? styles.selected : styles.unselected,
                i === 0 && styles.first,
                i === tabs.length - 1 && styles.last,
              ]}
              onPress={() => onPressTab(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={tab.title}
            >
              <Text style={styles.label}>{tab.title}</Text>
            </DebouncedPressable>
          );
        })}
    </View>
  );
}

/**
 * The end radius of 20 is half the button height of 40, so the outer ends are half circles and the
 * row reads as one pill.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: '#FFE367', flexDirection: 'row', justifyContent: 'center', paddingBottom: px2rem(10) },
  button: { width: px2rem(100), height: px2rem(40), alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  unselected: { backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  first: { borderTopLeftRadius: px2rem(20), borderBottomLeftRadius: px2rem(20) },
  last: { borderTopRightRadius: px2rem(20), borderBottomRightRadius: px2rem(20) },
  label: { fontSize: px2rem(15), color: '#333333' },
});
