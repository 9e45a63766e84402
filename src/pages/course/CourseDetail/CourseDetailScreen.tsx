/*
 * Checks the route's params, loads the course and its self-test, and lays out the study page
 * around the video. Player events go to useStudyReports, which sends the study reports and calls
 * back into the screen to refetch or to open the comment page. Full screen is state shared by the
 * player, the header, the scroll view and the bottom bar. An unusable param or answer ends in
 * PageNotFound.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { USER_INFO } from '@/app/atoms';
import type { RootStackParamList } from '@/app/navigation/types';
import { CoursewareList } from '@/components/CoursewareList';
import { HtmlBlock } from '@/components/HtmlBlock';
import { PageNotFound } from '@/components/PageNotFound';
import { Spinner } from '@/components/Spinner';
import { VideoPlayer } from '@/components/Video';
import { isInnerAccount } from '@/storage/loginGlobals';
import { useAppState } from '@/utils/useAppState';

import { useGetBaseCourseDetailApi, useGetOpenCourseDetailApi, useGetTestPaperByIdApi } from '../api';
import { CommentSheet, type CommentSheetHandle } from '../components/CommentSheet';
import { RatingSummary } from '../components/RatingSummary';
import { SelfTestEntry } from '../components/SelfTestEntry';
import { ActionBar } from './ActionBar';
import { encodeVideoUrl, ratingLevel, readCourseInfo, readDetailParams, type DetailParams } from './courseDetail';
import { useStudyReports } from './useStudyReports';


type Props = NativeStackScreenProps<RootStackParamList, 'CourseDetail'>;

// no answer survives between mounts: every visit fetches the detail
const DETAIL_OPTIONS = { gcTime: 0, staleTime: 0 };

/** Where a course is studied: its video, rating, description, courseware, self-test and comments. */
export function CourseDetailScreen({ route, navigation }: Props) {
  const params = readDetailParams(route.params);
  // Returning early is allowed here because this component calls no hooks; they all sit in
  // CourseStudy, which mounts only with checked params.
  if (!params) return <PageNotFound />;
  // another course in the same entry (params merged by navigate) is a fresh visit
  return <CourseStudy key={`${params.kind}-${String(params.courseId)}`} {...params} navigation={navigation} />;
}

function CourseStudy({ courseId, kind, lastStudyDuration, navigation }: DetailParams & Pick<Props, 'navigation'>) {
  const body = useMemo(() => ({ courseId }), [courseId]);
  // Picking a hook by condition holds up only because the key given to CourseStudy contains the
  // kind: a change of kind remounts, so one mount calls the same hook on every render.
  const detail = (kind === 'base' ? useGetBaseCourseDetailApi : useGetOpenCourseDetailApi)(body, DETAIL_OPTIONS);
  const selfTest = useGetTestPaperByIdApi(body);
  const userId = useAtomValue(USER_INFO).id;
  const isFocused = useIsFocused();
  const appState = useAppState();
  const [isFullscreen, setFullscreen] = useState(false);
  const sheet = useRef<CommentSheetHandle>(null);
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);

  const { refetch: refetchDetail, dataUpdatedAt } = detail;
  const { refetch: refetchSelfTest } = selfTest;
  // Must keep its identity between renders: useStudyReports lists it as an effect dependency, so a
  // new function each time would refetch and could report the position again after every render.
  const refetch = useCallback(() => {
    // With cancelRefetch false, a fetch already in flight is kept instead of being replaced, which
    // matters because focus and app-state changes can call this in quick succession.
    void refetchDetail({ cancelRefetch: false });
    void refetchSelfTest({ cancelRefetch: false });
  }, [refetchDetail, refetchSelfTest]);

  const reports = useStudyReports({
    courseId,
    kind,
    userId,
    isFocused,
    appState,
    refetch,
    // Runs after the hook has marked the video as ended, so the blur this navigation causes does
    // not send another position.
    onEnded: () => navigation.navigate('AddCourseComment', { courseId }),
  });

  // An error wins over data still held from an earlier answer.
  const info = detail.isError ? undefined : readCourseInfo(detail.data?.data);
  const uri = encodeVideoUrl(info?.videoUrl);
  // Keeps one source object while the address is unchanged, so progress or refetch renders do not
  // hand the player a new one. Without an address no player is drawn.
  const source = useMemo(() => (uri ? { uri } : undefined), [uri]);

  useEffect(() => {
    // The timestamp is 0 until the first successful answer.
    if (!dataUpdatedAt) return;
    console.log(555, '课程详情', detail.data);
    if (info?.courseName) navigation.setOptions({ title: info.courseName });
    // only a new answer sets the title
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdatedAt]);

  useEffect(() => {
    if (selfTest.dataUpdatedAt) console.log(999, '自测题', selfTest.data);
  }, [selfTest.dataUpdatedAt, selfTest.data]);

  // The player sits at the top of the scroll view, and full screen locks scrolling. Jumping to 0
  // first keeps it from being stuck partly out of view.
  useEffect(() => {
    navigation.setOptions({ headerShown: !isFullscreen });
    if (isFullscreen) scroll.current?.scrollTo({ y: 0, animated: false });
  }, [isFullscreen, navigation]);

  // Has to come before the info check: info is also undefined while loading, and PageNotFound
  // would flash up.
  if (detail.isPending) return <Spinner style={styles.firstLoad} />;
  if (!info) return <PageNotFound />;

  // The route carries the resume position in milliseconds and the player takes seconds, so 30000
  // becomes 30.
  return (
    <View style={styles.page}>
      <ScrollView ref={scroll} style={styles.scroll} scrollEnabled={!isFullscreen} bounces={!isFullscreen}>
        {source && (
          <VideoPlayer
            source={source}
            userId={userId}
            courseId={courseId}
            videoTitle={info.courseName}
            lastStudyDuration={lastStudyDuration / 1000}
            onProgress={reports.onProgress}
            onToggleScreen={setFullscreen}
            onFinishWatch={reports.onFinishWatch}
            onEnd={reports.onEnd}
          />
        )}
        <RatingSummary level={ratingLevel(info.score)} />
        <HtmlBlock html={info.details} testID="course-details" />
        <CoursewareList
          title="课件"
          data={info.wareList ?? []}
          parentResource={detail.data ?? undefined}
          isFromCourse
          canShare={isInnerAccount()}
        />
        <SelfTestEntry data={selfTest.isError ? undefined : selfTest.data?.data} />
      </ScrollView>
      {!isFullscreen && (
        <>
          <ActionBar courseId={courseId} info={info} onPressComment={() => sheet.current?.snapToIndex(1)} />
          <CommentSheet ref={sheet} courseId={courseId} refetch={refetch} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
  scroll: { flex: 1, backgroundColor: 'white' },
  firstLoad: { marginTop: 100 },
});
