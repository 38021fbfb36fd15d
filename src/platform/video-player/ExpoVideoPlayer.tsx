/*
 * Plays a network video through expo-video behind the app's VideoPlayer interface, and draws it.
 * The constructor creates the native player, prepare() waits until it can play, and the surface
 * then shows that same native object without its built-in controls. Once release() has run, the
 * getters fall back to idle values, and play, pause and seek do nothing.
 */
import { VideoView, createVideoPlayer, type VideoPlayer as NativePlayer } from 'expo-video';
import { StyleSheet } from 'react-native';

import type { VideoPlayer, VideoSurfaceProps } from './VideoPlayer';

const PREPARE_TIMEOUT_MS = 30_000;

/** expo-video, on phones and (its web build on HTMLVideoElement) in the preview. */
export class ExpoVideoPlayer implements VideoPlayer {
  readonly native: NativePlayer;
  /**
   * Set before the native player is let go, so the guarded members never touch it afterwards.
   */
  private released = false;

  constructor(url: string) {
    this.native = createVideoPlayer({ uri: url });
    // expo-video sends no timeUpdate events at its default interval of 0, so onTime depends on
    // this; 0.5 gives about two reports a second.
    this.native.timeUpdateEventInterval = 0.5;
  }

  get playing(): boolean {
    return !this.released && this.native.playing;
  }

  get duration(): number {
    const seconds = this.released ? 0 : this.native.duration;
    // NaN, infinite or negative lengths become 0, the interface's "unknown".
    return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  }

  get aspectRatio(): number | undefined {
    const track = this.released ? undefined : this.native.videoTrack;
    return track && track.size.height > 0 ? track.size.width / track.size.height : undefined;
  }

  prepare(): Promise<void> {
    return new Promise((resolve, reject) => {
      // A player that is ready already may send no further statusChange, so waiting for one would
      // end in the timeout.
      if (this.native.status === 'readyToPlay') return resolve();
      const timer = setTimeout(() => done(new Error('The video did not open in time')), PREPARE_TIMEOUT_MS);
      const subscription = this.native.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') done();
        else if (status === 'error') done(new Error(error?.message ?? 'The video cannot be played'));
      });
      // Shared by the timer and the listener: whichever comes first removes the other, so nothing
      // stays behind.
      function done(error?: Error) {
        clearTimeout(timer);
        subscription.remove();
        if (error) reject(error);
        else resolve();
      }
    });
  }

  setLoop(loop: boolean): void {
    this.native.loop = loop;
  }

  play(): void {
    if (!this.released) this.native.play();
  }

  pause(): void {
    if (!this.released) this.native.pause();
  }

  seekTo(seconds: number): void {
    if (!this.released) this.native.currentTime = seconds;
  }

  onTime(listener: (seconds: number) => void): () => void {
    const subscription = this.native.addListener('timeUpdate', ({ currentTime }) => listener(currentTime));
    return () => subscription.remove();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.native.release();
  }
}

export function ExpoVideoSurface({ player, accessibilityLabel }: VideoSurfaceProps) {
  // Other VideoPlayer implementations have no native player to draw.
  if (!(player instanceof ExpoVideoPlayer)) return null;
  return <VideoView player={player.native} nativeControls={false} contentFit="contain" style={styles.fill} accessibilityLabel={accessibilityLabel} />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
