/** The part of the navigation service the account pages use. */
export interface PageRoutes {
  /** Opens `route` and settles with its result when it closes. */
  toNamed(route: string, argument?: unknown): Promise<unknown>;
  /** Closes the page on top with `result`; does nothing on the last page. */
  back(result?: unknown): void;
  /** The route text of the page on top. */
  readonly currentRoute: string | undefined;
}

export const AccountRoutes = {
  login: '/login_page',
  resetPassword: '/reset_password',
  register: '/register_step_account_page',
} as const;

