import { useEffect, useRef, useState } from 'react';

import type { GatewayAnswer } from '../api';
import { getCourseListByCategoryIdApi, type BaseCourseCategory } from './api';

const isRecord = (value: unknown): value is BaseCourseCategory => value !== null && typeof value === 'object';

/**
 * After every successful tree answer, loads the courses of each category
 * strictly one after another and publishes a new copy of the whole list after
 * each answer. A newer pass stops the older one, and so does the unmount.
 */
export function useCategoryLoadingPass(answer: GatewayAnswer<BaseCourseCategory[]> | undefined, updatedAt: number) {
  const [published, setPublished] = useState<BaseCourseCategory[]>([]);
  const latestPass = useRef(0);

  useEffect(() => {
    if (!updatedAt) return undefined;
    const pass = ++latestPass.current;
    void runPass(answer, () => latestPass.current === pass, setPublished);
    return undefined;
  }, [answer, updatedAt]);

  useEffect(
    () => () => {
      latestPass.current += 1;
    },
    [],
  );

  return published;
}

async function runPass(
  answer: GatewayAnswer<BaseCourseCategory[]> | undefined,
  isCurrent: () => boolean,
  publish: (list: BaseCourseCategory[]) => void,
) {
  console.log(999, '基础课程分类', answer?.data);
  if (!Array.isArray(answer?.data)) return;
  // the tree's own rows carry no `list`: the copies get theirs one by one
  let list: BaseCourseCategory[] = answer.data.filter(isRecord).map(({ list: _ignored, ...category }) => category);
  for (let i = 0; i < list.length; i++) {
    let courses;
    try {
      courses = await getCourseListByCategoryIdApi({ categoryId: list[i].id });
    } catch {
      return; // the request layer has shown why; the categories after it wait for the next pass
    }
    if (!courses || !isCurrent()) return;
    const rows = Array.isArray(courses.data) ? courses.data : [];
    list = list.map((category, j) => (j === i ? { ...category, list: rows } : category));
    publish(list);
  }
}
