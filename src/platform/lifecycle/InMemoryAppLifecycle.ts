import type { Unsubscribe } from '../push-messaging/PushMessaging';
import type { AppLifecycle } from './AppLifecycle';

/** A lifecycle that tests drive with `resume()`. */
export class InMemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();

  onResumed(listener: () => void): Unsubscribe {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** As if the app returned to the foreground. */
  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
