/*
 * Runs ReactNativeAppLifecycle against a faked AppState and counts how often the resumed listener
 * is called. driveAppState has to come before onResumed, because it sets the starting state and
 * captures the handler that change later feeds with states. A move to active counts after
 * background or inactive, but not after active or the initial unknown.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { ReactNativeAppLifecycle } from '../ReactNativeAppLifecycle';

function driveAppState(initial: AppStateStatus) {
  let onChange: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  // A plain property, not a mock: restoreAllMocks does not undo it, so each test sets its own
  // starting state here.
  Object.defineProperty(AppState, 'currentState', { value: initial, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    onChange = listener as (state: AppStateStatus) => void;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  return { change: (...states: AppStateStatus[]) => states.forEach((s) => onChange?.(s)), remove };
}

afterEach(() => jest.restoreAllMocks());

it.each<[string, AppStateStatus, AppStateStatus[], number]>([
  ['each return from the background', 'active', ['background', 'active', 'background', 'active'], 2],
  ['a return from inactive', 'active', ['inactive', 'active'], 1],
  ['no repeat of active', 'active', ['active', 'active'], 0],
  ['not the first report at launch', 'unknown', ['active'], 0],
  ['leaving without returning', 'active', ['background'], 0],
])('calls the listener for %s', (_case, initial, states, calls) => {
  const appState = driveAppState(initial);
  const listener = jest.fn();
  new ReactNativeAppLifecycle().onResumed(listener);
  appState.change(...states);
  expect(listener).toHaveBeenCalledTimes(calls);
});

it('stops listening when unsubscribed', () => {
  const appState = driveAppState('active');
  // The second pair of parentheses calls the unsubscribe function that onResumed returns.
  new ReactNativeAppLifecycle().onResumed(jest.fn())();
  expect(appState.remove).toHaveBeenCalledTimes(1);
});
