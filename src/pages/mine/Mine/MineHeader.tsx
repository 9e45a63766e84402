/*
 * Draws the top of the Mine tab: a background picture, the notice bell and settings row, the
 * user's portrait and name, and a card of quick links. The user comes in as a prop, the quick
 * links from the mineNaviData constant, and presses handled here go through navigate. The ranking
 * link is wrapped in PermissionGate, so that it exists for an inner account only.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserInfo } from '@/app/atoms';
import { settings } from '@/app/config/settings';
import { mineNaviData } from '@/app/constants';
import { navigate } from '@/app/navigation/service';
import { images } from '@/assets/img';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { ArrowRight } from '@/components/Icons';
import { NetImage } from '@/components/NetImage';
import { NoticeBell } from '@/components/NoticeBell';
import { Text } from '@/components/Text';
import { isInnerAccount } from '@/storage/loginGlobals';
import { px2rem } from '@/utils/metrics';

import { PermissionGate } from './PermissionGate';

/**
 * Widens the touch area of the small ranking link by 10 on each side without changing the layout.
 */
const RANK_TOUCH = { top: 10, bottom: 10, left: 10, right: 10 };

/** The top inset of the header picture: the safe-area inset, but 20 units once it is above 20. */
export function headerTopInset(safeTop: number): number {
  // An inset of 47 gives px2rem(20), while 20 or 0 comes back unchanged and unscaled. The cap
  // keeps a tall inset from pushing the header down by its full height.
  return safeTop > 20 ? px2rem(20) : safeTop;
}

export function MineHeader({ user }: { user: UserInfo }) {
  // The inset is read by hook, so the header is laid out again when it changes, and the component
  // has to be rendered under a safe-area provider.
  const insets = useSafeAreaInsets();
  // Uses || and not ??, so an empty name also falls back to the placeholder.
  const name = user.userName || '用户名';
  // The picture is positioned absolutely and comes first, so the rows after it are drawn on top.
  // Its `top` has to repeat the inset used as the block's padding, because padding does not move a
  // child with an explicit `top`. In the quick links, `entry.url` is a key into `images`, not a
  // web address, and `entry.routeName` doubles as the React key, so it has to be unique within
  // mineNaviData.
  return (
    <View style={[styles.block, { paddingTop: headerTopInset(insets.top) }]}>
      <Image source={images.mine_bg} style={[styles.background, { top: headerTopInset(insets.top) }]} resizeMode="stretch" />
      {/* the bell opens the notices; the rest of the row opens the settings */}
      <View style={styles.topRow}>
        <NoticeBell />
        <DebouncedPressable
          style={styles.settingArea}
          onPress={() => navigate('Setting')}
          accessibilityRole="button"
          accessibilityLabel="设置"
        >
          <Image source={images.mine_setting} style={styles.setting} />
        </DebouncedPressable>
      </View>
      <View style={styles.userRow}>
        <DebouncedPressable
          style={styles.user}
          onPress={() => navigate('MyProfile')}
          accessibilityRole="button"
          accessibilityLabel={`我的资料 ${name}`}
        >
          <NetImage url={user.headImg} defaultSource={images.default_portrait} style={styles.avatar} testID="mine-avatar" />
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        </DebouncedPressable>
        <PermissionGate
          isPermitted={isInnerAccount()}
          style={styles.rank}
          hitSlop={RANK_TOUCH}
          onPress={() =>
            navigate('CommonWebView', { title: '学习进度排行榜', url: `${settings.pageHost}/vostrel/#/ranking` })
          }
          accessibilityRole="link"
          accessibilityLabel="学习排行"
        >
          <Text style={styles.rankText}>学习排行</Text>
          <ArrowRight size={9} color="rgba(76, 73, 72, 0.8)" style={styles.rankArrow} />
        </PermissionGate>
      </View>
      <View style={styles.quickRow}>
        {mineNaviData.map((entry) => (
          <DebouncedPressable
            key={entry.routeName}
            style={styles.quickCell}
            onPress={() => navigate(entry.routeName)}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
          >
            <Image source={images[entry.url]} style={styles.quickIcon} />
            <Text style={styles.quickTitle}>{entry.title}</Text>
          </DebouncedPressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The block is at least 240 units high and the picture 211, so the picture ends above the block's
 * lower edge. The quick-link card is shifted down by `top`, which moves it without taking up
 * layout space: whatever follows the header needs a top margin large enough to clear those 15
 * units. `flexShrink` on the user area and the name lets a long name be cut off instead of pushing
 * the ranking link out of the row.
 */
const styles = StyleSheet.create({
  block: { minHeight: px2rem(240) },
  background: { position: 'absolute', left: 0, right: 0, width: '100%', height: px2rem(211) },
  topRow: { flexDirection: 'row', alignItems: 'center', marginTop: px2rem(5), paddingHorizontal: px2rem(15) },
  settingArea: { flex: 1, alignItems: 'flex-end', paddingVertical: px2rem(12) },
  setting: { width: px2rem(20), height: px2rem(20) },
  userRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: px2rem(20),
    paddingLeft: px2rem(18),
    paddingRight: px2rem(23),
  },
  user: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: {
    width: px2rem(60),
    height: px2rem(60),
    borderRadius: px2rem(30),
    borderWidth: 3,
    borderColor: '#FFFFFF',
    marginRight: px2rem(12),
  },
  name: { fontSize: 18, fontWeight: 'bold', color: '#030303', flexShrink: 1 },
  rank: { flexDirection: 'row', alignItems: 'center' },
  rankText: { fontSize: px2rem(14), color: '#4C4948' },
  rankArrow: { marginLeft: px2rem(4) },
  quickRow: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginHorizontal: px2rem(14),
    paddingVertical: px2rem(20),
    top: px2rem(15),
    marginTop: px2rem(20),
  },
  quickCell: { flex: 1, alignItems: 'center' },
  quickIcon: { width: px2rem(30), height: px2rem(30), marginBottom: px2rem(6) },
  quickTitle: { fontSize: px2rem(14), color: '#030303' },
});
