import { action, makeObservable } from 'mobx';

import { formatAsTyped, validPhoneNumber, type PhoneNumberValue } from '../../../../domain/PhoneNumberValue';
import { RegisterStepController, type StepContext } from '../RegisterStepController';

/**
 * The phone number with its country (Brazil first). It passes with a number
 * valid for the country; an optional step also passes empty, and then sends
 * none rather than a bare dial code.
 */
export class PhoneNumberController extends RegisterStepController {
  readonly kind = 'phone';

  constructor(context: StepContext, required: boolean) {
    super(context, required);
    this.isStepValid = this.accepts(context.registerState.phoneNumber);
    makeObservable(this, { onValueChanged: action, onCountryChanged: action });
  }

  get phoneNumber(): PhoneNumberValue {
    return this.registerState.phoneNumber;
  }

  /** Shown under the field: something is typed that is no number of the country. */
  get showsInvalid(): boolean {
    return this.phoneNumber.typed.trim() !== '' && validPhoneNumber(this.phoneNumber) === undefined;
  }

  onValueChanged(typed: string): void {
    this.store({ ...this.phoneNumber, typed: formatAsTyped(this.phoneNumber.isoCode, typed) });
  }

  onCountryChanged(isoCode: string, dialCode: string): void {
    this.store({ isoCode, dialCode, typed: formatAsTyped(isoCode, this.phoneNumber.typed) });
  }

  onValidChanged(valid: boolean): void {
    this.setStepValid(valid || (!this.isRequired && this.phoneNumber.typed.trim() === ''));
  }

  private store(value: PhoneNumberValue): void {
    const number = validPhoneNumber(value);
    this.registerState.set('phoneNumber', value);
    this.registerState.set('phone', number);
    this.onValidChanged(number !== undefined);
  }

  private accepts(value: PhoneNumberValue): boolean {
    return validPhoneNumber(value) !== undefined || (!this.isRequired && value.typed.trim() === '');
  }
}
