import { action, makeObservable, observable } from 'mobx';

import { MaskFormats } from '../../../../domain/MaskFormats';
import { isCompleteCpf } from '../../../../domain/RegisterRules';
import { RegisterStepController, type StepContext } from '../RegisterStepController';

/**
 * The CPF, masked as typed. It passes with a complete CPF whose check digits
 * hold; an optional step also passes empty, and then sends none.
 */
export class PersonalIdentifierController extends RegisterStepController {
  readonly kind = 'id';
  readonly mask = MaskFormats.maskFormatterCPF;
  text: string;

  constructor(context: StepContext, required: boolean) {
    super(context, required);
    this.text = context.registerState.personalIdentifier ?? '';
    this.isStepValid = this.accepts(this.text);
    makeObservable(this, { text: observable, onValueChanged: action });
  }

  /** Shown under the field: all eleven digits are typed but their check digits fail. */
  get showsInvalid(): boolean {
    return this.text.length === this.mask.length && !isCompleteCpf(this.text);
  }

  onValueChanged(text: string): void {
    this.text = this.mask.format(text);
    this.setStepValid(this.accepts(this.text));
    if (isCompleteCpf(this.text)) this.registerState.set('personalIdentifier', this.text);
    else if (this.text === '' && !this.isRequired) this.registerState.set('personalIdentifier', undefined);
  }

  private accepts(text: string): boolean {
    return isCompleteCpf(text) || (text === '' && !this.isRequired);
  }
}
