/*
 * Keeps the name exactly as typed in `text` for the field, while the register state receives only
 * the trimmed, non-blank form.
 */
import { action, makeObservable, observable } from 'mobx';

import { RegisterStepController, type StepContext } from '../RegisterStepController';

/** The second step: the full name, any text that is not blank. */
export class NameController extends RegisterStepController {
  readonly kind = 'name';
  text: string;

  constructor(context: StepContext) {
    super(context, true);
    this.text = context.registerState.name ?? '';
    this.isStepValid = this.text.trim() !== '';
    makeObservable(this, { text: observable, onValueChanged: action });
  }

  onValueChanged(text: string): void {
    this.text = text;
    const trimmed = text.trim();
    this.setStepValid(trimmed !== '');
    // Blanking the field makes the step invalid but leaves the last non-blank name stored.
    if (this.isStepValid) this.registerState.set('name', trimmed);
  }
}
