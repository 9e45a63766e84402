/*
 * Builds the menu card from the navData constant, one gated row per entry. The account kind is
 * read once per render and applied to each row, and a press opens the route named by the entry. To
 * add or reorder rows, change navData; the titles have to stay unique, since they serve as React
 * keys.
 */
import { Image, StyleSheet, View } from 'react-native';

import { navData } from '@/app/constants';
import { navigate } from '@/app/navigation/service';
import { images } from '@/assets/img';
import { ArrowRight } from '@/components/Icons';
import { Text } from '@/components/Text';
import { isInnerAccount } from '@/storage/loginGlobals';
import { px2rem } from '@/utils/metrics';

import { PermissionGate } from './PermissionGate';

/** The menu card: every row for an inner account, only the unchecked rows otherwise. */
export function MineMenu() {
  // An entry without isCheckPermission passes whatever this returns; one with it passes only when
  // this is true.
  const inner = isInnerAccount();
  // Marks the entry that gets no dividing line: with 5 entries, index 4.
  const last = navData.length - 1;
  return (
    <View style={styles.card}>
      {navData.map((entry, index) => (
        <PermissionGate
          key={entry.title}
          isPermitted={!entry.isCheckPermission || inner}
          style={[styles.row, index !== last && styles.line]}
          onPress={() => {
            // An entry without an href ignores the press. The params are copied, so the route gets
            // its own object and not the one held in the shared constant.
            if (entry.href) navigate(entry.href, entry.routeParams && { ...entry.routeParams });
          }}
          accessibilityRole="button"
          accessibilityLabel={entry.title}
        >
          <View style={styles.left}>
            <Image source={images[entry.img]} style={styles.icon} />
            <Text style={styles.title}>{entry.title}</Text>
          </View>
          <ArrowRight size={10} color="rgba(153, 153, 153, 0.8)" />
        </PermissionGate>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginHorizontal: px2rem(15),
    marginTop: px2rem(15),
    paddingLeft: px2rem(15),
    paddingRight: px2rem(20),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: px2rem(12) },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  left: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: px2rem(24), height: px2rem(24), marginRight: px2rem(10) },
  title: { fontSize: 15, color: '#333' },
});
