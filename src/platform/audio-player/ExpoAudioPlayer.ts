/*
 * Plays one network source at a time through an expo-audio player that is created on the first
 * `setSource` and reused for later URLs. Status updates from that player feed the position
 * listeners and mark the end of playback, and `state` is worked out from these flags and the
 * player itself.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer as NativePlayer } from 'expo-audio';

import { reportCaught } from '../crash/reportCaught';
import type { AudioPlayer, AudioPlayerState } from './AudioPlayer';

/** expo-audio (its web build on HTMLAudioElement in the preview). */
export class ExpoAudioPlayer implements AudioPlayer {
  private player: NativePlayer | undefined;
  private source: string | undefined;
  private finished = false;
  /**
   * Set by `play` only, so a player that merely has a source still counts as 'stopped'.
   */
  private started = false;
  private readonly listeners = new Set<(seconds: number) => void>();

  get state(): AudioPlayerState {
    if (!this.player || !this.started) return 'stopped';
    if (this.finished) return 'completed';
    return this.player.playing ? 'playing' : 'paused';
  }

  get durationMs(): number {
    const seconds = this.player?.duration ?? 0;
    // An unknown length may be missing, zero or not finite, and all of these give 0; 12.5 s gives
    // 12500.
    return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
  }

  setSource(url: string): void {
    // Setting the same URL again must not reload it, or resuming after a pause would lose the
    // position.
    if (this.source === url && this.player) return;
    this.source = url;
    if (this.player) this.player.replace({ uri: url });
    else {
      // Full volume, ignoring the silent switch, without ducking other audio or holding a wake lock.
      Promise.resolve()
        .then(() => setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers', shouldPlayInBackground: false }))
        .catch((error: unknown) => reportCaught(error, 'ExpoAudioPlayer.setAudioMode'));
      this.player = createAudioPlayer({ uri: url }, { updateInterval: 500 });
      this.player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) this.finished = true;
        for (const listener of this.listeners) listener(status.currentTime);
      });
    }
  }

  play(url: string): void {
    this.setSource(url);
    const player = this.player!;
    // A completed player stands at its end, so it is sent back to the start before playing.
    if (this.finished) {
      this.finished = false;
      void player.seekTo(0);
    }
    this.started = true;
    player.volume = 1;
    player.play();
  }

  async pause(): Promise<void> {
    this.player?.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    this.finished = false;
    await this.player?.seekTo(seconds);
  }

  onPosition(listener: (seconds: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    // Listeners are dropped for good; whoever plays again after a release has to subscribe again.
    this.listeners.clear();
    this.player?.remove();
    this.player = undefined;
  }
}
