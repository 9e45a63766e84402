import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/img';
import { px2rem } from '@/utils/metrics';

import { Colors } from './Colors';
import { Text } from './Text';

/** Shown in place of a screen's content when the one query it is built on fails. */
export function PageNotFound() {
  return (
    <View style={styles.column}>
      <Image source={images.page_not_found} style={styles.image} />
      <Text style={styles.tips}>页面离家出走啦</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  image: { width: px2rem(200), height: px2rem(200), marginTop: px2rem(50) },
  tips: { marginTop: px2rem(50), fontSize: px2rem(14), color: Colors.lightTextColor },
});
