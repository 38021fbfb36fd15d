/*
 * Posts a device command to one of two notification endpoints and turns the reply envelope into an
 * Either. Registering and unregistering share one helper and differ only in path, so a change to
 * the reply handling reaches both. The guard around the helper turns a thrown error into a
 * failure.
 */
import type { RestClient } from '@/core/network/RestClient';
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';

import type { DeregisterDeviceCommand, RegisterDeviceCommand } from '../network/requests';
import { RegisterDeviceResult } from '../network/results';

export const DevicePaths = {
  register: '/services/app/RemoteNotificationsService/RegisterDevice',
  unregister: '/services/app/RemoteNotificationsService/UnregisterDevice',
} as const;

/**
 * DeregisterDeviceCommand is passed here too, so it must stay assignable to RegisterDeviceCommand.
 */
function send(client: RestClient, path: string, command: RegisterDeviceCommand): Promise<UseCaseResult<RegisterDeviceResult>> {
  return guard(async () => {
    const reply = await client.post(path, RegisterDeviceResult, { data: command.toJson() });
    // `reply.result` is read only on success; a refusal yields the text made from its error.
    return reply.success ? right(reply.result) : failure(FailureText.code(reply.error));
  });
}

/** Registers the device for push messages. */
export class RegisterDeviceUseCase {
  constructor(private readonly client: RestClient) {}

  call(command: RegisterDeviceCommand): Promise<UseCaseResult<RegisterDeviceResult>> {
    return send(this.client, DevicePaths.register, command);
  }
}

/** Stops push messages to the device. */
export class DeregisterDeviceUseCase {
  constructor(private readonly client: RestClient) {}

  call(command: DeregisterDeviceCommand): Promise<UseCaseResult<RegisterDeviceResult>> {
    return send(this.client, DevicePaths.unregister, command);
  }
}
