/* global jest */
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// Tests run on the in-memory adapters of the platform ports, as the web preview does.
jest.mock('@/platform/crash', () => jest.requireActual('./src/platform/crash/index.ts'));
jest.mock('@/platform/files', () => jest.requireActual('./src/platform/files/index.ts'));
jest.mock('@/platform/firebase', () => jest.requireActual('./src/platform/firebase/index.ts'));
jest.mock('@/platform/push-token', () => jest.requireActual('./src/platform/push-token/index.ts'));
jest.mock('@/platform/secure-store', () => jest.requireActual('./src/platform/secure-store/index.ts'));
jest.mock('@/platform/device', () => jest.requireActual('./src/platform/device/index.ts'));
jest.mock('@/platform/lifecycle', () => jest.requireActual('./src/platform/lifecycle/index.ts'));
jest.mock('@/platform/local-notifications', () => jest.requireActual('./src/platform/local-notifications/index.ts'));
jest.mock('@/platform/push-messaging', () => jest.requireActual('./src/platform/push-messaging/index.ts'));
jest.mock('@/platform/orientation', () => jest.requireActual('./src/platform/orientation/index.ts'));
jest.mock('@/platform/screen-capture', () => jest.requireActual('./src/platform/screen-capture/index.ts'));
// Chunks of their own on the web; tests draw them at once (Jest runs no dynamic import).
jest.mock('@/platform/html-renderer/LazyHtmlView', () => ({ LazyHtmlView: jest.requireActual('./src/platform/html-renderer/HtmlView.tsx').HtmlView }));

// Request logging goes to the debug console in development builds; keep test output readable.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);
