/*
 * Holds the flags step cards read, and changes them through MobX actions so that observing cards
 * redraw.
 */
import { action, makeObservable, observable } from 'mobx';

import type { StepOwner } from './StepOwner';

/** The observable state every owner of step cards keeps; page controllers extend it. */
export abstract class StepOwnerState implements StepOwner {
  /**
   * Entries start hidden until the eye is tapped.
   */
  obscureText = true;
  isValidated = false;
  isLoading = false;

  constructor() {
    // `setLoading` is protected, so its name must be passed as a type argument for
    // `makeObservable` to accept it.
    makeObservable<StepOwnerState, 'setLoading'>(this, {
      obscureText: observable,
      isValidated: observable,
      isLoading: observable,
      setValidated: action,
      toggleObscureText: action,
      setLoading: action,
    });
  }

  setValidated(valid: boolean): void {
    this.isValidated = valid;
  }

  toggleObscureText(): void {
    this.obscureText = !this.obscureText;
  }

  protected setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
