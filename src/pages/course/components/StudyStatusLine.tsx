import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { getIconAndTextByStatus } from '@/utils/date';
import { px2rem } from '@/utils/metrics';

/** A card's own colours for the three study states. */
export interface StudyStatusColors {
  finished: string;
  studying: string;
  notBegun: string;
}

export interface StudyStatusLineProps {
  /** 1 finished, 2 in progress, anything else not begun */
  status: unknown;
  /** the card's colours; the shared study-state colours without them */
  colors?: StudyStatusColors;
  style?: StyleProp<ViewStyle>;
}

/** The study-state line of a course card: the state's icon (none once finished) and its word. */
export function StudyStatusLine({ status, colors, style }: StudyStatusLineProps) {
  const look = getIconAndTextByStatus(status);
  const color = !colors ? look.color : status === 1 ? colors.finished : status === 2 ? colors.studying : colors.notBegun;
  return (
    <View style={[styles.line, style]}>
      {look.img && <Image source={look.img} style={styles.icon} />}
      <Text style={[styles.text, { color }]}>{look.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: px2rem(15), height: px2rem(15), marginRight: px2rem(4) },
  text: { fontSize: px2rem(12) },
});
