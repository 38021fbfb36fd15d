import { action, makeObservable, observable } from 'mobx';

/** How long a titled message stays on screen. */
export const TITLED_MESSAGE_MS = 3_000;

export interface TitledMessage {
  readonly id: number;
  readonly kind: 'error' | 'success';
  readonly title: string;
  readonly text: string;
}

/** The page's "Erro"/"Sucesso" messages: one at a time, each gone after a while. */
export class TitledMessages {
  current: TitledMessage | undefined = undefined;
  private lastId = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<TitledMessages, 'set'>(this, { current: observable.ref, set: action });
  }

  show(kind: TitledMessage['kind'], title: string, text: string): void {
    clearTimeout(this.timer);
    this.set({ id: ++this.lastId, kind, title, text });
    this.timer = setTimeout(() => this.set(undefined), TITLED_MESSAGE_MS);
  }

  dispose(): void {
    clearTimeout(this.timer);
  }

  private set(message: TitledMessage | undefined): void {
    this.current = message;
  }
}
