import type { AppNavigator } from '@/core/navigation/AppNavigator';

/**
 * The part of the navigation service the account pages use: `toNamed` opens a
 * route and settles with its result when it closes; `back(from, result)`
 * closes `from` when it is on top, and only then.
 */
export type PageRoutes = Pick<AppNavigator, 'toNamed' | 'back'>;

export const AccountRoutes = {
  login: '/login_page',
  resetPassword: '/reset_password',
  register: '/register_step_account_page',
} as const;
