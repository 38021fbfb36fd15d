import { action, computed, makeObservable, observable, reaction } from 'mobx';

import type { User } from './User';

/**
 * Who is signed in. The two events count their raisings, so that a second
 * sign-in notifies listeners although the flag already holds true.
 */
export class SessionState {
  user: User | undefined = undefined;
  loginCount = 0;
  logoutCount = 0;

  constructor() {
    makeObservable(this, {
      user: observable.ref,
      loginCount: observable,
      logoutCount: observable,
      loginEvent: computed,
      logoutEvent: computed,
      isSessionStarted: computed,
      signIn: action,
      signOut: action,
    });
  }

  /** True once any sign-in has succeeded; nothing resets it. */
  get loginEvent(): boolean {
    return this.loginCount > 0;
  }

  get logoutEvent(): boolean {
    return this.logoutCount > 0;
  }

  get isSessionStarted(): boolean {
    return this.user !== undefined;
  }

  signIn(user: User): void {
    this.user = user;
    this.loginCount += 1;
  }

  signOut(): void {
    this.user = undefined;
    this.logoutCount += 1;
  }

  /** Calls `listener` at every sign-in from now on; gives the function that stops it. */
  onLogin(listener: () => void): () => void {
    return reaction(() => this.loginCount, listener);
  }

  /** Calls `listener` at every sign-out from now on; gives the function that stops it. */
  onLogout(listener: () => void): () => void {
    return reaction(() => this.logoutCount, listener);
  }
}
