/*
 * Checks the rules behind the course catalogue: when a course counts as new, how malformed answers
 * shrink to empty lists, and how the last-learned mark behaves while storage is slow or failing.
 * The mark tests use the hook with AsyncStorage and spy on single calls; they use different
 * categories, so they share no key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { useLastLearned } from '../lastLearned';
import { childrenOf, isNewCourse, pageRows } from '../rows';

describe('the new-course badge', () => {
  // Day 7 is the last one that counts and 8 the first that does not; a finished course or one
  // without a day is never new.
  test.each([
    [{ day: 3, status: 2 }, true],
    [{ day: 7, status: 0 }, true],
    [{ day: 3, status: 1 }, false],
    [{ day: 8, status: 2 }, false],
    [{ status: 2 }, false],
  ])('%j → %s', (item, shown) => expect(isNewCourse(item)).toBe(shown));
});

describe('misshapen answers count as empty', () => {
  test.each([
    ['data not a record', { status: '0000', data: [1, 2], url: '' }],
    ['rows not a list', { status: '0000', data: { data: 'x' }, url: '' }],
    ['no answer', null],
  ])('%s', (_name, answer) => expect(pageRows(answer)).toEqual([]));

  test('rows that are not records are dropped; a tree without children has none', () => {
    expect(pageRows({ status: '0000', data: { data: [null, 3, { courseId: 1 }] }, url: '' })).toEqual([{ courseId: 1 }]);
    expect(childrenOf({ id: 1 })).toEqual([]);
    expect(childrenOf('tree')).toEqual([]);
    expect(childrenOf({ children: [{ id: 5, categoryName: 'a' }, { categoryName: 'no id' }, 'x'] })).toEqual([
      { id: 5, categoryName: 'a' },
    ]);
  });
});

describe('the last-learned mark', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a press moves the mark at once, and a focus read waits for the write instead of moving it back', async () => {
    // An older value is stored first, so a read that did not wait for the write would visibly
    // return "1".
    await AsyncStorage.setItem('openCourse_last_learn_11', '1');
    let finishWrite: () => void = () => undefined;
    const realSet = AsyncStorage.setItem;
    // Holds back only the next write until finishWrite is called. That function is assigned when
    // setItem runs, which happens a promise step after the press, so it must not be called before
    // the pending steps have been flushed.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(
      (key, value) => new Promise<void>((resolve) => (finishWrite = () => void realSet(key, value).then(resolve))),
    );
    const { result } = renderHook(() => useLastLearned(11));
    act(() => result.current.mark(2));
    expect(result.current.lastLearnId).toBe('2');

    act(() => result.current.refresh());
    await act(async () => undefined);
    expect(result.current.lastLearnId).toBe('2');
    // Now the write completes, the waiting read goes on and finds "2".
    await act(async () => finishWrite());
    expect(result.current.lastLearnId).toBe('2');
    expect(await AsyncStorage.getItem('openCourse_last_learn_11')).toBe('2');
  });

  test('a failed write or read leaves the mark and raises nothing', async () => {
    // Each rejection applies to one call: the write behind the press and the read behind the
    // refresh.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    const { result } = renderHook(() => useLastLearned(12));
    act(() => result.current.mark(7));
    await act(async () => result.current.refresh());
    await act(async () => undefined);
    expect(result.current.lastLearnId).toBe('7');
  });
});
