import { action, makeObservable, observable } from 'mobx';

import { BrazilianState } from '@/core/ui/BrazilianState';
import { wait } from '@/core/utils/wait';
import { reportCaught } from '@/platform/crash/reportCaught';

import { MaskFormats } from '../../../../domain/MaskFormats';
import { Address, ValidatePostalCodeRequest } from '../../../../network/requests';
import type { ValidatePostalCodeResult } from '../../../../network/results';
import type { ValidatePostalCodeUseCase } from '../../../../usecases/ValidatePostalCodeUseCase';
import { FocusNode } from '@/core/ui/widgets/stepper/FocusNode';
import { RegisterStepController, type StepContext } from '../RegisterStepController';

/** Pause before the house number takes the focus, so the detail fields are drawn. */
export const NUMBER_FOCUS_DELAY_MS = 450;

const CEP_DIGITS = 8;

export interface AddressStepDependencies {
  /** Looked up only when the wizard has an address step. */
  validatePostalCodeUseCase: Pick<ValidatePostalCodeUseCase, 'call'>;
}

type DetailField = 'city' | 'neighborhood' | 'formattedAddress' | 'number' | 'complement' | 'reference';

/** A looked-up text, or absent where the service had none. */
const known = (text: string) => (text === 'null' ? undefined : text);

/**
 * The address: the CEP is looked up at its eighth digit and fills street,
 * neighbourhood, city and state; the patient types the rest. A reply for a
 * code the patient has changed since is dropped, and a lookup that fails in
 * any way still opens the detail fields, so the step can always be left.
 */
export class AddressController extends RegisterStepController {
  readonly kind = 'zip';
  readonly mask = MaskFormats.maskFormatterCEP;
  /** The postal-code field's text, masked. */
  postalCodeText: string;
  showDetails = false;
  readonly numberFocusNode = new FocusNode();
  /** The fields of the card in focus order, after the postal code. */
  readonly detailFocusNodes: Readonly<Record<DetailField, FocusNode>> = {
    city: new FocusNode(),
    neighborhood: new FocusNode(),
    formattedAddress: new FocusNode(),
    number: this.numberFocusNode,
    complement: new FocusNode(),
    reference: new FocusNode(),
  };

  constructor(
    context: StepContext,
    required: boolean,
    private readonly deps: AddressStepDependencies,
  ) {
    super(context, required);
    const address = context.registerState.address;
    this.postalCodeText = address?.postalCode ? this.mask.format(address.postalCode) : '';
    this.showDetails = address?.postalCode?.length === CEP_DIGITS;
    makeObservable<AddressController, 'applyLookup'>(this, {
      postalCodeText: observable,
      showDetails: observable,
      setField: action,
      onStateChanged: action,
      applyLookup: action,
      setPostalCodeText: action,
    });
  }

  get address(): Address | undefined {
    return this.registerState.address;
  }

  /** The next button: after a lookup (found or not), while none runs. */
  override get canGoOn(): boolean {
    return this.showDetails && !this.loading;
  }

  /** The skip button of an optional step, before any lookup. */
  get canSkip(): boolean {
    return !this.isRequired && !this.showDetails;
  }

  async skip(): Promise<void> {
    if (this.canSkip) await this.wizard.next();
  }

  setPostalCodeText(text: string): string {
    this.postalCodeText = this.mask.format(text);
    return this.postalCodeText;
  }

  async onPostalCodeChanged(text: string): Promise<void> {
    const digits = this.mask.unmask(this.setPostalCodeText(text));
    if (digits.length !== CEP_DIGITS) {
      // A code that is not complete is no address: an erased code is not sent.
      this.applyLookup(undefined, false);
      return;
    }
    this.setLoading(true);
    let found: ValidatePostalCodeResult | undefined;
    try {
      const result = await this.lifetime.until(this.deps.validatePostalCodeUseCase.call(new ValidatePostalCodeRequest(digits)));
      if (!result.isLeft) found = result.right;
    } catch (error) {
      if (this.lifetime.ended) return;
      // No connection, no answer or an unreadable one: the patient types the address.
      reportCaught(error, 'register postal-code lookup');
    }
    if (this.lifetime.ended) return;
    const current = this.mask.unmask(this.postalCodeText);
    if (current !== digits) {
      // The patient has changed the code since: this reply is not the current one.
      if (current.length !== CEP_DIGITS) this.setLoading(false);
      return;
    }
    this.applyLookup(this.addressFrom(digits, found), true);
    this.setLoading(false);
    void this.focusNumberLater(digits);
  }

  private async focusNumberLater(digits: string): Promise<void> {
    await wait(NUMBER_FOCUS_DELAY_MS);
    if (this.lifetime.ended || this.mask.unmask(this.postalCodeText) !== digits) return;
    this.numberFocusNode.requestFocus();
  }

  onCityChanged = (text: string) => this.setField('city', text);
  onNeigthborhoodChanged = (text: string) => this.setField('neighborhood', text);
  onAddressChanged = (text: string) => this.setField('formattedAddress', text);
  onNumberChanged = (text: string) => this.setField('number', text);
  onComplementChanged = (text: string) => this.setField('complement', text);
  onReferenceChanged = (text: string) => this.setField('reference', text);

  onStateChanged(state: BrazilianState | undefined): void {
    if (!this.address) return;
    this.registerState.set('address', new Address({ ...this.address, state }));
  }

  setField(field: DetailField, text: string): void {
    if (!this.address) return;
    this.registerState.set('address', new Address({ ...this.address, [field]: text }));
  }

  /** Moves the focus to the field after `field` in the card. */
  nextFocus(field: DetailField): void {
    const order = Object.keys(this.detailFocusNodes) as DetailField[];
    const following = order[order.indexOf(field) + 1];
    if (following) this.detailFocusNodes[following].requestFocus();
  }

  override setIsActive(active: boolean): void {
    if (active) this.focusNode.requestFocus();
    else this.clearFocus();
  }

  override clearFocus(): void {
    this.focusNode.unfocus();
    for (const node of Object.values(this.detailFocusNodes)) node.unfocus();
  }

  private applyLookup(address: Address | undefined, showDetails: boolean): void {
    this.registerState.set('address', address);
    this.showDetails = showDetails;
  }

  private addressFrom(digits: string, found: ValidatePostalCodeResult | undefined): Address {
    if (!found) return new Address({ postalCode: digits, country: 'BR' });
    const uf = found.uf.toLowerCase();
    return new Address({
      postalCode: digits,
      formattedAddress: known(found.logradouro),
      complement: known(found.complemento),
      neighborhood: known(found.bairro),
      city: known(found.localidade),
      state: BrazilianState.states.find((state) => state.code.toLowerCase() === uf),
      country: 'BR',
    });
  }
}
