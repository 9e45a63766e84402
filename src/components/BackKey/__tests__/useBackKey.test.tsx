/*
 * Checks that a back press reaches only the focused screen's `useBackKey`, using two stacked
 * screens that write their names into a shared list.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { useState } from 'react';

import { navigationRef } from '@/app/navigation/service';
import { hasBackKey, pressBackKey } from '@/test/backKey';
import { renderWithProviders } from '@/test/render';

import { useBackKey } from '..';

type Routes = { Lower: undefined; Upper: undefined };
const Stack = createNativeStackNavigator<Routes>();
const heard: string[] = [];
/**
 * `Lower` puts its state setter here on each render, so the test can switch its listener while
 * `Upper` covers it.
 */
let enableLower: (on: boolean) => void = () => undefined;

function Lower() {
  const [on, setOn] = useState(false);
  enableLower = setOn;
  useBackKey(() => heard.push('Lower'), on);
  return null;
}

function Upper() {
  useBackKey(() => heard.push('Upper'));
  return null;
}

test('only the focused screen hears the key: one under another never takes it, even when it starts to listen there', () => {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Lower" component={Lower} />
      <Stack.Screen name="Upper" component={Upper} />
    </Stack.Navigator>,
  );
  act(() => navigationRef.navigate('Upper' as never));
  // the screen below gets a step of its own to undo while it is covered
  act(() => enableLower(true));
  pressBackKey();
  act(() => navigationRef.goBack());
  pressBackKey();
  act(() => enableLower(false));
  // With `Lower` switched off again and nothing above it, neither screen takes this press, so
  // `heard` gains no third entry.
  const leftTheApp = pressBackKey();
  expect(heard).toEqual(hasBackKey ? ['Upper', 'Lower'] : []);
  expect(leftTheApp).toBe(hasBackKey);
});
