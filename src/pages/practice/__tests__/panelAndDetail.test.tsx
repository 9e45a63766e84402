/*
 * Drives usePracticePanel through focus changes on a faked clock, then renders the class detail
 * screen against a mocked gateway. The panel tests start from openPanel, report a blur through
 * closeAfterBlur and advance the clock past the delay and the slide before reading the two flags.
 * The detail tests share one base answer, override single fields of it, and check what reaches the
 * screen, the dialler or the gateway mock.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { request } from '@/api/request';
import { PracticeCourseDetailScreen } from '@/pages/practice/PracticeCourseDetailScreen';
import { CLOSE_AFTER_BLUR_MS, PANEL_SLIDE_MS, usePracticePanel } from '@/pages/practice/PracticeCourse/usePracticePanel';
import { renderWithProviders } from '@/test/render';

// Only `request` is replaced; the module's other exports stay real. Jest hoists this call above
// the imports, so the screen receives the mock as well.
jest.mock('@/api/request', () => ({ ...jest.requireActual('@/api/request'), request: jest.fn() }));
const gateway = jest.mocked(request);

describe('category panel timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Toggles the panel open and lets its slide finish. The check inside keeps a later "closed"
  // result from passing on a panel that was never open.
  const openPanel = () => {
    const hook = renderHook(({ focused }: { focused: boolean }) => usePracticePanel(focused), {
      initialProps: { focused: true },
    });
    act(() => hook.result.current.togglePracticeTypeFilter());
    act(() => jest.advanceTimersByTime(PANEL_SLIDE_MS + 100));
    expect(hook.result.current.isTypeFilterShow).toBe(true);
    return hook;
  };

  test('losing focus closes the panel 500 ms later', () => {
    const hook = openPanel();
    hook.rerender({ focused: false });
    act(() => hook.result.current.closeAfterBlur());
    // Covers the delay, a slide after it and 100 ms to spare, so the result does not depend on the
    // moment during the slide at which the flags change.
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_BLUR_MS + PANEL_SLIDE_MS + 100));
    expect(hook.result.current.isTypeFilterShow).toBe(false);
    expect(hook.result.current.isArrowActive).toBe(false);
  });

  test('back in focus before the 500 ms: the panel stays open', () => {
    const hook = openPanel();
    hook.rerender({ focused: false });
    act(() => hook.result.current.closeAfterBlur());
    // No time has passed since the blur, so the delay is still running when focus returns.
    hook.rerender({ focused: true });
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_BLUR_MS + PANEL_SLIDE_MS + 100));
    expect(hook.result.current.isTypeFilterShow).toBe(true);
  });

  test('closed by hand meanwhile: the late timer does not reopen it', () => {
    const hook = openPanel();
    hook.rerender({ focused: false });
    act(() => hook.result.current.closeAfterBlur());
    // The panel is already closing when the delay ends; a timer that toggled instead of closing
    // would open it again.
    act(() => hook.result.current.togglePracticeTypeFilter());
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_BLUR_MS + PANEL_SLIDE_MS + 100));
    expect(hook.result.current.isTypeFilterShow).toBe(false);
    expect(hook.result.current.isArrowActive).toBe(false);
  });

  test('unmounting clears the timer', () => {
    const hook = openPanel();
    hook.rerender({ focused: false });
    act(() => hook.result.current.closeAfterBlur());
    hook.unmount();
    // The count covers every pending fake timer, so an animation timer left behind by the hook
    // would fail this too.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('class detail', () => {
  // The counts are valid and leave two places, while techTags, introduction and phone hold values
  // that the screen has to cope with.
  const detail = {
    classId: 7,
    className: '家长沟通技巧',
    maxNum: 20,
    signUpNum: 18,
    isSignUp: 0,
    cost: 4,
    phone: '0571*#21#',
    techTags: ['讲师', 3, null],
    introduction: 5,
  };

  const renderDetail = (params: object | undefined) =>
    renderWithProviders(
      <PracticeCourseDetailScreen
        route={{ key: 'd', name: 'PracticeCourseDetail', params } as never}
        navigation={{ goBack: jest.fn() } as never}
      />,
    );

  beforeEach(() => {
    // Resetting drops recorded calls and also the resolved value, so the default answer has to be
    // set after it.
    gateway.mockReset();
    gateway.mockResolvedValue({ status: '0000', data: detail, url: '' });
  });

  test.each([[undefined], [{}], [{ classId: '' }], [{ classId: { id: 1 } }]])(
    'params %p: "页面离家出走啦" and nothing sent',
    (params) => {
      renderDetail(params);
      // The lookup does not wait, so the message must be there on the first render.
      expect(screen.getByText('页面离家出走啦')).toBeTruthy();
      expect(gateway).not.toHaveBeenCalled();
    },
  );

  test.each<[string, string, boolean, Record<string, unknown>, string]>([
    ['isSignUp true', '已报名', true, { isSignUp: true }, '报名人数：18/20'],
    ['isSignUp "1"', '已报名', true, { isSignUp: '1' }, '报名人数：18/20'],
    // "0" and "" mark no sign-up: the full class shows as full
    ['isSignUp "0", counts sent as text, full', '已满班', true, { isSignUp: '0', maxNum: '20', signUpNum: '20' }, '报名人数：20/20'],
    ['isSignUp "", counts sent as text, full', '已满班', true, { isSignUp: '', maxNum: '20', signUpNum: '20' }, '报名人数：20/20'],
    ['counts sent as text, room left', '报名', false, { maxNum: '20', signUpNum: '19' }, '报名人数：19/20'],
  ])('%s: the button reads "%s"', async (_name, label, disabled, fields, counts) => {
    // Replaces the default answer before rendering, so that the request sent by the screen already
    // gets these fields.
    gateway.mockResolvedValue({ status: '0000', data: { ...detail, ...fields }, url: '' });
    renderDetail({ classId: 7 });
    const button = await screen.findByRole('button', { name: label });
    expect(button.props.accessibilityState).toMatchObject({ disabled });
    expect(screen.getByText(counts)).toBeTruthy();
  });

  test('text counts and cost draw as numbers; a phone sent as a number dials its digits', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // dialAddress accepts only text, so the numeric phone has to become text before it gets there.
    gateway.mockResolvedValue({ status: '0000', data: { ...detail, maxNum: '20', signUpNum: '18', cost: '4', phone: 57188886666 }, url: '' });
    renderDetail({ classId: 7 });
    expect(await screen.findByText('报名人数：18/20')).toBeTruthy();
    expect(screen.getByText('4课时')).toBeTruthy();
    fireEvent.press(screen.getByText('联系ta'));
    expect(open).toHaveBeenCalledWith('tel:57188886666');
    open.mockRestore();
  });

  test('the title bar is half opaque at offset 100 and fully at 300; odd fields draw empty', async () => {
    renderDetail({ classId: 7 });
    expect(await screen.findByText('报名人数：18/20')).toBeTruthy();
    expect(gateway).toHaveBeenCalledWith({ endpoint: '/app/course/practice/detail', body: { classId: 7 } });
    expect(screen.getByText('讲师')).toBeTruthy();
    // Queries the bar again on each call, so it reads the style as it is after the latest scroll.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('practice-title-bar').props.style).opacity;
    expect(opacity()).toBe(0);
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('practice-detail-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 2000 }, layoutMeasurement: { width: 375, height: 812 } },
      });
    scrollTo(100);
    // The checks fit an opacity of offset / 200 capped at 1: 100 / 200 gives 0.5, while 300 / 200
    // would be 1.5 without the cap.
    expect(opacity()).toBeCloseTo(0.5);
    scrollTo(300);
    expect(opacity()).toBe(1);
  });
});
