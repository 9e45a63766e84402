import { useFocusEffect } from '@react-navigation/native';
import { useAtom } from 'jotai';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { USER_INFO, type UserInfo } from '@/app/atoms';
import { px2rem } from '@/utils/metrics';

import { getUserInfoApi, isRecord, useGetMyClassHourTotalApi } from './api';
import { ClassHourCard } from './Mine/ClassHourCard';
import { MineHeader } from './Mine/MineHeader';
import { MineMenu } from './Mine/MineMenu';

/** The Mine tab: the profile header, the class-hour card and the menu. */
export function MineScreen() {
  const [userInfo, setUserInfo] = useAtom(USER_INFO);
  const summary = useGetMyClassHourTotalApi(null);
  const { refetch } = summary;

  useEffect(() => {
    let live = true;
    getUserInfoApi({})
      .then((answer) => {
        // an answer whose data is not a record leaves the profile as it was
        if (live && isRecord(answer?.data)) setUserInfo(answer.data as UserInfo);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [setUserInfo]);

  useFocusEffect(
    useCallback(() => {
      // joins the build's own first load instead of sending a second request
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );

  const data = summary.data?.data;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      bounces={false}
      showsVerticalScrollIndicator={false}
    >
      <MineHeader user={userInfo} />
      <ClassHourCard summary={isRecord(data) ? data : undefined} />
      <MineMenu />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F7' },
  content: { paddingBottom: px2rem(50) },
});
