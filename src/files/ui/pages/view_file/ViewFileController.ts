/*
 * Keeps the observable state behind a page that shows one file: the loading mark, the audio and
 * video positions, the play icon and the HTML text. open() stops earlier media, raises a counter
 * and resets that state; slow work captures the counter when it starts and drops its result when
 * the number has moved on. One audio player serves the controller for its whole life, while a
 * playable video gets a player per opening. The audio and HTML methods read the file set by
 * open(), so they need that call first. Disposal ends the shared Lifetime, which releases the
 * players.
 */
import { action, makeObservable, observable, reaction, runInAction, type IObservableValue } from 'mobx';

import type { SessionState } from '@/account/domain/SessionState';
import type { AppState } from '@/core/domain/AppState';
import type { ColorTheme } from '@/core/domain/ColorTheme';
import type { Control } from '@/core/domain/Control';
import { Lifetime, type Disposable } from '@/core/ui/Lifetime';
import { wait } from '@/core/utils/wait';
import type { AudioPlayer } from '@/platform/audio-player';
import type { ScreenOrientation } from '@/platform/orientation/ScreenOrientation';
import { reportCaught } from '@/platform/crash/reportCaught';
import { isDocumentLink, launchThroughProbe, type UrlLauncher } from '@/platform/url-launcher';
import type { VideoPlayer } from '@/platform/video-player';

import type { FileSystemFile } from '../../../domain/FileSystemItem';
import { FileMapper } from '../../../mappers/FileMapper';
import { GetFileInfoRequest, GetFileRequest } from '../../../network/requests';
import type { GetFileInfoUseCase } from '../../../usecases/FolderUseCases';
import type { GetFileUseCase } from '../../../usecases/GetFileUseCase';
import type { FilesController } from '../files/FilesController';
import { resolveLooks } from '../files/filesLooks';
import { isPlayableVideo } from './viewKinds';

export type PlayIcon = 'play-arrow' | 'pause';

export interface ViewFileDependencies {
  appState: AppState;
  getFile: GetFileUseCase;
  getFileInfo: GetFileInfoUseCase;
  session: SessionState;
  files: FilesController;
  audioPlayer: () => AudioPlayer;
  videoPlayer: (url: string) => VideoPlayer;
  /** Links of a shown document leave the app through it, like every other link. */
  launcher: UrlLauncher;
  orientation: ScreenOrientation;
}

/**
 * Waited twice in initializeAudioPlayer: once before the duration is read and once more before
 * audioReady turns true, so the audio is marked ready about two seconds after the source is set.
 */
const AUDIO_SETTLE_MS = 1000;
export const SCROLL_SETTLE_MS = 1000;

/** The file viewer: the file from a push message, the media players and the HTML document of the file on screen. */
export class ViewFileController implements Disposable {
  readonly colorTheme: ColorTheme;
  readonly itemInnerCard: Control;
  readonly itemOuterCard: Control;
  readonly itemDetailsCard: Control;
  readonly itemFileCard: Control;
  readonly headerImageUrl: string;
  loading = false;
  audioPosition = 0;
  audioDuration = 0;
  audioReady = false;
  playIcon: PlayIcon = 'play-arrow';
  videoPosition = 0;
  video: VideoPlayer | undefined = undefined;
  videoState: 'none' | 'preparing' | 'ready' | 'failed' = 'none';
  /** The HTML document's text once downloaded; undefined before, or when the download failed. */
  html: string | undefined = undefined;
  htmlFailed = false;
  /**
   * Because equals answers false, setting the same file again still notifies observers, so opening
   * one file twice in a row counts as two events. With deep off, the file object is stored as it
   * is.
   */
  private readonly currentBox: IObservableValue<FileSystemFile | undefined> = observable.box(undefined, { deep: false, equals: () => false });
  private readonly audio: AudioPlayer;
  private readonly lifetime = new Lifetime();
  /** The viewer page open now; work of an earlier opening changes nothing. */
  private opening = 0;
  /**
   * Set by open() and cleared by stopMedia(). It is not observable, so views do not react to it,
   * and it is separate from currentFile, which navigateToFile fills.
   */
  private openFile: FileSystemFile | undefined;
  /**
   * Ends the time reports of the current video player; releaseVideo calls it before letting the
   * player go.
   */
  private stopVideoTime?: () => void;

  constructor(private readonly deps: ViewFileDependencies) {
    const looks = resolveLooks(deps.appState);
    this.colorTheme = looks.colorTheme;
    this.itemInnerCard = looks.cards.inner;
    this.itemOuterCard = looks.cards.outer;
    this.itemDetailsCard = looks.cards.details;
    this.itemFileCard = looks.cards.file;
    // hasStructure is tested before appStructure is read, and an empty logo falls back to the
    // bundled image as a missing one does.
    this.headerImageUrl = deps.appState.hasStructure && deps.appState.appStructure.logo ? deps.appState.appStructure.logo : 'assets/logos/main_logo.png';
    this.audio = deps.audioPlayer();
    // The video is tracked by reference only: replacing the player notifies observers, but a
    // change inside it, such as its playing flag, does not do so through this field. That is why
    // playIcon is kept separately.
    makeObservable(this, {
      loading: observable,
      audioPosition: observable,
      audioDuration: observable,
      audioReady: observable,
      playIcon: observable,
      videoPosition: observable,
      video: observable.ref,
      videoState: observable,
      html: observable,
      htmlFailed: observable,
      startLoading: action,
      stopLoading: action,
      seekAudio: action,
      seekVideo: action,
    });
    // Rounded down to whole seconds, so reports of 12.2 and 12.7 both store 12 and observers are
    // notified once.
    this.lifetime.onEnd(this.audio.onPosition((seconds) => runInAction(() => (this.audioPosition = Math.floor(seconds)))));
    // A reaction runs on changes, not at the start, so only later switches of the file browser's
    // mark are copied. The viewer's own methods write the same field, and the last write wins.
    this.lifetime.onEnd(
      reaction(
        () => deps.files.loading,
        (loading) => runInAction(() => (this.loading = loading)),
      ),
    );
    // The video is looked up when the lifetime ends, not now, because each opening may replace it.
    this.lifetime.onEnd(() => {
      this.releaseVideo();
      this.audio.release();
    });
  }

  get currentFile(): FileSystemFile | undefined {
    return this.currentBox.get();
  }

  get files(): FilesController {
    return this.deps.files;
  }

  startLoading(): void {
    this.loading = true;
  }

  stopLoading(): void {
    this.loading = false;
  }

  /** The push entry: the record of the file by its id, when a patient is signed in. */
  async navigateToFile(file: FileSystemFile): Promise<void> {
    if (!this.deps.session.isSessionStarted || this.lifetime.ended) return;
    this.startLoading();
    const result = await this.lifetime.run(() => this.lifetime.until(this.deps.getFileInfo.call(new GetFileInfoRequest(file.id))));
    // An undefined result leaves all state alone, the loading mark included.
    if (result === undefined) return;
    this.stopLoading();
    // The mark has already ended here, so a failed request leaves the page idle and the file
    // fetched earlier stays in place.
    if (result.isLeft) return;
    try {
      const mapped = new FileMapper().map(result.right);
      runInAction(() => this.currentBox.set(mapped));
    } catch (error) {
      // A record without its required fields opens nothing.
      reportCaught(error, 'ViewFileController.navigateToFile');
    }
  }

  /** A viewer page opens on `file`: players and documents are made for it alone. */
  open(file: FileSystemFile): number {
    // Must come before openFile is set below, since stopMedia clears that field.
    this.stopMedia();
    // A document or a video may be read sideways while the viewer is open.
    void this.deps.orientation.allowPortraitAndLandscape().catch((error: unknown) => reportCaught(error, 'ViewFileController.open'));
    // Raised before prepareVideo captures it. If it goes from 3 to 4, a callback that captured 3
    // no longer matches and changes nothing.
    this.opening += 1;
    this.openFile = file;
    runInAction(() => {
      this.audioReady = false;
      this.audioPosition = 0;
      this.audioDuration = 0;
      this.playIcon = 'play-arrow';
      this.videoPosition = 0;
      this.html = undefined;
      this.htmlFailed = false;
      this.videoState = 'none';
    });
    // For other files videoState stays 'none'. An .mp4 URL without a MIME type also gets no player
    // here.
    if (isPlayableVideo(file) && file.path) this.prepareVideo(file.path);
    return this.opening;
  }

  /** The viewer page closes: its media stop, and the app is upright again. */
  close(): void {
    this.stopMedia();
    void this.deps.orientation.lockPortraitUp().catch((error: unknown) => reportCaught(error, 'ViewFileController.close'));
  }

  private stopMedia(): void {
    this.releaseVideo();
    // Not awaited, so opening and closing do not wait for the player; pauseAudio catches its own
    // failure.
    void this.pauseAudio();
    this.openFile = undefined;
  }

  onClose(): void {
    this.dispose();
  }

  dispose(): void {
    this.lifetime.dispose();
  }

  async initializeAudioPlayer(): Promise<void> {
    const file = this.openFile;
    const opening = this.opening;
    if (!file?.path) return;
    try {
      this.audio.setSource(file.path);
    } catch (error) {
      // A player that cannot open the source shows an empty slider.
      reportCaught(error, 'ViewFileController.initializeAudioPlayer');
    }
    await this.lifetime.run(async () => {
      await this.lifetime.until(wait(AUDIO_SETTLE_MS));
      if (opening !== this.opening) return;
      // Milliseconds become seconds and the fraction stays: 90500 gives 90.5.
      runInAction(() => (this.audioDuration = this.audio.durationMs / 1000));
      await this.lifetime.until(wait(AUDIO_SETTLE_MS));
      // Checked again because another file may have been opened during the second wait.
      if (opening === this.opening) runInAction(() => (this.audioReady = true));
    });
  }

  onMp3(): void {
    // Asks the player, not the icon: when a track has run out the icon still reads 'pause', yet
    // the state is no longer 'playing', so the next press starts it again.
    if (this.audio.state === 'playing') void this.pauseAudio();
    else this.playAudio();
  }

  playAudio(): void {
    const path = this.openFile?.path;
    if (!path) return;
    this.audio.play(path);
    runInAction(() => (this.playIcon = 'pause'));
  }

  async pauseAudio(): Promise<void> {
    try {
      await this.audio.pause();
    } catch (error) {
      reportCaught(error, 'ViewFileController.pauseAudio');
    }
    // Runs after a failed pause too, so the icon returns either way, but not once the controller
    // has been disposed.
    if (!this.lifetime.ended) runInAction(() => (this.playIcon = 'play-arrow'));
  }

  seekAudio(seconds: number): void {
    // The slider moves at once, without waiting for the player. Dragging to 12.7 stores 12.7 while
    // the player is sent to 12.
    this.audioPosition = seconds;
    void this.audio.seekTo(Math.floor(seconds)).catch((error: unknown) => reportCaught(error, 'ViewFileController.seekAudio'));
  }

  onMp4(): void {
    if (this.video?.playing) this.stopVideo();
    else this.playVideo();
  }

  playVideo(): void {
    // A press while the video is still preparing, or after it failed, leaves the icon unchanged.
    if (!this.video || this.videoState !== 'ready') return;
    this.video.play();
    runInAction(() => (this.playIcon = 'pause'));
  }

  stopVideo(): void {
    // The player is kept, so playVideo can start it again; only releaseVideo gives it up.
    this.video?.pause();
    runInAction(() => (this.playIcon = 'play-arrow'));
  }

  updateVideo(seconds: number): void {
    runInAction(() => (this.videoPosition = Math.floor(seconds)));
  }

  seekVideo(seconds: number): void {
    this.videoPosition = seconds;
    this.video?.seekTo(Math.floor(seconds));
  }

  /** The back control: media stop before the page closes. */
  leave(): void {
    // Set here at once because pauseAudio changes the icon only after the pause has settled.
    // Unlike close(), this keeps openFile and the orientation.
    runInAction(() => (this.playIcon = 'play-arrow'));
    this.releaseVideo();
    void this.pauseAudio();
  }

  /** Downloads the HTML document (without the token) and holds its text for the sandboxed view. */
  async loadHtmlFile(): Promise<void> {
    const file = this.openFile;
    const opening = this.opening;
    if (!file?.path) return;
    this.startLoading();
    const result = await this.lifetime.run(() => this.lifetime.until(this.deps.getFile.call(new GetFileRequest(file.path!))));
    // A download of an earlier opening returns before touching the loading mark, which a later
    // opening may be using by now.
    if (result === undefined || opening !== this.opening) return;
    // An answer without data counts as a failed download, just like an error.
    if (result.isLeft || !result.right.data) {
      runInAction(() => (this.htmlFailed = true));
      this.stopLoading();
      return;
    }
    const text = new TextDecoder('utf-8').decode(result.right.data);
    runInAction(() => (this.html = text));
    // The text is already set, so the view can render during the settle time before the loading
    // mark ends.
    await this.scrollToTop();
  }

  /** A link followed in the shown document: a web page, an e-mail or a call, opened outside only when some app can take it. */
  async openLink(url: string): Promise<boolean> {
    // Other schemes are refused before the launcher is asked anything.
    if (!isDocumentLink(url)) return false;
    return launchThroughProbe(this.deps.launcher, url, 'ViewFileController.openLink');
  }

  /** After a page has loaded: a short settle, then the loading mark ends. */
  async scrollToTop(): Promise<void> {
    await this.lifetime.run(async () => {
      await this.lifetime.until(wait(SCROLL_SETTLE_MS));
      this.stopLoading();
    });
  }

  private prepareVideo(url: string): void {
    const opening = this.opening;
    let player: VideoPlayer;
    try {
      player = this.deps.videoPlayer(url);
    } catch (error) {
      reportCaught(error, 'ViewFileController.prepareVideo');
      runInAction(() => (this.videoState = 'failed'));
      return;
    }
    player.setLoop(true);
    this.stopVideoTime = player.onTime((seconds) => this.updateVideo(seconds));
    runInAction(() => {
      this.video = player;
      this.videoState = 'preparing';
    });
    // A failure is reported even for an earlier opening, but only the current one may change
    // videoState.
    player.prepare().then(
      () => {
        if (opening === this.opening && !this.lifetime.ended) runInAction(() => (this.videoState = 'ready'));
      },
      (error: unknown) => {
        reportCaught(error, 'ViewFileController.prepareVideo');
        if (opening === this.opening && !this.lifetime.ended) runInAction(() => (this.videoState = 'failed'));
      },
    );
  }

  private releaseVideo(): void {
    this.stopVideoTime?.();
    this.stopVideoTime = undefined;
    const video = this.video;
    if (!video) return;
    // Cleared before the release, so observers do not hold a released player. A second call finds
    // no video and returns, which lets leave() be followed by close() or disposal.
    runInAction(() => (this.video = undefined));
    video.release();
  }
}
