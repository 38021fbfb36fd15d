import { container } from '@/core/di/Container';
import type { RestClient } from '@/core/network/RestClient';

// eslint-disable-next-line import/no-restricted-paths -- the class-level token address reads the gateway of the build settings registered at start
import { HealthBuildSettingsKey, type PaymentGatewaySettings } from '../domain/HealthBuildSettings';

/** The health operations' paths, relative to the main API. */
export const HealthPaths = {
  getAll: '/services/app/ScheduleService/GetAll',
  get: '/services/app/ScheduleService/Get',
  snapshot: '/services/app/ScheduleService/Snapshot',
  availability: '/services/app/ScheduleService/GetAvailability',
  create: '/services/app/ScheduleService/Create',
  accept: '/services/app/ScheduleService/Accept',
  cancel: '/services/app/ScheduleService/Cancel',
  reschedule: '/services/app/ScheduleService/ReSchedule',
  signTerm: '/services/app/ScheduleService/SignTerm',
  publicDescription: '/services/app/MedicalProcedureService/GetPublicDescription',
  isPaymentCompleted: '/services/app/health/appointment/IsPaymentCompleted',
  medicationDoses: '/services/app/PrescriptionService/GetMedicationDoses',
  takeDose: '/services/app/PrescriptionService/TakeDose',
  engage: '/services/app/health/engage',
  engageEntry: '/services/app/health/engage/:itemId/entry/:timestamp',
} as const;

/** The card-token address of a gateway: base URL, "/v1/marketplaces/", the marketplace and "/cards/tokens". */
export function cardTokenUrl(settings: Pick<PaymentGatewaySettings, 'baseUrl' | 'marketplaceId'>): string {
  return `${settings.baseUrl.replace(/\/+$/, '')}/v1/marketplaces/${settings.marketplaceId}/cards/tokens`;
}

/** Holds the main REST client for the health operations. */
export class HealthApi {
  constructor(readonly client: RestClient) {}

  /** The payment gateway's card-tokenization URL of this build (registered at start). */
  static get zoopCardToken(): string {
    return cardTokenUrl(container.find(HealthBuildSettingsKey).paymentGateway);
  }
}
