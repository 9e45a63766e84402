import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StudyReport } from '../api';
import type { CourseKind } from './courseDetail';

// A finished report that got no answer (no connection, a time-out) is kept here and
// sent again the next time the course opens: a fully watched video never reports it
// again. Any answer of the server, a refusal included, ends it.
const keyOf = (userId: number | string, kind: CourseKind, courseId: number | string) => `${userId}_${kind}_${courseId}_finishReport`;

export function keepFinishReport(userId: number | string, kind: CourseKind, report: StudyReport): void {
  AsyncStorage.setItem(keyOf(userId, kind, report.courseId), JSON.stringify(report)).catch(() => undefined);
}

export function dropFinishReport(userId: number | string, kind: CourseKind, courseId: number | string): void {
  AsyncStorage.removeItem(keyOf(userId, kind, courseId)).catch(() => undefined);
}

export async function readFinishReport(userId: number | string, kind: CourseKind, courseId: number | string): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(keyOf(userId, kind, courseId))) !== null;
  } catch {
    return false;
  }
}
