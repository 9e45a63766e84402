import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { CountDown } from '../CountDown';

let appStateListeners: ((state: string) => void)[] = [];
const emit = (state: string) => act(() => appStateListeners.forEach((listener) => listener(state)));
const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const shown = () => Number(screen.getByText(/^\d+$/).props.children);

beforeEach(() => {
  jest.useFakeTimers();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CountDown after a trip to the background', () => {
  // Phones run no timer while the app is away. Coming back, the "active" event comes
  // first and the tick that fell due meanwhile fires right after it (Android runs an
  // overdue timer on the first frame after the resume).
  test('the tick that fell due while away takes nothing more off, and the end comes on time', () => {
    const onTimeEnd = jest.fn();
    render(<CountDown initCount={60} onTimeEnd={onTimeEnd} />);
    tick(10_500);
    expect(shown()).toBe(50);
    emit('background');
    // 19.7 s away: back at 30.2 s, with the tick due at 11 s still pending
    jest.setSystemTime(Date.now() + 19_700);
    emit('active');
    expect(shown()).toBe(30);
    tick(500); // the overdue tick
    expect(shown()).toBe(30);
    const seen: number[] = [];
    for (let i = 0; i < 31; i += 1) {
      tick(1_000);
      seen.push(shown());
    }
    // 0 at the first tick 60 s after mount, and the end is heard a tick later, not a second early
    expect(seen.slice(0, 3)).toEqual([29, 28, 27]);
    expect(seen.slice(-2)).toEqual([0, 0]);
    expect(onTimeEnd).toHaveBeenCalledTimes(1);
  });
});
