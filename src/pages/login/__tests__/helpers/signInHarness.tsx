/*
 * Runs the real sign-in screens in a test navigator against a faked network and records what they
 * do. A test awaits `prepareSignInWorld` first, sets its gateway and recorders, then calls
 * `renderSignIn`, lets promises run with `settle`, and reads the recorded arrays or the current
 * route. The recorders return live arrays that go on filling after the call. `resetSignInWorld`
 * then unsubscribes the event listeners and restores the spies, so each test has to set up its
 * own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { EVENT_TYPE } from '@/app/constants';
import { onAppEvent } from '@/app/eventBus';
import { isMountedRef, navigationRef } from '@/app/navigation/service';
import type { RootStackParamList } from '@/app/navigation/types';
import { Text } from '@/components/Text';
import { Toast } from '@/components/Toast';
import { setGlobalLoginInfo } from '@/storage/loginGlobals';
import { renderWithProviders } from '@/test/render';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LoginScreen } from '../../LoginScreen';
import { PhoneInputScreen } from '../../PhoneInputScreen';
import { ResetPwdScreen } from '../../ResetPwdScreen';
import { SelectCityScreen } from '../../SelectCityScreen';
import { VerifCodeInputScreen } from '../../VerifCodeInputScreen';

type Name = 'Login' | 'PhoneInput' | 'ResetPwd' | 'SelectCity' | 'VerifCodeInput' | 'CommonWebView' | 'Main';

/** A stand-in for screens this harness does not build: shows its name and params. */
function Placeholder({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text>{`${route.name}:${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

/**
 * `ComponentType<never>` lets screens with different route props share one record; `renderSignIn`
 * casts each back when it registers it. The `Record<Name, …>` type makes a new `Name` without a
 * screen a type error.
 */
const screens: Record<Name, ComponentType<never>> = {
  Login: LoginScreen,
  PhoneInput: PhoneInputScreen,
  ResetPwd: ResetPwdScreen,
  SelectCity: SelectCityScreen,
  VerifCodeInput: VerifCodeInputScreen,
  CommonWebView: Placeholder,
  Main: Placeholder,
};

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface Call {
  path: string;
  body: unknown;
}

type Answer = { status: string; msg?: string; data?: unknown } | 'network down';

/**
 * A fake gateway: every path answers "0000" unless `answers` says otherwise (a
 * function gets the body and the number of earlier calls of that path).
 */
export function mockGateway(answers: Record<string, Answer | ((body: unknown, n: number) => Answer)> = {}) {
  const calls: Call[] = [];
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    // Keeps the slash after the prefix, so the keys of `answers` must start with one:
    // ".../tessarin-orch/a/b" becomes "/a/b". A query string would stay part of the key.
    const path = url.replace(/^.*\/tessarin-orch/, '');
    const body = init?.body ? JSON.parse(String(init.body)) : undefined;
    // Counted before the push, so the first call of a path sees 0. An entry `(body, n) => (n === 0
    // ? 'network down' : { status: '0000' })` fails once and then succeeds. Calls that end in a
    // network failure are recorded and counted too.
    const earlier = calls.filter((c) => c.path === path).length;
    calls.push({ path, body });
    const entry = answers[path];
    const answer = typeof entry === 'function' ? entry(body, earlier) : (entry ?? { status: '0000', msg: '成功', data: null });
    if (answer === 'network down') throw new Error('Network request failed');
    // The HTTP status is 200 whatever the answer; a business failure shows only in the `status` of
    // the JSON body.
    return { status: 200, text: async () => JSON.stringify({ systemTime: 1, ...answer }) } as Response;
  }) as unknown as typeof fetch;
  return {
    calls,
    bodies: (path: string) => calls.filter((c) => c.path === path).map((c) => c.body),
  };
}

/** The texts shown as toasts, in order. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  // Replaces the real toast, so nothing is drawn; null and undefined texts are dropped rather than
  // recorded as words.
  jest.spyOn(Toast, 'showText').mockImplementation((text) => {
    if (text !== undefined && text !== null) toasts.push(String(text));
    return undefined;
  });
  return toasts;
}

/** The values of the app event "login", in order. */
export function recordLoginEvents(): boolean[] {
  const events: boolean[] = [];
  const off = onAppEvent(EVENT_TYPE.LOGIN, (value) => events.push(value));
  afterEachCleanups.push(off);
  return events;
}

const afterEachCleanups: (() => void)[] = [];

export function resetSignInWorld() {
  // Popping empties the list while it runs, newest listener first, so a second reset finds nothing
  // left to call.
  while (afterEachCleanups.length) afterEachCleanups.pop()?.();
  jest.restoreAllMocks();
}

export async function prepareSignInWorld() {
  isMountedRef.current = true;
  setGlobalLoginInfo(undefined);
  await AsyncStorage.clear();
  // Needs a mock of the secure store that exposes its Map as `__store`; without that Map the
  // `clear` below throws.
  const secure = jest.requireMock('@/storage/secureStore') as { __store: Map<string, string> };
  secure.__store.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

export function secureStored(key: string): string | undefined {
  return (jest.requireMock('@/storage/secureStore') as { __store: Map<string, string> }).__store.get(key);
}

/**
 * Renders the sign-in screens in one stack, the way the root stack holds
 * them, opened at `initial` with `params`. `Main` stands for the tabs.
 */
export function renderSignIn<N extends Name>(initial: N, params?: object, options: Parameters<typeof renderWithProviders>[1] = {}) {
  // The initial screen is taken out here and put first below, because a navigator refuses two
  // screens of the same name.
  const names = (Object.keys(screens) as Name[]).filter((n) => n !== initial);
  const result = renderWithProviders(
    <Stack.Navigator initialRouteName={initial}>
      {[initial, ...names].map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name] as ComponentType<object>}
          initialParams={name === initial ? (params as never) : undefined}
        />
      ))}
    </Stack.Navigator>,
    options,
  );
  return result;
}

export const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
export const currentParams = () => navigationRef.getCurrentRoute()?.params;

/** Lets pending promises (storage reads, fake answers) settle. */
export async function settle() {
  await act(async () => {
    // Each turn runs one round of queued promise callbacks, so chains up to about twenty steps
    // deep finish. No time is advanced: a delay such as the one second in `leaveToLogin` has to be
    // waited for separately.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}
