/** @jest-environment node */
import { Container } from '@/core/di/Container';
import { PROJECT_ID_TAG, Text } from '@/core/di/tokens';
import { AppState } from '@/core/domain/AppState';
import { DioRestClient } from '@/core/network/DioRestClient';
import { KeyValueStorage, SharedPreferencesKeyValueStorage } from '@/core/utils/KeyValueStorage';
import { MaterialSnackBarService, SnackBarService } from '@/core/ui/widgets/snackbar/SnackBarService';
import { InMemoryPushTokenProvider } from '@/platform/push-token';

import { AccountBindings } from '../../di/AccountBindings';
import { AccountCoreBindings } from '../../di/AccountCoreBindings';
import { PushTokens } from '../../di/tokens';
import { LoginController } from '../pages/login/LoginController';
import { RecoverPasswordController } from '../pages/recover_password/RecoverPasswordController';

/**
 * Each call builds a new container, so an instance made for one row cannot answer a lookup in the
 * other. The hand-made values are put in before the two dependencies calls, which receive nothing
 * but the container.
 */
function container(): Container {
  const c = new Container();
  c.put(Text, 'project', PROJECT_ID_TAG);
  c.put(DioRestClient, new DioRestClient('http://127.0.0.1:9/api'));
  c.put(KeyValueStorage, new SharedPreferencesKeyValueStorage());
  c.put(PushTokens, new InMemoryPushTokenProvider(undefined));
  c.put(AppState, new AppState());
  c.put(SnackBarService, new MaterialSnackBarService());
  AccountCoreBindings.dependencies(c);
  AccountBindings.dependencies(c);
  return c;
}

describe('the account page bindings', () => {
  it.each([
    ['LoginController', LoginController],
    ['RecoverPasswordController', RecoverPasswordController],
  ] as const)('build the %s at its first lookup and again after its route closed', (_name, type) => {
    const c = container();
    // The instance is created inside route-1 and belongs to that scope. The next lookup runs
    // outside any scope and must still return the same object.
    const first = c.runInScope('route-1', () => c.find<LoginController | RecoverPasswordController>(type));
    expect(c.find<LoginController | RecoverPasswordController>(type)).toBe(first);
    c.releaseScope('route-1');
    // The comparison is by identity. Releasing the scope has to drop the old instance but keep the
    // registration, otherwise this lookup would have nothing to build from.
    expect(c.find<LoginController | RecoverPasswordController>(type)).not.toBe(first);
  });
});
