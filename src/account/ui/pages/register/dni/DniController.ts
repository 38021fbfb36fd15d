import { action, makeObservable, observable } from 'mobx';

import { RegisterStepController, type StepContext } from '../RegisterStepController';

/** The identity document ("RG"): any text that is not blank; erased on an optional step, it is not sent. */
export class DniController extends RegisterStepController {
  readonly kind = 'dni';
  text: string;

  constructor(context: StepContext, required: boolean) {
    super(context, required);
    this.text = context.registerState.dni ?? '';
    this.isStepValid = !required || this.text.trim() !== '';
    makeObservable(this, { text: observable, onValueChanged: action });
  }

  onValueChanged(text: string): void {
    this.text = text;
    const trimmed = text.trim();
    this.setStepValid(trimmed !== '' || !this.isRequired);
    // An erased document must not go out as the text typed before.
    if (trimmed !== '') this.registerState.set('dni', trimmed);
    else if (!this.isRequired) this.registerState.set('dni', undefined);
  }
}
