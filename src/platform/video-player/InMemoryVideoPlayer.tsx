/*
 * Stands in for the real player without loading any video. A test calls ready() or fail() to
 * settle what prepare() returned and report() to send positions, then reads the flags and the seek
 * list to see what the code under test asked for.
 */
import { View } from 'react-native';

import type { VideoPlayer, VideoSurfaceProps } from './VideoPlayer';

/** A player tests drive: preparation settles when told. */
export class InMemoryVideoPlayer implements VideoPlayer {
  playing = false;
  duration = 0;
  aspectRatio: number | undefined;
  loop = false;
  released = false;
  readonly seeks: number[] = [];
  private readonly listeners = new Set<(seconds: number) => void>();
  private settle?: { resolve: () => void; reject: (error: Error) => void };
  private readonly prepared: Promise<void>;

  constructor(readonly url: string) {
    // A promise runs its executor at once, so settle is in place before the constructor returns.
    // The first ready() or fail() decides the outcome.
    this.prepared = new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }

  prepare(): Promise<void> {
    return this.prepared;
  }

  ready(duration = 0): void {
    // Set before resolving, so code awaiting prepare() already reads the new length.
    this.duration = duration;
    this.settle?.resolve();
  }

  fail(error = new Error('cannot open')): void {
    this.settle?.reject(error);
  }

  setLoop(loop: boolean): void {
    this.loop = loop;
  }

  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  seekTo(seconds: number): void {
    // Only recorded; listeners hear a position through report() alone.
    this.seeks.push(seconds);
  }

  onTime(listener: (seconds: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(seconds: number): void {
    for (const listener of this.listeners) listener(seconds);
  }

  release(): void {
    this.released = true;
    this.playing = false;
  }
}

export function InMemoryVideoSurface({ accessibilityLabel }: VideoSurfaceProps) {
  return <View testID="video-surface" accessibilityLabel={accessibilityLabel} />;
}
