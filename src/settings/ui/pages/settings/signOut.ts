import { DeregisterDeviceCommand } from '@/account/network/requests';
import type { LogoutUseCase } from '@/account/usecases/LogoutUseCase';
import type { DeregisterDeviceUseCase } from '@/account/usecases/RegisterDeviceUseCase';
import { wait } from '@/core/utils/wait';
import { reportCaught } from '@/platform/crash/reportCaught';
import type { PushTokenProvider } from '@/platform/push-token';

/** Sign-out waits this long for the device unregistration, then goes on without it. */
export const UNREGISTER_WAIT_MS = 5_000;

export interface SignOutDependencies {
  logout: Pick<LogoutUseCase, 'call'>;
  deregisterDevice: Pick<DeregisterDeviceUseCase, 'call'>;
  pushTokens: PushTokenProvider;
  unregisterWaitMs?: number;
}

/**
 * Unregisters the device while the token still holds, then signs out. The
 * unregistration may fail or hang: the sign-out goes on without it.
 */
export async function signOut(deps: SignOutDependencies): Promise<void> {
  const unregistering = unregisterDevice(deps);
  await Promise.race([unregistering, wait(deps.unregisterWaitMs ?? UNREGISTER_WAIT_MS)]);
  try {
    await deps.logout.call();
  } catch (error) {
    reportCaught(error, 'SettingsController.closeSession');
  }
}

async function unregisterDevice(deps: SignOutDependencies): Promise<void> {
  try {
    const registration = await deps.pushTokens.registration();
    if (registration) await deps.deregisterDevice.call(new DeregisterDeviceCommand(registration.token, registration.platform));
  } catch (error) {
    // The server may go on sending to this device; the patient is signed out all the same.
    reportCaught(error, 'SettingsController.unregisterDevice');
  }
}
