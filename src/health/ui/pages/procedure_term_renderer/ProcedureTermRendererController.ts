import { t } from 'i18next';
import { makeObservable, observable, runInAction } from 'mobx';

import type { AppState } from '@/core/domain/AppState';
import type { Control } from '@/core/domain/Control';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { Lifetime, LifetimeEndedError, type Disposable } from '@/core/ui/Lifetime';
import type { SnackBarService } from '@/core/ui/widgets/snackbar';
import { reportCaught } from '@/platform/crash/reportCaught';

import type { HealthModuleStructure } from '../../../domain/HealthModuleStructure';
import type { ProcedureTerm } from '../../../domain/models';
import { SignTermRequest } from '../../../network/requests';
import type { SignTermUseCase } from '../../../usecases/SignTermUseCase';
import { ProcedureTermRendererArgs } from '../../../domain/HealthRouteTypes';
import { healthPageLooks } from '../../utils/healthPageLooks';
import type { HealthRoutes } from '../../utils/HealthRoutes';

export const TERM_RENDERER_ROUTE = '/health/schedule/procedure/term/render';

export interface ProcedureTermRendererDependencies {
  appState: AppState;
  signTermUseCase: Pick<SignTermUseCase, 'call'>;
  snackBars: Pick<SnackBarService, 'showMessageInfo'>;
  routes: HealthRoutes;
}

/**
 * The responsibility-term page: the term's PDF preview and "Assinar", which
 * signs it and closes the page with true so the details page reloads.
 */
export class ProcedureTermRendererController implements Disposable {
  readonly healthModuleStructure: HealthModuleStructure | undefined;
  readonly itemInnerCard: Control;
  readonly itemDetailsCard: Control;
  readonly detailsLook: WidgetStructure;

  appointmentId = '';
  procedureTerm: ProcedureTerm | undefined = undefined;
  title = '';
  previewUrl = '';
  isLoading = false;

  private readonly life = new Lifetime();

  constructor(private readonly deps: ProcedureTermRendererDependencies) {
    const looks = healthPageLooks(deps.appState);
    this.healthModuleStructure = looks.module;
    this.itemInnerCard = looks.itemInnerCard;
    this.itemDetailsCard = looks.itemDetailsCard;
    this.detailsLook = looks.details;
    makeObservable(this, { title: observable, previewUrl: observable, isLoading: observable });
  }

  /** Takes the route argument; anything but a term page's argument leaves the page empty and unsignable. */
  open(argument: unknown): void {
    if (!(argument instanceof ProcedureTermRendererArgs)) return;
    this.appointmentId = argument.appointmentId;
    this.procedureTerm = argument.procedureTerm;
    runInAction(() => {
      this.title = argument.procedureTerm.title;
      this.previewUrl = argument.procedureTerm.previewUrl;
    });
  }

  /** "Assinar": one request at a time; a press while one runs does nothing. */
  async accept(): Promise<void> {
    if (this.isLoading || this.life.ended) return;
    const termId = this.procedureTerm?.medicalProcedureResponsibilityTermId;
    if (termId === undefined || this.appointmentId === '') {
      this.deps.snackBars.showMessageInfo(t('appointment_view_page.responsibility_term_signed_failure_message'));
      return;
    }
    runInAction(() => (this.isLoading = true));
    let signed = false;
    try {
      const result = await this.life.until(this.deps.signTermUseCase.call(new SignTermRequest(this.appointmentId, termId)));
      signed = !result.isLeft;
    } catch (error) {
      // The page closed meanwhile: nothing is said any more.
      if (error instanceof LifetimeEndedError) return;
      reportCaught(error, 'ProcedureTermRendererController.accept');
    } finally {
      if (!this.life.ended) runInAction(() => (this.isLoading = false));
    }
    if (!signed) {
      this.deps.snackBars.showMessageInfo(t('appointment_view_page.responsibility_term_signed_failure_message'));
      return;
    }
    // Said over the details page, which this page gives way to.
    this.deps.snackBars.showMessageInfo(t('appointment_view_page.responsibility_term_signed_message'), { outlivesPage: true });
    this.deps.routes.back(TERM_RENDERER_ROUTE, true);
  }

  /** The close icon: no result, so the details page does not reload. */
  close(): void {
    this.deps.routes.back(TERM_RENDERER_ROUTE, undefined);
  }

  dispose(): void {
    this.life.dispose();
  }
}
