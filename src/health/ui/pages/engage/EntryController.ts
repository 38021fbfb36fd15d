/*
 * Loads one care-protocol entry from its route parameters and turns it into list rows, the last of
 * which may lead on to the entry's web form. The abstract controller holds the whole flow, while
 * its two subclasses supply just the route and the texts. Control runs from load to loadEntry,
 * then from the action row to markAsExecuted and, on completion, to close. The result handed back
 * on closing is kept in one flag, which starts false and is raised only by a completed form.
 */
import { t } from 'i18next';
import { makeObservable, observable, runInAction } from 'mobx';

import type { AppState } from '@/core/domain/AppState';
import type { ColorTheme } from '@/core/domain/ColorTheme';
import type { Control } from '@/core/domain/Control';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors } from '@/core/ui/look';
import { Lifetime, type Disposable } from '@/core/ui/Lifetime';
import type { ListItem } from '@/core/ui/widgets/ListItem';
import type { SnackBarService } from '@/core/ui/widgets/snackbar';

import type { HealthModuleStructure } from '../../../domain/HealthModuleStructure';
import type { ProtocolItemEntry } from '../../../domain/models';
import { GetProtocolItemEntryQuery } from '../../../network/requests';
import type { GetProtocolItemEntryQueryHandler } from '../../../usecases/GetProtocolItemEntryQueryHandler';
import { formatDayAndTime } from '../../utils/dateTexts';
import { healthPageLooks } from '../../utils/healthPageLooks';
import type { HealthRoutes } from '../../utils/HealthRoutes';

export const ACTIVITY_ROUTE = '/health/engage/:itemId/activity/:timestamp';
export const FORM_ROUTE = '/health/engage/:itemId/form/:timestamp';
export const FORM_RENDERER_ROUTE = '/health/engage/form/renderer';

export interface EntryDependencies {
  appState: AppState;
  getEntry: Pick<GetProtocolItemEntryQueryHandler, 'call'>;
  snackBars: Pick<SnackBarService, 'showMessageInfo'>;
  routes: HealthRoutes;
  /**
   * Milliseconds since the epoch, like Date.now, which stands in when this is absent.
   */
  now?: () => number;
}

export interface EntryRouteParams {
  itemId: string;
  timestamp: string;
}

/**
 * The two status texts are shown as they are, while the action is a translation key that is
 * resolved when the row is built.
 */
interface EntryTexts {
  done: string;
  notDone: string;
  actionKey: 'reminder_activity_entry_view_page.fill_form' | 'reminder_activity_entry_view_page.mark_as_executed';
}

/** A decimal integer as the route carries it, or undefined for anything else ("1e3", "12abc", " 7"). */
export function decimalParam(text: string): number | undefined {
  // Fifteen digits at most keep the value exact, since 999999999999999 is below 2^53. The empty
  // string, signs and spaces fail here, though Number would read " 7" as 7; leading zeros pass, so
  // "007" gives 7.
  if (!/^\d{1,15}$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * A care-protocol entry page: it fetches the entry its route names, lists it,
 * and, once the entry may be carried out, opens its web form; a completed form
 * closes the page with true so the health tab reloads its day.
 */
export abstract class EntryController implements Disposable {
  readonly healthModuleStructure: HealthModuleStructure | undefined;
  readonly colorTheme: ColorTheme;
  readonly itemInnerCard: Control;
  readonly itemOuterCard: Control;
  readonly itemDetailsCard: Control;
  readonly itemDetailsCardStructure: WidgetStructure;
  readonly innerLook: WidgetStructure;

  isLoading = false;
  /**
   * Replaced as a whole and never edited in place, because only the reference is observed.
   */
  items: ListItem<ProtocolItemEntry>[] = [];
  entry: ProtocolItemEntry | undefined = undefined;
  /** Set once the entry's form reported completion; the page's result. */
  changed = false;

  /**
   * Raised on the first load and never lowered, so a repeated call does nothing, even after bad
   * parameters or a failed fetch.
   */
  private started = false;
  /**
   * Shared by the fetch and the wait for the form, and ended by dispose.
   */
  private readonly life = new Lifetime();

  /**
   * Subclasses assign this and the texts in field initialisers, which run after the base
   * constructor; the constructor must therefore not read either of them.
   */
  protected abstract readonly routeName: typeof ACTIVITY_ROUTE | typeof FORM_ROUTE;
  protected abstract readonly texts: EntryTexts;

  constructor(protected readonly deps: EntryDependencies) {
    const looks = healthPageLooks(deps.appState);
    this.healthModuleStructure = looks.module;
    this.colorTheme = looks.colorTheme;
    this.itemInnerCard = looks.itemInnerCard;
    this.itemOuterCard = looks.itemOuterCard;
    this.itemDetailsCard = looks.itemDetailsCard;
    this.itemDetailsCardStructure = looks.details;
    this.innerLook = looks.inner;
    // The view reacts to these two fields only. A change to the entry or to the result flag does
    // not redraw the page.
    makeObservable(this, { isLoading: observable, items: observable.ref });
  }

  dispose(): void {
    this.life.dispose();
  }

  /** Fetches the entry once; route parameters that are not decimal integers fetch nothing. */
  async load(params: EntryRouteParams): Promise<void> {
    if (this.started) return;
    this.started = true;
    const itemId = decimalParam(params.itemId);
    const timestamp = decimalParam(params.timestamp);
    // Both parameters must parse. With "12abc" as the item and a good timestamp the user gets the
    // message, and the loading bar never appears.
    if (itemId === undefined || timestamp === undefined) {
      this.deps.snackBars.showMessageInfo(t('reminder_activity_entry_view_page.generic_error_message'));
      return;
    }
    runInAction(() => (this.isLoading = true));
    await this.life.run(async () => {
      const result = await this.life.until(this.deps.getEntry.call(new GetProtocolItemEntryQuery(itemId, timestamp)));
      // Lowered before the reply is examined, so a failure also ends the loading bar.
      runInAction(() => (this.isLoading = false));
      if (result.isLeft) this.deps.snackBars.showMessageInfo(t('reminder_activity_entry_view_page.generic_error_message'));
      else this.loadEntry(result.right);
    });
  }

  loadEntry(entry: ProtocolItemEntry): void {
    this.entry = entry;
    // The date row shows local time, so the same entry can read differently on devices in
    // different time zones.
    const local = entry.date.toLocal();
    const rows: ListItem<ProtocolItemEntry>[] = [
      { icon: { family: 'material', name: 'volunteer-activism' }, title: entry.title ?? '', subtitle: entry.description ?? '', isThreeLine: false },
      {
        icon: { family: 'material', name: 'notifications' },
        title: formatDayAndTime(local),
        subtitle: `Status: ${entry.isDone ? this.texts.done : this.texts.notDone}`,
        isThreeLine: false,
      },
    ];
    // The clock is read once, when the rows are built. An entry that becomes due while the page is
    // open does not gain its action row by itself.
    if (entry.allowExcute((this.deps.now ?? Date.now)())) {
      rows.push({
        icon: { family: 'material', name: 'done' },
        title: t(this.texts.actionKey),
        titleColor: lookColors(this.itemDetailsCardStructure).accent,
        itemData: entry,
        // The row hands back its own itemData when pressed; without an item the press does
        // nothing.
        action: (item) => (item ? this.markAsExecuted(item) : undefined),
        isThreeLine: false,
      });
    }
    runInAction(() => (this.items = rows));
  }

  /** Opens the entry's web form; only a completed form closes this page, with true. */
  async markAsExecuted(entry: ProtocolItemEntry): Promise<void> {
    // An entry without an address opens nothing and leaves the page as it is.
    if (!entry.link) return;
    const link = entry.link;
    // Waits until the form page is gone and yields the value that page closed with.
    const completed = await this.life.run(() => this.life.until(this.deps.routes.toNamed(FORM_RENDERER_ROUTE, link)));
    // Compared strictly with true, because a form that was locked or canceled closes with
    // undefined and must leave this page open.
    if (completed !== true) return;
    // Must come before close, which sends this flag as the page's result.
    this.changed = true;
    this.close();
  }

  close(): void {
    // Closing by hand takes this path too and reports false unless a form was completed.
    this.deps.routes.back(this.routeName, this.changed);
  }
}

export class FormEntryController extends EntryController {
  protected readonly routeName = FORM_ROUTE;
  protected readonly texts: EntryTexts = {
    done: 'Formulário preenchido',
    notDone: 'Formulário não preenchido',
    actionKey: 'reminder_activity_entry_view_page.fill_form',
  };
}

export class ReminderActivityEntryController extends EntryController {
  protected readonly routeName = ACTIVITY_ROUTE;
  protected readonly texts: EntryTexts = {
    done: 'Atividade efetuada',
    notDone: 'Atividade não efetuada',
    actionKey: 'reminder_activity_entry_view_page.mark_as_executed',
  };
}
