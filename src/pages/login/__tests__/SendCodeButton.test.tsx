/*
 * Tests the send button against a fake gateway and the count-down component by itself, both on a
 * fake clock. Time and promises move separately: `tick` advances the timers, `answer` lets a reply
 * arrive. A test therefore presses, awaits `answer`, and then ticks through the seconds. Requests
 * are read from the gateway's call list and messages from the recorded toasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CountDown } from '@/components/CountDown';
import { renderWithProviders } from '@/test/render';

import { SendCodeButton } from '../components/SendCodeButton';
import { mockGateway, prepareSignInWorld, recordToasts, resetSignInWorld } from './helpers/signInHarness';

const SEND = '/app/phone/sendPhoneVCode';

// The storage clearing is awaited under real timers, and the clock is replaced after that.
beforeEach(async () => {
  await prepareSignInWorld();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  resetSignInWorld();
});

/**
 * `act` applies the state updates caused by the timers before the next assertion. Several timers
 * can fire within one call.
 */
const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/** Lets the fake answer's promises settle without moving the clock. */
const answer = () => act(async () => {});

/**
 * Looked up afresh at each use, because the props change as the button goes from idle to counting
 * and back.
 */
const button = () => screen.getByRole('button');
const disabled = () => screen.getByRole('button').props.accessibilityState?.disabled;

describe('SendCodeButton', () => {
  test('after "0000": "验证码发送成功", "重新获取60 s" disabled, 0 at 60 s, enabled again a second later', async () => {
    const gateway = mockGateway();
    const toasts = recordToasts();
    renderWithProviders(<SendCodeButton phone="12345" vType={2} countryCode="+86" />, { navigation: false });
    expect(screen.getByText('获取验证码')).toBeTruthy();
    fireEvent.press(button());
    await answer();
    expect(gateway.bodies(SEND)).toEqual([{ phone: '12345', vType: 2, nationCode: '+86' }]);
    expect(toasts).toEqual(['验证码发送成功']);
    expect(screen.getByText('重新获取')).toBeTruthy();
    expect(screen.getByText('60')).toBeTruthy();
    expect(screen.getByText(' s')).toBeTruthy();
    expect(disabled()).toBe(true);

    // This press falls in the count-down, when the button is disabled; the single gateway call
    // asserted at the end proves it sent nothing.
    fireEvent.press(button());
    // From 60, 59 ticks leave 1 and the 60th shows 0. The end is reported one tick later, so the
    // button is held for 61 seconds in total.
    tick(59_000);
    expect(screen.getByText('1')).toBeTruthy();
    tick(1_000);
    expect(screen.getByText('0')).toBeTruthy();
    tick(1_000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(disabled()).toBe(false);
    expect(gateway.calls).toHaveLength(1);
  });

  test('an empty phone gets "请输入手机号" and no request', async () => {
    const gateway = mockGateway();
    const toasts = recordToasts();
    renderWithProviders(<SendCodeButton vType={2} countryCode="+86" />, { navigation: false });
    fireEvent.press(button());
    await answer();
    expect(toasts).toEqual(['请输入手机号']);
    expect(gateway.calls).toEqual([]);
  });

  // The button itself shows a toast just for a missing phone and for success, so the refusal text
  // must come from the request layer below it. Counting begins on status "0000", hence both
  // failures leave the button idle.
  test.each([
    ['a refusal', { status: '1002', msg: '该手机号未注册' } as const, ['该手机号未注册']],
    ['no answer', 'network down' as const, []],
  ])('%s leaves the button idle and enabled', async (_name, reply, expected) => {
    mockGateway({ [SEND]: reply });
    const toasts = recordToasts();
    renderWithProviders(<SendCodeButton phone="13000000000" vType={2} countryCode="+86" />, { navigation: false });
    fireEvent.press(button());
    await answer();
    expect(toasts).toEqual(expected);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(disabled()).toBe(false);
  });

  test('a second press while the first send is on its way texts no second code', async () => {
    let release: (() => void) | undefined;
    const gateway = mockGateway();
    const fetchAnswer = global.fetch as jest.Mock;
    const real = fetchAnswer.getMockImplementation()!;
    // Holds the reply back until `release` is called. The gateway's own fake runs at that point,
    // so its call list stays empty while the first send is pending.
    fetchAnswer.mockImplementation((...args: unknown[]) => new Promise((resolve) => (release = () => resolve(real(...args)))));
    recordToasts();
    renderWithProviders(<SendCodeButton phone="13800138000" vType={2} countryCode="+86" />, { navigation: false });
    fireEvent.press(button());
    // The request is still held after these 400 ms, so the button's `sending` flag is still set
    // and a second press that gets as far as `send` returns before making a request.
    tick(400);
    fireEvent.press(button());
    await answer();
    release?.();
    await answer();
    expect(fetchAnswer).toHaveBeenCalledTimes(1);
    expect(gateway.calls).toHaveLength(1);
    expect(screen.getByText('重新获取')).toBeTruthy();
  });

  test('manualStart sends at mount and counts from mount whatever the outcome', async () => {
    const gateway = mockGateway({ [SEND]: { status: '1004', msg: '发送太频繁' } });
    recordToasts();
    renderWithProviders(<SendCodeButton phone="13800138000" vType={4} countryCode="+86" manualStart />, { navigation: false });
    // `manualStart` is the initial value of the counting state, so 60 is on screen before the
    // gateway has replied. The refusal does not reset it: three ticks later it reads 57.
    expect(screen.getByText('60')).toBeTruthy();
    await answer();
    expect(gateway.bodies(SEND)).toEqual([{ phone: '13800138000', vType: 4, nationCode: '+86' }]);
    tick(3_000);
    expect(screen.getByText('57')).toBeTruthy();
  });

  test('manualStart with no phone still counts, and asks for the phone', async () => {
    const gateway = mockGateway();
    const toasts = recordToasts();
    renderWithProviders(<SendCodeButton vType={1} manualStart />, { navigation: false });
    await answer();
    expect(toasts).toEqual(['请输入手机号']);
    expect(gateway.calls).toEqual([]);
    expect(screen.getByText('重新获取')).toBeTruthy();
  });
});

describe('CountDown', () => {
  test('from 0 it reports the end at the first tick and at every tick after', () => {
    const onTimeEnd = jest.fn();
    render(<CountDown initCount={0} onTimeEnd={onTimeEnd} />);
    expect(screen.getByText('0')).toBeTruthy();
    tick(999);
    expect(onTimeEnd).not.toHaveBeenCalled();
    tick(1);
    expect(onTimeEnd).toHaveBeenCalledTimes(1);
    // The timer is not stopped at zero: one report at 1 s plus three more make four. An owner that
    // wants a single report has to unmount the component, as the send button does by leaving its
    // counting state.
    tick(3_000);
    expect(onTimeEnd).toHaveBeenCalledTimes(4);
  });

  // `initCount` is a starting value, read at mount. The tick must also work from the current count
  // and not from the last drawn one, or several ticks in one advance would count as one.
  test('a later initCount changes nothing; ticks that come back to back each count', () => {
    function Host() {
      const [start, setStart] = useState(5);
      return (
        <>
          <CountDown initCount={start} delay={500} />
          <CountDown initCount={3} onTimeEnd={() => setStart(99)} />
        </>
      );
    }
    render(<Host />);
    // one advance runs several ticks without a redraw in between
    tick(2_000);
    // After 2 s the first counter has had four 500 ms ticks, 5 to 1, and the second two 1 s ticks,
    // 3 to 1.
    expect(screen.getAllByText('1')).toHaveLength(2);
    // At 4 s the second counter reports its end and the host passes 99 to the first, which has
    // already reached 0 and must stay there.
    tick(2_000);
    expect(screen.queryByText('99')).toBeNull();
    expect(screen.getAllByText('0')).toHaveLength(2);
  });
});
