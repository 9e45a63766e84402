import { Image, Platform, StyleSheet } from 'react-native';

import type { InfoEntry } from '@/app/constants';
import { navigate } from '@/app/navigation/service';
import { images } from '@/assets/img';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

export interface InfoEntryCardProps {
  data: InfoEntry;
}

/** One coloured card of the document centre; a press opens its route with its params. */
export function InfoEntryCard({ data }: InfoEntryCardProps) {
  // icon is a key into images, not a picture. imgStyle holds unscaled numbers, which pass through
  // px2rem below; textStyle is used as it is and, coming after styles.title, wins where both set a
  // property.
  const { title, icon, routeName, routeParams, imgStyle, textStyle, bg } = data;
  return (
    <DebouncedPressable
      style={[styles.card, { backgroundColor: bg }]}
      onPress={() => navigate(routeName, routeParams)}
      accessibilityRole="button"
    >
      <Image source={images[icon]} style={{ width: px2rem(imgStyle.width), height: px2rem(imgStyle.height) }} />
      <Text style={[styles.title, textStyle]}>{title}</Text>
    </DebouncedPressable>
  );
}

// Android draws the elevation's shadow in the colour alone (it has no shadow
// opacity, offset or radius), so its strength goes into the colour's alpha.
const shadow = Platform.select({
  android: { elevation: 8, shadowColor: 'rgba(0, 0, 0, 0.5)' },
  default: { shadowColor: '#000000', shadowOffset: { width: 2, height: 3 }, shadowOpacity: 0.05, shadowRadius: 3 },
});

const styles = StyleSheet.create({
  card: {
    width: px2rem(108),
    height: px2rem(68),
    borderRadius: px2rem(16),
    marginRight: px2rem(10),
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  title: { marginTop: px2rem(5), fontSize: px2rem(14) },
});
