import type { AudioPlayer } from './AudioPlayer';
import { ExpoAudioPlayer } from './ExpoAudioPlayer';

export type { AudioPlayer, AudioPlayerState } from './AudioPlayer';
export { InMemoryAudioPlayer } from './InMemoryAudioPlayer';

/** A fresh player; expo-audio plays on phones and, through its web build, in the preview. */
export function createAudioPlayer(): AudioPlayer {
  return new ExpoAudioPlayer();
}
