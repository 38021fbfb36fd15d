/*
 * Builds the surroundings the account page tests hand to their controllers: an app state read from
 * JSON, a message service and a router that record calls, and a focusable field made of mocks. The
 * app state goes through the real structure classes, so a test varies a page by passing other
 * module keys. The recorders keep plain arrays to read after acting, while answers for opened
 * routes must be queued beforehand.
 */
import { Container } from '@/core/di/Container';
import { AppState } from '@/core/domain/AppState';
import { AppStructure, moduleStructureTag } from '@/core/domain/AppStructure';
import { ModuleStructure } from '@/core/domain/ModuleStructure';
import type { ArgumentArgs, NameOf, ResultOf, RouteName, RoutePath } from '@/core/navigation/RouteTypes';
import { SnackBarService } from '@/core/ui/widgets/snackbar/SnackBarService';

import { LoginModuleStructure } from '../../../domain/LoginModuleStructure';
import type { PageRoutes } from '../../utils/PageRoutes';
import type { Focusable } from '@/core/ui/widgets/stepper/FocusNode';

export const PROJECT_ID = 'project-1';

export const THEME = {
  primary: '#0B6E6E',
  onPrimary: '#FFFFFF',
  onPrimaryActive: '#CFF3EE',
  darkPrimary: '#075151',
  lightPrimary: '#D9F0EE',
  text: '#1F2D2D',
  accent: '#E8894A',
  lightAccent: '#FCE9DC',
  onAccent: '#FFFFFF',
  primaryText: '#1F2D2D',
  secondaryText: '#5F7373',
  divider: '#D5E0DF',
  background: '#F5F8F7',
};

/** A structure whose "Account" module has `account`'s keys; `modules: false` leaves the module out. */
export function accountAppState(account: Record<string, unknown> = {}, options: { logo?: string; withModule?: boolean } = {}): AppState {
  const registry = new Container();
  // The tag carries the same name as the module entry below, and the factory is registered before
  // `fromJson` reads that entry.
  registry.create(ModuleStructure, () => new LoginModuleStructure(), moduleStructureTag('Account'));
  const structure = new AppStructure(registry);
  // `account` is spread last, so its keys win over the defaults: `{ layout: '02' }` gives layout
  // 02 with account creation still allowed.
  structure.fromJson({
    color: THEME,
    logo: options.logo,
    modules: options.withModule === false ? [] : [{ name: 'Account', layout: '01', allowAccountCreation: true, ...account }],
  });
  const state = new AppState();
  state.appStructure = structure;
  return state;
}

export class FakeSnackBars extends SnackBarService {
  readonly errors: string[] = [];
  readonly successes: string[] = [];
  readonly infos: string[] = [];
  /** Failure messages taken away again. */
  readonly dismissedErrors: string[] = [];

  showMessageError(message: string): void {
    this.errors.push(message);
  }

  showMessageSuccess(message: string): void {
    this.successes.push(message);
  }

  showMessageInfo(message: string): void {
    this.infos.push(message);
  }

  dismissErrors(): void {
    // `splice(0)` empties `errors` as it copies, so `errors` holds just the messages not yet
    // dismissed.
    this.dismissedErrors.push(...this.errors.splice(0));
  }
}

/** Pages opened and closed; `results` answers the next openings in turn. */
export class FakeRoutes implements PageRoutes {
  readonly opened: { route: string; argument?: unknown }[] = [];
  readonly backs: unknown[] = [];
  readonly results: Promise<unknown>[] = [];

  constructor(public currentRoute: string | undefined) {}

  toNamed<P extends RoutePath>(route: P, ...argument: ArgumentArgs<NameOf<P>>): Promise<ResultOf<NameOf<P>> | undefined> {
    this.opened.push({ route, argument: argument[0] });
    // Answers leave the queue first in, first out; with none queued, the opening resolves to
    // undefined, like a page closed without a result.
    return (this.results.shift() ?? Promise.resolve(undefined)) as Promise<ResultOf<NameOf<P>> | undefined>;
  }

  /** Like the navigator: closes only the page on top. */
  back<N extends RouteName>(from: N, result?: ResultOf<N>): boolean {
    // Neither opening nor closing changes `currentRoute`, so a test that needs another page on top
    // must assign it. A refused close records nothing.
    if (this.currentRoute !== from) return false;
    this.backs.push(result);
    return true;
  }
}

/** A field stand-in that records where the focus went. */
export function fakeInput(): Focusable & { focus: jest.Mock; blur: jest.Mock } {
  return { focus: jest.fn(), blur: jest.fn() };
}
