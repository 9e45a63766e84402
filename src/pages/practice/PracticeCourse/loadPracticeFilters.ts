import { useSetAtom, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { CITY_PICKS, CURRENT_CITY, SELECTED_CITY, type City } from '@/app/atoms';
import { getCityInfo } from '@/utils/location';

import { getAvailableCityListApi, getCategoryTreeByPidApi } from '../api';
import { canPreselect, toFilterOptions, withAllCities, type PracticeCategoryOption } from '../practiceRules';

const settle = <T,>(task: Promise<T>): Promise<T | undefined> => task.catch(() => undefined);

/**
 * The practice tab's mount task: the open cities with the located city, and the
 * category options, fetched once for the life of the tab set. The located city
 * becomes the filter only when it is open, named, and no city has been picked
 * on the chooser since the tab set was built.
 */
export function useLoadPracticeFilters() {
  const store = useStore();
  const setCurrentCity = useSetAtom(CURRENT_CITY);
  const [filterList, setFilterList] = useState<PracticeCategoryOption[]>([]);
  const [availableCityArr, setAvailableCityArr] = useState<City[]>([]);
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const picksAtStart = store.get(CITY_PICKS);

    void (async () => {
      const [located, cities] = await Promise.all([getCityInfo(setCurrentCity), settle(getAvailableCityListApi())]);
      if (!mounted.current || !cities) return;
      const list = withAllCities(cities.data);
      setAvailableCityArr(list);
      if (store.get(CITY_PICKS) === picksAtStart && canPreselect(located, list)) store.set(SELECTED_CITY, located);
    })();

    void (async () => {
      try {
        // no answer at all still gives "全部"; a failure leaves the panel empty
        const answer = await getCategoryTreeByPidApi({ categoryCode: 'contentClassification' });
        if (mounted.current) setFilterList(toFilterOptions(answer?.data));
      } catch {
        // the request layer has said what went wrong
      }
    })();
  }, [store, setCurrentCity]);

  return { filterList, availableCityArr };
}
