import type { AppState } from '@/core/domain/AppState';
import { AppStructure } from '@/core/domain/AppStructure';
import { ColorTheme } from '@/core/domain/ColorTheme';
import { Control } from '@/core/domain/Control';
import { AppOpenedRequest, AppOpenedResponse } from '@/core/network/appOpened';
import type { RestClient } from '@/core/network/RestClient';
import { RestError } from '@/core/network/RestError';
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';
import { StorageKeys, type KeyValueStorage } from '@/core/utils/KeyValueStorage';
import { reportCaught } from '@/platform/crash/reportCaught';
import type { DeviceInfo } from '@/platform/device/DeviceInfo';

import type { MobileStructureRequest } from '../network/MobileStructureRequest';

export const STRUCTURE_PATH = '/services/app/Wizard/MobileProjectStructure';
export const APP_OPENED_PATH = '/stats/mobile/app-opened';
/** The statistics report waits no longer than this, whatever the clients' time-out. */
export const APP_OPENED_TIMEOUT_MS = 5_000;

/**
 * Fetches the clinic's mobile project structure, holds it in `AppState`, keeps
 * a copy, and reports the app opening. An unreadable structure raises.
 */
export class GetMobileStructureUseCase {
  constructor(
    private readonly projectId: string,
    private readonly appState: AppState,
    private readonly client: RestClient,
    private readonly statsClient: RestClient,
    private readonly storage: KeyValueStorage,
    private readonly device: DeviceInfo,
  ) {}

  async call(_request: MobileStructureRequest): Promise<UseCaseResult<AppStructure>> {
    const fetched = await guard(async () => right(await this.client.get(`${STRUCTURE_PATH}?projectId=${encodeURIComponent(this.projectId)}`, AppStructure)), {
      text: FailureText.failed,
      // A reply that arrived but cannot be read is the caller's error, not a failed request.
      rethrow: (error) => error instanceof RestError && error.problem === 'bad-data',
    });
    if (fetched.isLeft) return fetched;
    const reply = fetched.right;
    if (reply.statusCode !== 200) return failure(FailureText.status(reply.message));
    const deviceId = await this.device.deviceId().catch((error: unknown) => {
      reportCaught(error, 'GetMobileStructureUseCase.deviceId');
      return undefined;
    });

    const read = reply.result;
    if (!read.control) throw new Error('The structure has no default control');
    if (!read.modules) throw new Error('The structure lists no modules');
    const structure = new AppStructure();
    structure.tenantId = read.tenantId;
    structure.layout = read.layout;
    structure.color = ColorTheme.fromMap(read.color.toMap());
    structure.control = Control.fromMap(read.control.toMap());
    structure.modules = read.modules;
    structure.logo = read.logo;
    structure.name = read.name;
    structure.timezoneOffset = read.timezoneOffset;

    this.appState.appStructure = structure;
    // The copy is a cache: a failed write must not stop start-up, nor go unhandled.
    this.storage
      .set(StorageKeys.appStructure, JSON.stringify(structure.stateToJson()))
      .catch((error: unknown) => reportCaught(error, 'GetMobileStructureUseCase.storeCopy'));
    if (deviceId !== undefined) await this.reportOpening(deviceId, structure.tenantId);
    return right(structure);
  }

  // The report is statistics only: nothing of it may stop start-up, and a slow
  // statistics server holds it for a few seconds at most.
  private async reportOpening(deviceId: string, tenantId: number | undefined): Promise<void> {
    try {
      if (tenantId === undefined) return;
      const request = new AppOpenedRequest(deviceId, tenantId, this.device.platform === 'ios' ? 1 : 2);
      await this.statsClient.post(APP_OPENED_PATH, AppOpenedResponse, { data: request.toJson(), timeoutMs: APP_OPENED_TIMEOUT_MS });
    } catch (error) {
      reportCaught(error, 'GetMobileStructureUseCase.reportOpening');
    }
  }
}
