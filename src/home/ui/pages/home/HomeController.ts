import { action, makeObservable, observable } from 'mobx';

import type { SessionState } from '@/account/domain/SessionState';
import type { AppState } from '@/core/domain/AppState';
import type { ColorTheme } from '@/core/domain/ColorTheme';
import { Control } from '@/core/domain/Control';
import type { ModuleStructure } from '@/core/domain/ModuleStructure';
import { Lifetime, type Disposable } from '@/core/ui/Lifetime';
import type { AppNavigator } from '@/core/navigation/AppNavigator';
import { reportCaught } from '@/platform/crash/reportCaught';
import type { ScreenOrientation } from '@/platform/orientation';

import type { Item } from '../../../domain/Home';
import { HomeModuleStructure } from '../../../domain/HomeModuleStructure';
import type { GetHomeContentUseCase } from '../../../usecases/GetHomeContentUseCase';

export const DEFAULT_HEADER_IMAGE = 'assets/logos/main_logo.png';

/** The home tab's position, told to the login page it opens. */
const HOME_TAB = { value: 0 } as const;

export interface HomeDependencies {
  appState: AppState;
  session: SessionState;
  getHomeContent: Pick<GetHomeContentUseCase, 'call' | 'cache'>;
  routes: Pick<AppNavigator, 'toNamed'>;
  orientation: ScreenOrientation;
  /** Opens the details sheet of one item. */
  showDetails: (item: Item, controller: HomeController) => void;
}

/** The booking switch of the "Health" module; absent counts as off. */
export function allowsSchedule(health: ModuleStructure | undefined): boolean {
  return (health as { allowSchedule?: unknown } | undefined)?.allowSchedule === true;
}

/**
 * The home feed: the stored copy first, then the server's; the booking
 * shortcut through sign-in. Failures show nothing: the list keeps what it has.
 */
export class HomeController implements Disposable {
  readonly homeModuleStructure: HomeModuleStructure;
  readonly colorTheme: ColorTheme;
  readonly headerImageUrl: string;
  itemInnerCard: Control = new Control();
  itemOuterCard: Control = new Control();
  detailsCard: Control = new Control();
  allowSchedule = false;
  items: readonly Item[] = [];
  /** True while the booking shortcut runs, so a second tap does not start it again. */
  scheduling = false;

  private readonly lifetime = new Lifetime();
  private started = false;

  constructor(private readonly deps: HomeDependencies) {
    makeObservable(this, {
      allowSchedule: observable,
      items: observable.ref,
      scheduling: observable,
      setItems: action,
      setAllowSchedule: action,
      setScheduling: action,
    });
    const structure = deps.appState.appStructure;
    this.homeModuleStructure = findModule(deps.appState);
    this.colorTheme = this.homeModuleStructure.color ?? structure.color;
    this.headerImageUrl = structure.logo ?? DEFAULT_HEADER_IMAGE;
  }

  /** Once, when the tab is first drawn. */
  onInit(): void {
    if (this.started) return;
    this.started = true;
    void this.deps.orientation.lockPortraitUp().catch((error: unknown) => reportCaught(error, 'HomeController.onInit'));
    this.setAllowSchedule(allowsSchedule(findHealth(this.deps.appState)));
    this.itemInnerCard = this.settle(this.homeModuleStructure.itemInnerCard);
    this.detailsCard = this.settle(this.homeModuleStructure.itemDetailsCard);
    this.itemOuterCard = this.settle(this.homeModuleStructure.itemOuterCard);
    void this.getHomeContent();
  }

  dispose(): void {
    this.lifetime.dispose();
  }

  setItems(items: readonly Item[]): void {
    this.items = items;
  }

  setAllowSchedule(allow: boolean): void {
    this.allowSchedule = allow;
  }

  setScheduling(busy: boolean): void {
    this.scheduling = busy;
  }

  /** The stored copy at once, then the reply; a failure of either leaves the list as it is. */
  async getHomeContent(): Promise<void> {
    await this.lifetime.run(async () => {
      const cached = await this.lifetime.until(this.deps.getHomeContent.cache());
      if (!cached.isLeft && cached.right.items) this.setItems(cached.right.items);
      const fresh = await this.lifetime.until(this.deps.getHomeContent.call());
      if (!fresh.isLeft && fresh.right.items) this.setItems(fresh.right.items);
    });
  }

  /** Sign-in when needed, then the booking page, then the new appointment's details. */
  async goToSchedule(): Promise<void> {
    if (this.scheduling) return;
    this.setScheduling(true);
    try {
      await this.lifetime.run(async () => {
        const { routes, session } = this.deps;
        if (!session.isSessionStarted) {
          await this.lifetime.until(routes.toNamed('/login_page', HOME_TAB));
          if (!session.isSessionStarted) return;
        }
        const appointmentId = await this.lifetime.until(routes.toNamed('/health/create_appoitment'));
        // The booking page closes with the new appointment's id as text; anything else opens nothing.
        if (typeof appointmentId !== 'string' || appointmentId === '') return;
        await this.lifetime.until(routes.toNamed('/health/schedule/view', appointmentId));
      });
    } finally {
      if (!this.lifetime.ended) this.setScheduling(false);
    }
  }

  openDetailsSheet(item: Item): void {
    this.deps.showDetails(item, this);
  }

  /**
   * A module card keeps its colours and gets the page's when it has none; the
   * app's default card, shared by every page, takes the page's colours.
   */
  private settle(card: Control | undefined): Control {
    if (card) {
      card.color ??= this.colorTheme;
      return card;
    }
    const structure = this.deps.appState.appStructure;
    structure.control ??= new Control();
    structure.control.color = this.colorTheme;
    return structure.control;
  }
}

// A structure without the module still draws the feed with the app's colours.
function findModule(appState: AppState): HomeModuleStructure {
  return appState.findModule('Home', HomeModuleStructure) ?? new HomeModuleStructure();
}

function findHealth(appState: AppState): ModuleStructure | undefined {
  return appState.findModule('Health');
}
