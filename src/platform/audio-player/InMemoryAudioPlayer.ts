/*
 * Stands in for a real player in tests: calls from the code under test are kept in public fields,
 * while the test moves playback on through `report` and `complete`. No time passes by itself, so
 * positions arrive only when a test sends them.
 */
import type { AudioPlayer, AudioPlayerState } from './AudioPlayer';

/** A player tests drive: it plays nothing and reports what it is told. */
export class InMemoryAudioPlayer implements AudioPlayer {
  state: AudioPlayerState = 'stopped';
  durationMs = 0;
  source: string | undefined;
  released = false;
  readonly seeks: number[] = [];
  private readonly listeners = new Set<(seconds: number) => void>();

  setSource(url: string): void {
    this.source = url;
  }

  play(url: string): void {
    this.source = url;
    this.state = 'playing';
  }

  async pause(): Promise<void> {
    this.state = 'paused';
  }

  async seekTo(seconds: number): Promise<void> {
    // Seeks are only logged, in call order; neither the state nor the listeners change.
    this.seeks.push(seconds);
  }

  onPosition(listener: (seconds: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Test side: the player reports a position. */
  report(seconds: number): void {
    for (const listener of this.listeners) listener(seconds);
  }

  complete(): void {
    this.state = 'completed';
  }

  release(): void {
    this.released = true;
    this.state = 'stopped';
    this.listeners.clear();
  }
}
