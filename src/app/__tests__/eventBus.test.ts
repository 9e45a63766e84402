/*
 * Checks that a login event sent with no listener is held for the first subscriber alone, while
 * later events reach every current one.
 */
import { emitAppEvent, onAppEvent } from '../eventBus';

test('a login event sent before anyone listens reaches the first listener once', () => {
  emitAppEvent('login', false);
  const first = jest.fn();
  const second = jest.fn();
  const stopFirst = onAppEvent('login', first);
  const stopSecond = onAppEvent('login', second);
  expect(first).toHaveBeenCalledWith(false);
  expect(second).not.toHaveBeenCalled();
  emitAppEvent('login', true);
  expect(first).toHaveBeenLastCalledWith(true);
  expect(second).toHaveBeenCalledWith(true);
  stopFirst();
  stopSecond();
});
