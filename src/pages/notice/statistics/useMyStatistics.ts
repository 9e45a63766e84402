import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useCallback } from 'react';

import { USER_PERMISSIONS } from '@/app/atoms';
import { xBasicData, xOpenData } from '@/app/constants';
import { getLocalUserPermissions } from '@/storage/storage';

import { getEmployeeDetailStatisticsApi, getMyDataStatisticsApi, type StatisticsAnswer } from './api';
import { buildStudyStatistics, parseStoredPermissions, type StudyStatistics } from './studyStatistics';
import type { LegacyResponse } from '@/api/legacy';

const BAR_LABELS = { basic: xBasicData.length, open: xOpenData.length };

/** The record of a statistics answer; an unsuccessful or missing answer throws, so the last record stays. */
export function recordOf(answer: LegacyResponse<StatisticsAnswer> | undefined): StudyStatistics {
  if (answer?.code !== 0) throw new Error('statistics not loaded');
  return buildStudyStatistics(answer.data, BAR_LABELS);
}

/**
 * The user's own statistics, fetched again at every focus of the screen. A new focus cancels a
 * fetch still out, so only the newest answer is applied; a failed fetch keeps the record shown.
 */
export function useMyStatistics(): StudyStatistics | undefined {
  const store = useStore();
  const { data, refetch } = useQuery({
    queryKey: ['getMyDataStatisticsApi'],
    queryFn: async () => {
      if (store.get(USER_PERMISSIONS).length === 0) {
        // the Home tab writes the ids; a stored value that is not a list is ignored
        const stored = parseStoredPermissions(await getLocalUserPermissions().catch(() => null));
        if (stored) store.set(USER_PERMISSIONS, stored);
      }
      return recordOf(await getMyDataStatisticsApi({}));
    },
    enabled: false,
    retry: false,
    gcTime: 0,
  });
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );
  return data;
}

/** One employee's statistics, once per opening; no request without a user id. */
export function useEmployeeStatistics(userId: number | string | undefined) {
  return useQuery({
    queryKey: ['getEmployeeDetailStatisticsApi', userId],
    queryFn: async () => recordOf(await getEmployeeDetailStatisticsApi({ userId })),
    enabled: userId !== undefined,
    retry: false,
    gcTime: 0,
    staleTime: Infinity,
  });
}
