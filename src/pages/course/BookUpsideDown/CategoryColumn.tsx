/*
 * Draws the categories as a column of tabs and reports the pressed position to the parent, which
 * owns the choice. The chosen row seems to flow into the list because its neighbours are rounded
 * too: the row above and the row below each lose the corner that faces it, and the white behind
 * shows through.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnimatedTabText } from '@/components/AnimatedTabText';
import { px2rem } from '@/utils/metrics';

export interface CategoryRow {
  id?: number | string;
  categoryName?: string;
}

export interface CategoryColumnProps {
  rows: CategoryRow[];
  /**
   * A position in `rows`, not a category id.
   */
  selected: number;
  onSelect: (index: number) => void;
}

const RADIUS = px2rem(15);

/** The left column of categories; the chosen row is white and runs into the list beside it. */
export function CategoryColumn({ rows, selected, onSelect }: CategoryColumnProps) {
  // The last row has no row below it to round, so the filler under the rows takes that part. With
  // 4 rows this is so at position 3.
  const lastSelected = selected === rows.length - 1;
  // With position 1 chosen, row 0 gets the `above` style and row 2 the `below` style; at position
  // 0 no row matches `above`. The key includes the index because a row may have no id.
  return (
    <ScrollView style={styles.column} accessibilityRole="tablist" bounces={false} overScrollMode="never" showsVerticalScrollIndicator={false}>
      {rows.map((row, index) => (
        <View
          key={`${index}-${String(row.id)}`}
          style={[styles.row, index === selected - 1 && styles.above, index === selected + 1 && styles.below]}
        >
          <View style={[styles.fill, index === selected && styles.selected]}>
            <AnimatedTabText
              isSelected={index === selected}
              onPress={() => onSelect(index)}
              containerStyle={styles.press}
              activeTextStyle={styles.active}
              inactiveTextStyle={styles.inactive}
            >
              {row.categoryName}
            </AnimatedTabText>
          </View>
        </View>
      ))}
      <View style={[styles.rest, lastSelected && styles.restAfterSelected]} />
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from growing beyond its fixed width. `overflow: 'hidden'` on
 * the row clips its content to the rounded corners, and `rest` carries the grey on below the last
 * row.
 */
const styles = StyleSheet.create({
  // white behind the rows, so that the rounded corners beside the chosen row show the list's white
  column: { width: px2rem(86), flexGrow: 0, backgroundColor: 'white' },
  row: { height: px2rem(44), backgroundColor: '#F5F6F7', overflow: 'hidden' },
  fill: { flex: 1 },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: 'white', borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  above: { borderBottomRightRadius: RADIUS },
  below: { borderTopRightRadius: RADIUS },
  rest: { minHeight: px2rem(600), backgroundColor: '#F5F6F7' },
  restAfterSelected: { borderTopRightRadius: px2rem(10) },
  active: { color: '#030303' },
  inactive: { color: '#999999' },
});
