import { useCallback, useEffect, useRef } from 'react';

import { serverAnswered } from '@/api/request';
import { hasUserId } from '@/components/Video';

import { updateBaseCourseLearnStatusApi, updateOpenCourseLearnStatusApi, type StudyReport } from '../api';
import type { CourseKind } from './courseDetail';
import { dropFinishReport, keepFinishReport, readFinishReport } from './finishReport';

interface Options {
  courseId: number | string;
  kind: CourseKind;
  userId?: number | string;
  isFocused: boolean;
  appState: string;
  /** refetches the screen's queries; run on every focus or app-state change, and at mount */
  refetch: () => void;
  /** after the end has been reported */
  onEnded: () => void;
}

/**
 * The study reports of a course detail: the position when the screen loses
 * focus before the end or the app goes to the background, "finished" once 80 %
 * has played, and a reset to the start at the end.
 */
export function useStudyReports({ courseId, kind, userId, isFocused, appState, refetch, onEnded }: Options) {
  const lastProgress = useRef<number | undefined>(undefined);
  const ended = useRef(false);

  const reportStudy = useCallback(
    async (status: 1 | 2, zero: boolean) => {
      const seconds = lastProgress.current ?? 0;
      const duration = zero || !(seconds > 0) ? 0 : Math.floor(1000 * seconds);
      const body: StudyReport = { courseId, status, duration };
      const send = kind === 'base' ? updateBaseCourseLearnStatusApi : updateOpenCourseLearnStatusApi;
      try {
        const answer = await send(body);
        console.log(889, '学习课程api', body, answer);
        return answer !== undefined;
      } catch (error) {
        console.log(889, '学习课程api', body, error);
        // a refusal or an HTTP error status is an answer too: nothing more to send
        return serverAnswered(error);
      }
    },
    [courseId, kind],
  );

  const reportFinished = useCallback(async () => {
    // kept only when the request got no answer (no connection, a time-out)
    const answered = await reportStudy(1, true);
    if (!hasUserId(userId)) return;
    if (answered) dropFinishReport(userId, kind, courseId);
    else keepFinishReport(userId, kind, { courseId, status: 1, duration: 0 });
  }, [reportStudy, userId, kind, courseId]);

  const focused = useRef(isFocused);
  useEffect(() => {
    focused.current = isFocused;
    refetch();
    if ((!isFocused && !ended.current) || appState === 'background') void reportStudy(2, false);
  }, [isFocused, appState, refetch, reportStudy]);

  // Where the stack drops a screen without blurring it first (the browser build does), leaving
  // by the back button would report nothing: a screen still focused at unmount reports as a blur.
  useEffect(
    () => () => {
      if (focused.current && !ended.current) void reportStudy(2, false);
    },
    [reportStudy],
  );

  // a finished report kept from an earlier visit goes out again
  useEffect(() => {
    if (!hasUserId(userId)) return;
    void readFinishReport(userId, kind, courseId).then((kept) => {
      if (kept) void reportFinished();
    });
  }, [userId, kind, courseId, reportFinished]);

  return {
    onProgress: ({ currentTime }: { currentTime: number }) => {
      lastProgress.current = currentTime;
    },
    onFinishWatch: () => void reportFinished(),
    onEnd: () => {
      ended.current = true;
      void reportStudy(2, true);
      onEnded();
    },
  };
}
