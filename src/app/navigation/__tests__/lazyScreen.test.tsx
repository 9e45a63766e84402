/*
 * Checks how `screenSet` hands out route components whose code arrives through a promise.
 * `heldSet` lets a test decide when the modules arrive, while the failure cases use a loader that
 * rejects once and then resolves. The tests follow a set from its first draw, through the spinner,
 * to the real screen, and count loader calls to show when a set is fetched again. `routeLayout`
 * supplies the error boundary where a rejected load has to surface.
 */
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { SPINNER_LABEL } from '@/components/Spinner';
import { Text } from '@/components/Text';

import { screenSet } from '../lazyScreen';
import { routeLayout } from '../RouteErrorBoundary';

function Counter({ label }: { label: string }) {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable onPress={() => setPresses((n) => n + 1)}>
      <Text>{`${label} ${presses}`}</Text>
    </Pressable>
  );
}
const Other = () => <Text>other</Text>;
const module = { Counter, Other };

/** A set whose code arrives when the test says so. */
function heldSet() {
  // Until `load` has run, `arrive` does nothing, so a screen must be rendered before the set can
  // come in. The returned wrapper reads the variable when called and therefore reaches the
  // resolver stored by the latest `load`.
  let arrive = () => undefined as void;
  const load = jest.fn(() => new Promise<typeof module>((resolve) => (arrive = () => resolve(module))));
  return { load, set: screenSet(load), arrive: () => act(async () => arrive()) };
}

describe('screens loaded on demand', () => {
  test('the spinner until the set is in, then the screen with its props; the set loads once', async () => {
    const { load, set, arrive } = heldSet();
    const First = set('Counter');
    const Second = set('Other');
    // Asking the set for two components starts no fetch; the loader first runs when one of them is
    // drawn.
    expect(load).not.toHaveBeenCalled();

    render(<First label="first" />);
    expect(screen.getByLabelText(SPINNER_LABEL)).toBeTruthy();
    expect(screen.queryByText('first 0')).toBeNull();
    await arrive();
    expect(await screen.findByText('first 0')).toBeTruthy();
    expect(screen.queryByLabelText(SPINNER_LABEL)).toBeNull();

    // a screen of a set that is already in draws at once
    render(<Second />);
    // The synchronous `getByText` matters: `Second` finds the loaded module while mounting and
    // never passes through Suspense.
    expect(screen.getByText('other')).toBeTruthy();
    expect(screen.queryByLabelText(SPINNER_LABEL)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a screen drawn while its set was loading keeps its state when it is drawn again', async () => {
    const { set, arrive } = heldSet();
    const Screen = set('Counter');
    const view = render(<Screen label="a" />);
    await arrive();
    fireEvent.press(await screen.findByText('a 0'));
    expect(screen.getByText('a 1')).toBeTruthy();
    // By now the set is loaded, but this mount keeps the lazy component it chose at first.
    // Switching to the direct one would change the element type and remount `Counter`, giving "b
    // 0" instead of "b 1".
    view.rerender(<Screen label="b" />);
    expect(screen.getByText('b 1')).toBeTruthy();
  });

  test('a set that fails to arrive shows the not-found view; the next opening fetches it again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof module>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(module);
    const Screen = screenSet(load)('Counter');
    const inRoute = (label: string) =>
      routeLayout({ children: <Screen label={label} />, navigation: { canGoBack: () => true, goBack: jest.fn() }, options: {} });

    const first = render(inRoute('first'));
    expect(await screen.findByText('页面离家出走啦')).toBeTruthy();
    // The mounted screen holds on to its rejected lazy component. Only a new mount picks up the
    // replacement made by the rejection handler, so the first view has to go before the second
    // try.
    first.unmount();
    render(inRoute('again'));
    expect(await screen.findByText('again 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    jest.mocked(console.error).mockRestore();
  });

  test('a preloaded set draws at once; a failed preload is left to the first opening', async () => {
    const load = jest
      .fn<Promise<typeof module>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(module);
    const set = screenSet(load);
    await expect(set.preload()).resolves.toBeUndefined();
    // The first preload fails yet resolves, and this one succeeds. The two loader calls counted
    // below are both preloads, so drawing the screen added none.
    await set.preload();
    const Screen = set('Other');
    render(<Screen />);
    expect(screen.getByText('other')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
