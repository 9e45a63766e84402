/*
 * Checks the button that requests an SMS code and the countdown it shows afterwards. A press sends
 * the request; an accepted one replaces the label with a 60-second count, and the end of the count
 * frees the button. With manualStart both the send and the count begin at mount. The clock is
 * faked in two ways: tick fires timers, while awayFor moves the date without firing them, so tests
 * can tell a count that follows the clock from one that merely counts ticks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState } from 'react-native';

import { CountDown } from '@/components/CountDown';
import { renderWithProviders } from '@/test/render';

import { SendCodeButton } from '../components/SendCodeButton';
import { mockGateway, prepareSignInWorld, recordToasts, resetSignInWorld } from './helpers/signInHarness';

const SEND = '/app/phone/sendPhoneVCode';

// Fake timers start after the async preparation, which would otherwise have to finish on a stopped
// clock.
beforeEach(async () => {
  await prepareSignInWorld();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  resetSignInWorld();
});

const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/** Lets the fake answer's promises settle without moving the clock. */
const answer = () => act(async () => {});

/** Phones run no timer while the app is away: the clock moves on, no tick fires. */
let appStateListeners: ((state: string) => void)[] = [];
/**
 * The order matters: listeners hear "background", then the date jumps, then "active" lets them
 * catch up. Setting the system time runs no pending timer, so whatever changes on return comes
 * from the listener.
 */
function awayFor(ms: number) {
  act(() => appStateListeners.forEach((listener) => listener('background')));
  jest.setSystemTime(Date.now() + ms);
  act(() => appStateListeners.forEach((listener) => listener('active')));
}
// The spy must be in place before a component renders, or its subscription would miss the array
// and awayFor would reach nobody.
beforeEach(() => {
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    // Removal builds a new array instead of editing the old one, so a listener that unsubscribes
    // during awayFor does not disturb the loop in progress.
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) } as ReturnType<typeof AppState.addEventListener>;
  });
});
// Also puts back console.error, which one of the tests below silences.
afterEach(() => jest.restoreAllMocks());

const button = () => screen.getByRole('button');
const disabled = () => screen.getByRole('button').props.accessibilityState?.disabled;

describe('SendCodeButton', () => {
  test('after "0000": "验证码发送成功", "重新获取60 s" disabled, 0 at 60 s, enabled again a second later', async () => {
    const gateway = mockGateway();
    const toasts = recordToasts();
    // The five-digit phone is sent as it is: the button refuses an empty phone but does not check
    // the format.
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

    // Pressed while disabled; the single gateway call expected at the end proves this one was
    // ignored.
    fireEvent.press(button());
    // The count shows 60 at once, 1 after 59 s and 0 after 60 s. Zero stays visible for a full
    // second, so the button is free at 61 s.
    tick(59_000);
    expect(screen.getByText('1')).toBeTruthy();
    tick(1_000);
    expect(screen.getByText('0')).toBeTruthy();
    tick(1_000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(disabled()).toBe(false);
    expect(gateway.calls).toHaveLength(1);
  });

  test('back from reading the SMS 61 s later, "获取验证码" is free at once', async () => {
    mockGateway();
    recordToasts();
    renderWithProviders(<SendCodeButton phone="12345" vType={2} countryCode="+86" />, { navigation: false });
    fireEvent.press(button());
    await answer();
    tick(5_000);
    // 5 s of ticks plus 56 s away make 61 s, just enough to end the count. No tick fires
    // afterwards, so returning to the foreground alone must free the button.
    awayFor(56_000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(disabled()).toBe(false);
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

  // A refusal shows the server's message; a dead network shows no toast. Neither starts the count,
  // so the user can try again immediately.
  test.each([
    ['a refusal', { status: '1002', msg: '该手机号未注册' } as const, ['该手机号未注册']],
    ['no answer', 'network down' as const, []],
  ])('%s leaves the button idle and enabled', async (_name, reply, expected) => {
    // Silenced because the network case logs an error, and recorded so that the refusal case can
    // be shown to log nothing.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockGateway({ [SEND]: reply });
    const toasts = recordToasts();
    renderWithProviders(<SendCodeButton phone="13000000000" vType={2} countryCode="+86" />, { navigation: false });
    fireEvent.press(button());
    await answer();
    expect(toasts).toEqual(expected);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(disabled()).toBe(false);
    // the request layer logs a failed fetch, which completes with no value
    expect(logged.mock.calls).toEqual(reply === 'network down' ? [[new Error('Network request failed')]] : []);
  });

  test('a second press while the first send is on its way texts no second code', async () => {
    let release: (() => void) | undefined;
    const gateway = mockGateway();
    const fetchAnswer = global.fetch as jest.Mock;
    const real = fetchAnswer.getMockImplementation()!;
    // Holds each answer back until release is called. The gateway's own reply runs only then, so
    // gateway.calls stays empty while the request is pending.
    fetchAnswer.mockImplementation((...args: unknown[]) => new Promise((resolve) => (release = () => resolve(real(...args)))));
    recordToasts();
    renderWithProviders(<SendCodeButton phone="13800138000" vType={2} countryCode="+86" />, { navigation: false });
    fireEvent.press(button());
    tick(400);
    fireEvent.press(button());
    // Lets the press get as far as fetch. Before that release is still undefined, and the optional
    // call below would silently do nothing.
    await answer();
    release?.();
    await answer();
    // Counted on fetch itself, because a second request left hanging would not appear in
    // gateway.calls.
    expect(fetchAnswer).toHaveBeenCalledTimes(1);
    expect(gateway.calls).toHaveLength(1);
    expect(screen.getByText('重新获取')).toBeTruthy();
  });

  test('manualStart sends at mount and counts from mount whatever the outcome', async () => {
    const gateway = mockGateway({ [SEND]: { status: '1004', msg: '发送太频繁' } });
    recordToasts();
    renderWithProviders(<SendCodeButton phone="13800138000" vType={4} countryCode="+86" manualStart />, { navigation: false });
    // The count is visible before the answer has come in, so it does not depend on it; the refusal
    // then leaves it running, down to 57 after 3 s.
    expect(screen.getByText('60')).toBeTruthy();
    await answer();
    expect(gateway.bodies(SEND)).toEqual([{ phone: '13800138000', vType: 4, nationCode: '+86' }]);
    tick(3_000);
    expect(screen.getByText('57')).toBeTruthy();
  });

  test('manualStart with no phone still counts, and asks for the phone', async () => {
    const gateway = mockGateway();
    const toasts = recordToasts();
    // Here the missing phone stops the request but not the count, unlike a press, where the button
    // stays idle.
    renderWithProviders(<SendCodeButton vType={1} manualStart />, { navigation: false });
    await answer();
    expect(toasts).toEqual(['请输入手机号']);
    expect(gateway.calls).toEqual([]);
    expect(screen.getByText('重新获取')).toBeTruthy();
  });
});

describe('CountDown', () => {
  // The countdown does not stop itself at zero: one report at 1 s and one for each of the next
  // three ticks make 4. A parent that wants a single report has to unmount it or ignore the rest.
  test('from 0 it reports the end at the first tick and at every tick after', () => {
    const onTimeEnd = jest.fn();
    render(<CountDown initCount={0} onTimeEnd={onTimeEnd} />);
    expect(screen.getByText('0')).toBeTruthy();
    tick(999);
    expect(onTimeEnd).not.toHaveBeenCalled();
    tick(1);
    expect(onTimeEnd).toHaveBeenCalledTimes(1);
    tick(3_000);
    expect(onTimeEnd).toHaveBeenCalledTimes(4);
  });

  // The number is 60 - 3 - time away, held at 0: 30 s gives 27, 56 s gives 1, 57 s gives 0.
  // Reaching exactly 0 is not yet the end; 70 s goes past it, so the end is reported on return
  // without waiting for a tick.
  test.each([
    ['30 s away', 30_000, '27', 0],
    ['56 s away', 56_000, '1', 0],
    ['57 s away', 57_000, '0', 0],
    ['70 s away', 70_000, '0', 1],
  ])('%s after 3 s: the number follows the clock at once, and on the next tick', (_name, away, shown, endsAtOnce) => {
    const onTimeEnd = jest.fn();
    render(<CountDown initCount={60} onTimeEnd={onTimeEnd} />);
    tick(3_000);
    awayFor(away);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(onTimeEnd).toHaveBeenCalledTimes(endsAtOnce);
    tick(1_000);
    // One tick later the number is one lower, so the catch-up on return is neither lost nor
    // counted twice.
    expect(screen.getByText(String(Math.max(0, Number(shown) - 1)))).toBeTruthy();
  });

  // 2 s of ticks, a 10 s stall and the late tick's own second make 13, and 60 - 13 = 47. Counting
  // ticks alone would show 57.
  test('a tick that comes late after a stalled thread shows the time that has passed', () => {
    render(<CountDown initCount={60} />);
    tick(2_000);
    jest.setSystemTime(Date.now() + 10_000);
    tick(1_000);
    expect(screen.getByText('47')).toBeTruthy();
  });

  // Time measured from the original start would shrink or turn negative here, and the number would
  // jump up or freeze. The count must keep its 50 and go on from the new clock.
  test.each([
    ['an hour', 3_600_000],
    ['a minute', 60_000],
    ['five seconds', 5_000],
  ])('a clock set back %s, 10 s into 60, counts on down from 50 one a second', (_name, back) => {
    render(<CountDown initCount={60} />);
    // The pattern accepts digits alone, so it finds the number whatever its value.
    const shown = () => Number(screen.getByText(/^\d+$/).props.children);
    tick(10_000);
    expect(shown()).toBe(50);
    jest.setSystemTime(Date.now() - back);
    // No time passes; this only raises the foreground event, so the count is worked out once
    // against the clock that was set back.
    awayFor(0);
    expect(shown()).toBe(50);
    const seen: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      tick(1_000);
      seen.push(shown());
    }
    expect(seen).toEqual([49, 48, 47, 46, 45]);
    // measured from the new clock, the time away still counts
    awayFor(20_000);
    // 45 less the 20 s away.
    expect(shown()).toBe(25);
  });

  test('a later initCount changes nothing; ticks that come back to back each count', () => {
    // The second countdown's end changes the first one's initCount while it is mounted, which must
    // not restart it from 99.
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
    // After 2 s the first has had four ticks of 500 ms, 5 - 4 = 1, and the second two ticks, 3 - 2
    // = 1. Ticks that read a stale number from the last render would lose some of these steps.
    expect(screen.getAllByText('1')).toHaveLength(2);
    tick(2_000);
    // The second reaches 0 at 3 s and reports the end at 4 s, so initCount has become 99 by now.
    // The first has had eight ticks and stays at 0 rather than going negative.
    expect(screen.queryByText('99')).toBeNull();
    expect(screen.getAllByText('0')).toHaveLength(2);
  });
});
