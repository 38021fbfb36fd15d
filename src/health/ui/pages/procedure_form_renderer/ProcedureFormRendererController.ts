import { ProcedurePreForm } from '../../../domain/models';
import { WebFormController } from '../engage/WebFormController';

export const PRE_FORM_RENDERER_ROUTE = '/health/schedule/procedure/form/render';

/** The pre-form page: an appointment's pre-form in the web-form set-up of the care-protocol forms. */
export class ProcedureFormRendererController extends WebFormController {
  protected readonly routeName = PRE_FORM_RENDERER_ROUTE;
  procedurePreForm: ProcedurePreForm | undefined = undefined;

  /** Anything but a pre-form opens no page in the web view. */
  open(argument: unknown, routeKey: string): void {
    this.procedurePreForm = argument instanceof ProcedurePreForm ? argument : undefined;
    this.openLink(this.procedurePreForm?.link ?? '', routeKey);
  }
}
