import type { ComponentType } from 'react';

/** A network video player. */
export interface VideoPlayer {
  readonly playing: boolean;
  /** Seconds, 0 while unknown. */
  readonly duration: number;
  /** Width over height, undefined while unknown. */
  readonly aspectRatio: number | undefined;
  /** Settles once the first frame can show; rejects when the source cannot be opened. */
  prepare(): Promise<void>;
  setLoop(loop: boolean): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** Position reports in seconds; gives the function that stops them. */
  onTime(listener: (seconds: number) => void): () => void;
  release(): void;
}

export interface VideoSurfaceProps {
  player: VideoPlayer;
  accessibilityLabel: string;
}

export type VideoSurfaceComponent = ComponentType<VideoSurfaceProps>;
