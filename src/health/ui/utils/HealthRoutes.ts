import type { AppNavigator } from '@/core/navigation/AppNavigator';

/** The part of the navigation service the health pages use. */
export type HealthRoutes = Pick<AppNavigator, 'toNamed' | 'back'>;
