/*
 * Ties the app's video player to expo-video; the surface exported here draws only players made by
 * this createVideoPlayer's class.
 */
import { ExpoVideoPlayer, ExpoVideoSurface } from './ExpoVideoPlayer';
import type { VideoPlayer, VideoSurfaceComponent } from './VideoPlayer';

export type { VideoPlayer, VideoSurfaceComponent, VideoSurfaceProps } from './VideoPlayer';
export { InMemoryVideoPlayer, InMemoryVideoSurface } from './InMemoryVideoPlayer';

export function createVideoPlayer(url: string): VideoPlayer {
  return new ExpoVideoPlayer(url);
}

export const VideoSurface: VideoSurfaceComponent = ExpoVideoSurface;
