/** What a step card reads and writes of the page controller that owns it; all its steps share these. */
export interface StepOwner {
  /** The shown step's entry passes its label rule: enables the action and colours the button. */
  readonly isValidated: boolean;
  /** The owner's call is running: the buttons show a spinner. */
  readonly isLoading: boolean;
  /** A password entry is hidden. */
  readonly obscureText: boolean;
  setValidated(valid: boolean): void;
  toggleObscureText(): void;
}
