/*
 * Draws a fixed table of employees from the imported sample, with no request and no state. One row
 * component renders both the head and the entries, so they share the same column layout.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import { EMPLOYEES } from '../StudyRank/sample';

/**
 * The head gets bold text and the header role. The other rows get a hairline on top, so lines fall
 * between rows and none lies above the head.
 */
function Row({ cells, head = false }: { cells: readonly (string | number)[]; head?: boolean }) {
  return (
    <View style={[styles.row, !head && styles.split]} accessibilityRole={head ? 'header' : undefined}>
      {cells.map((cell, i) => (
        <Text key={i} style={[styles.cell, head && styles.headCell]}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

/** A sample list of the user's employees. */
export function MineUserScreen() {
  // Cells are matched to the titles by position alone, so each entry has to keep the order number,
  // name, position. stuNum is the React key and must be unique within the sample.
  return (
    <ScrollView focusable style={styles.screen}>
      <View style={styles.heading}>
        <View style={styles.mark} />
        <Text style={styles.title}>我的员工</Text>
      </View>
      <View style={styles.card}>
        <Row head cells={['学号', '姓名', '职位']} />
        {EMPLOYEES.map((e) => (
          <Row key={e.stuNum} cells={[e.stuNum, e.name, e.position]} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Rows are separate flex boxes; the equal flex of their cells is what lines the columns up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EEEFEF' },
  heading: { flexDirection: 'row', alignItems: 'center', margin: px2rem(12) },
  mark: { width: px2rem(3.5), height: px2rem(20), backgroundColor: '#FFE057', marginRight: px2rem(8) },
  title: { fontSize: 16, fontWeight: '600' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, marginHorizontal: px2rem(12), overflow: 'hidden' },
  row: { flexDirection: 'row', height: px2rem(56), alignItems: 'center' },
  split: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  cell: { flex: 1, textAlign: 'center', fontSize: 14, color: '#333' },
  headCell: { fontWeight: '600' },
});
