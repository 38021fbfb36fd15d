import { TypeToken } from '@/core/di/Container';
import type { WebFormHosts } from '@/platform/web-view/FormWebView';

/** The payment gateway's card tokenization: scheme and host, the clinic's marketplace and the publishable key. */
export interface PaymentGatewaySettings {
  baseUrl: string;
  /** 32 lowercase hexadecimal digits. */
  marketplaceId: string;
  /** A public key meant for apps, yet kept out of every log and error text. */
  publishableKey: string;
}

/** What the Health module takes of the build settings; the app registers it at start. */
export interface HealthBuildSettings {
  paymentGateway: PaymentGatewaySettings;
  /** The hosts the web-form pages may show. */
  webFormHosts: WebFormHosts;
  /** The video-meeting server; without one, joining a meeting fails quietly. */
  meetingServerUrl: string | undefined;
}

export const HealthBuildSettingsKey = new TypeToken<HealthBuildSettings>('HealthBuildSettings');
