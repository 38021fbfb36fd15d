import { FORM_RENDERER_ROUTE } from './EntryController';
import { WebFormController, type WebFormDependencies } from './WebFormController';

export { DELAYED_CLOSE_MS } from './WebFormController';

export type FormRendererDependencies = WebFormDependencies;

/** The web-form page of a care-protocol entry; its route argument is the form's address. */
export class FormRendererController extends WebFormController {
  protected readonly routeName = FORM_RENDERER_ROUTE;

  open(link: unknown, routeKey: string): void {
    this.openLink(typeof link === 'string' ? link : '', routeKey);
  }
}
