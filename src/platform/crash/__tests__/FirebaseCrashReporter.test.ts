import { log, recordError, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';

import { FirebaseCrashReporter } from '../FirebaseCrashReporter';

// Jest hoists these mocks above the imports, so the adapter never loads the native modules.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  log: jest.fn(),
  recordError: jest.fn(),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
}));

type Handler = (error: unknown, isFatal?: boolean) => void;

let installed: Handler;
const previous = jest.fn<void, [unknown, boolean | undefined]>();
const setGlobalHandler = jest.fn((handler: Handler) => {
  installed = handler;
});

beforeEach(() => {
  jest.clearAllMocks();
  // Puts the original handler back, so that handlers from earlier tests do not chain.
  installed = previous;
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = { getGlobalHandler: () => installed, setGlobalHandler };
});

it.each([true, false])('switches collection to %p', async (enabled) => {
  await new FirebaseCrashReporter().setCollectionEnabled(enabled);
  expect(jest.mocked(setCrashlyticsCollectionEnabled).mock.calls).toEqual([[{}, enabled]]);
});

it.each([
  ['a fatal Error', new Error('boom'), true, 'boom', [[{}, 'Fatal JS error']]],
  ['a non-fatal thrown text', 'broken', false, 'broken', []],
])('records %s as an Error, a fatal one with its log line', async (_case, error, fatal, message, logLines) => {
  await new FirebaseCrashReporter().recordError(error, fatal);
  const recorded = jest.mocked(recordError).mock.calls[0]?.[1];
  expect(recorded).toBeInstanceOf(Error);
  expect(recorded?.message).toBe(message);
  // An Error is passed on as the same object, which keeps its stack; other values are wrapped.
  if (error instanceof Error) expect(recorded).toBe(error);
  expect(jest.mocked(log).mock.calls).toEqual(logLines);
});

it.each([
  ['an Error', new Error('boom'), true, 'boom'],
  ['a thrown text', 'broken', false, 'broken'],
])('records %s and then calls the previous handler', (_case, error, fatal, message) => {
  new FirebaseCrashReporter().becomeUiErrorHandler();
  installed(error, fatal);
  // No await is needed: an async method runs synchronously up to its first await, and
  // `recordError` has none.
  expect(jest.mocked(recordError).mock.calls[0]?.[1]).toEqual(expect.objectContaining({ message }));
  expect(previous).toHaveBeenCalledWith(error, fatal);
});

it('installs its handler once only', () => {
  const reporter = new FirebaseCrashReporter();
  reporter.becomeUiErrorHandler();
  reporter.becomeUiErrorHandler();
  expect(setGlobalHandler).toHaveBeenCalledTimes(1);
  // A second install would chain the handler to itself and record this error twice.
  installed(new Error('once'));
  expect(recordError).toHaveBeenCalledTimes(1);
  expect(previous).toHaveBeenCalledTimes(1);
});

it('still calls the previous handler when recording fails', () => {
  // The throw happens inside an async method, so it becomes a rejection that the handler swallows.
  jest.mocked(recordError).mockImplementationOnce(() => {
    throw new Error('no crashlytics');
  });
  new FirebaseCrashReporter().becomeUiErrorHandler();
  installed(new Error('boom'), true);
  expect(previous).toHaveBeenCalledTimes(1);
});
