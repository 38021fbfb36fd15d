import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStructure } from '@/core/domain/AppStructure';
import { ColorTheme } from '@/core/domain/ColorTheme';
import { failure, right } from '@/core/usecases/Either';
import { SharedPreferencesKeyValueStorage, StorageKeys } from '@/core/utils/KeyValueStorage';
import { InMemoryLocalNotifications } from '@/platform/local-notifications';
import { InMemorySecretStore } from '@/platform/secure-store';

import type { LoadingUseCase } from '../../../../usecases/LoadingUseCase';
import { DEFAULT_LOGO, SplashController } from '../SplashController';

function setUp(result: Awaited<ReturnType<LoadingUseCase['call']>>) {
  const steps: string[] = [];
  const notifications = new InMemoryLocalNotifications();
  const controller = new SplashController({
    loading: { call: async () => (steps.push('load'), result) } as unknown as LoadingUseCase,
    storage: new SharedPreferencesKeyValueStorage(new InMemorySecretStore()),
    notifications,
    handleLaunchMessage: async () => void steps.push(`launch after ${notifications.badgeRemovals} badge removal`),
    openMainPage: () => void steps.push('main'),
  });
  return { controller, steps };
}

function structure(logo?: string): AppStructure {
  const s = new AppStructure();
  s.color = Object.assign(new ColorTheme(), { primary: '#112233' });
  s.logo = logo;
  return s;
}

describe('SplashController', () => {
  it('forgets the photo path, then removes the badge, reports the launch message and opens the main page, once', async () => {
    const write = jest.spyOn(AsyncStorage, 'setItem');
    const { controller, steps } = setUp(right(structure('https://cdn/logo.png')));
    controller.onReady();
    controller.onReady();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps).toEqual(['load', 'launch after 1 badge removal', 'main']);
    expect(write).toHaveBeenCalledWith(StorageKeys.userPic, '');
    expect(controller.logo).toBe('https://cdn/logo.png');
    expect(controller.colorTheme.primary).toBe('#112233');
  });

  it('keeps the app logo when the structure has none', async () => {
    const { controller } = setUp(right(structure()));
    await controller.load();
    expect(controller.logo).toBe(DEFAULT_LOGO);
  });

  it('stays on the splash when the sequence fails', async () => {
    const { controller, steps } = setUp(failure('fail'));
    await controller.load();
    expect(steps).toEqual(['load']);
    expect(controller.logo).toBe(DEFAULT_LOGO);
  });
});
