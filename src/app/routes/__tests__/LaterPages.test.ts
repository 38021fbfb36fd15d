import * as AccountPages from '@/account/di/AccountPages';
import * as ContactPages from '@/contact/di/ContactPages';
import * as FilesPages from '@/files/di/FilesPages';
import * as HealthPages from '@/health/di/HealthPages';
import * as HomePages from '@/home/di/HomePages';
import * as SettingsPages from '@/settings/di/SettingsPages';

import { pages } from '../LaterPages';

// Ports whose libraries need their native modules; only the pages' members are compared here.
jest.mock('@/platform/map', () => ({ MapView: () => null }));
jest.mock('@/platform/audio-player', () => ({}));
jest.mock('@/platform/video-player', () => ({}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('react-native-pdf', () => 'Pdf');
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: { fs: { dirs: { CacheDir: '/cache' } } } }));

// Tabs' parts are read from their own files: each must be the very member its module exports.
const modules = { ...AccountPages, ...ContactPages, ...FilesPages, ...HealthPages, ...HomePages, ...SettingsPages } as Record<string, unknown>;

describe('later pages', () => {
  it.each(Object.keys(pages))('%s is the member its module exports', (name) => {
    const member = (pages as unknown as Record<string, unknown>)[name];
    expect(member).toBeDefined();
    expect(member).toBe(modules[name]);
  });

  it('names every page and binding a tab or route reads', () => {
    const tabNames = ['Home', 'Health', 'Files', 'Contact', 'Settings'].flatMap((tab) => [`${tab}Bindings`, `${tab}Controller`, `${tab}View`]);
    expect(Object.keys(pages)).toEqual(expect.arrayContaining(tabNames));
  });
});
