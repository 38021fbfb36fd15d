import type { PushRegistration, PushTokenProvider } from './PushTokenProvider';

/** No device on the web preview; tests set the registration they need. */
export class InMemoryPushTokenProvider implements PushTokenProvider {
  constructor(public current: PushRegistration | undefined | Error = undefined) {}

  async registration(): Promise<PushRegistration | undefined> {
    if (this.current instanceof Error) throw this.current;
    return this.current;
  }
}
