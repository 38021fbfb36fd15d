export type AudioPlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/** A network audio player. */
export interface AudioPlayer {
  readonly state: AudioPlayerState;
  /** Length in milliseconds, 0 while unknown. */
  readonly durationMs: number;
  setSource(url: string): void;
  /** Plays `url` from where the player stands (from the start once it has completed). */
  play(url: string): void;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  /** Position reports in seconds; gives the function that stops them. */
  onPosition(listener: (seconds: number) => void): () => void;
  /** Stops playback and lets go of the player. */
  release(): void;
}
