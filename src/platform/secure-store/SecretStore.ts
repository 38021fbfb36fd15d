/** The platform's encrypted credential store. */
export interface SecretStore {
  /** The saved value, or undefined when there is none or the store cannot read it (reported, never thrown). */
  get(key: string): Promise<string | undefined>;
  /** Rejects when the store refuses the value. */
  set(key: string, value: string): Promise<void>;
  /** Rejects when the store refuses; a missing key is no error. */
  delete(key: string): Promise<void>;
}
