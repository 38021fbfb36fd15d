import type { FileSystemFile } from '../../../domain/FileSystemItem';

export type ViewKind = 'image' | 'pdf' | 'audio' | 'video' | 'html' | 'unsupported';

/** True when the lower-cased path contains any of the words. */
export function canBeHandled(path: string, words: readonly string[]): boolean {
  const lower = path.toLowerCase();
  return words.some((word) => lower.includes(word));
}

/** The view of a file, by words in its whole URL (and the HTML MIME type); the first test that holds decides. */
export function viewKindOf(file: Pick<FileSystemFile, 'path' | 'mimeType'>): ViewKind {
  const path = file.path ?? '';
  const mime = file.mimeType?.toLowerCase();
  if (canBeHandled(path, ['jpg', 'jpeg', 'png'])) return 'image';
  if (canBeHandled(path, ['pdf'])) return 'pdf';
  if (canBeHandled(path, ['mp3', 'ogg'])) return 'audio';
  if (canBeHandled(path, ['mp4'])) return 'video';
  if (canBeHandled(path, ['html', 'htm']) || mime?.includes('text/html') === true) return 'html';
  return 'unsupported';
}

export function hasPlayButton(path: string | undefined): boolean {
  return canBeHandled(path ?? '', ['mp4', 'mp3', 'ogg']);
}

const VIDEO_EXTENSIONS = ['.mp4', '.avi', '.wmv', '.rmvb', '.mpg', '.mpeg', '.3gp'];

/** Whether a video player is prepared for the file: an MP4 (or untyped) MIME type and a video extension on the last segment. */
export function isPlayableVideo(file: Pick<FileSystemFile, 'path' | 'mimeType'>): boolean {
  const mime = file.mimeType?.toLowerCase();
  if (mime === undefined || !(mime.includes('mp4') || mime === 'application/octet-stream')) return false;
  const path = (file.path ?? '').split(/[?#]/)[0]!;
  const segment = path.substring(path.lastIndexOf('/') + 1).toLowerCase();
  const dot = segment.lastIndexOf('.');
  return dot >= 0 && VIDEO_EXTENSIONS.includes(segment.substring(dot));
}

/** Minutes, a colon and two-digit seconds; no leading zero and no upper limit. */
export function timeLabel(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
