import type { AppNavigator } from '@/layout/ui/routes/AppNavigator';

/** The part of the navigation service the health pages use. */
export type HealthRoutes = Pick<AppNavigator, 'toNamed' | 'back'>;
