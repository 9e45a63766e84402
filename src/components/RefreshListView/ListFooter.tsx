import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { px2rem } from '@/utils/metrics';

import { Colors } from '../Colors';
import { Text } from '../Text';
import { FooterStatus, type FooterStatusValue } from './footerStatus';
import { SPINNER_LABEL } from '../Spinner';

const FOOTER_BOTTOM = 20;

interface ListFooterProps {
  status: FooterStatusValue;
  hasRows: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** whether the list ends at the window's lower edge; by default it does, unless a tab bar lies below it */
  reachesBottomEdge?: boolean;
}

/** "加载中..." while a next page is out, "已经全部加载完毕" once paging has ended with rows shown. */
export function ListFooter({ status, hasRows, containerStyle, reachesBottomEdge }: ListFooterProps) {
  // The screen is drawn edge to edge: where the list ends at the window's lower edge, the last
  // text stays above the system's navigation bar. A tab screen ends above the tab bar, which
  // keeps clear of the system's bar itself.
  const { bottom } = useSafeAreaInsets();
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const inset = (reachesBottomEdge ?? tabBarHeight <= 0) ? bottom : 0;
  const loading = status === FooterStatus.LOADING_MORE;
  if (!loading && !(status === FooterStatus.NO_MORE_DATA && hasRows)) return null;
  return (
    <View style={[styles.row, { paddingBottom: FOOTER_BOTTOM + inset }, containerStyle]}>
      {loading && <ActivityIndicator size="small" color={Colors.lightTextColor} style={styles.indicator} accessibilityLabel={SPINNER_LABEL} />}
      <Text style={styles.text}>{loading ? '加载中...' : '已经全部加载完毕'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 15,
  },
  indicator: { marginRight: 10 },
  text: { fontSize: px2rem(14), color: Colors.middleTextColor },
});
