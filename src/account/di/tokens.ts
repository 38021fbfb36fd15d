import { TypeToken } from '@/core/di/Container';
import type { PushTokenProvider } from '@/platform/push-token';

/** The device's push token source (Firebase on phones, none on the web preview). */
export const PushTokens = new TypeToken<PushTokenProvider>('PushTokenProvider');
