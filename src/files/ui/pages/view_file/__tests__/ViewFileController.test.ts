/*
 * Checks the rules that pick a view for a file and the controller that runs it, using in-memory
 * players, launcher and orientation. viewer() builds a fresh controller with its fakes for each
 * test. Requests go through Pending objects: a test starts the call without awaiting it, answers
 * or fails it, and then awaits the promise. flush() gives promise callbacks time to run before
 * state is checked.
 */
import { SessionState } from '@/account/domain/SessionState';
import { User } from '@/account/domain/User';
import { DateTime } from '@/core/utils/DateTime';
import { InMemoryAudioPlayer } from '@/platform/audio-player/InMemoryAudioPlayer';
import { InMemoryUrlLauncher } from '@/platform/url-launcher';
import { InMemoryScreenOrientation } from '@/platform/orientation';
import { InMemoryVideoPlayer } from '@/platform/video-player/InMemoryVideoPlayer';

import { FileSystemFile } from '../../../../domain/FileSystemItem';
import { FileApiModel, GetFileResult } from '../../../../network/models';
import { Pending, file, filesAppState, filesKit, flush } from '../../files/__tests__/filesTestKit';
import { ViewFileController } from '../ViewFileController';
import { hasPlayButton, isPlayableVideo, timeLabel, viewKindOf } from '../viewKinds';

describe('choice of the view', () => {
  // Several rows match more than one word, so they pin the order of the tests: pdf/scan.png holds
  // both "pdf" and "png" and is an image, and a.pdf?x=mp3 is a PDF before it could be audio. The
  // page without an extension is decided by its MIME type, with the charset suffix allowed.
  it.each([
    ['https://f/pdf/scan.png', undefined, 'image'],
    ['https://f/a.PDF', undefined, 'pdf'],
    ['https://f/a.pdf?x=mp3', undefined, 'pdf'],
    ['https://f/a.ogg', 'audio/ogg', 'audio'],
    ['https://f/a.mp4', 'video/mp4', 'video'],
    ['https://f/pagina', 'text/html; charset=utf-8', 'html'],
    ['https://f/a.htm', undefined, 'html'],
    ['https://f/a.docx', undefined, 'unsupported'],
  ] as const)('%s (%s) opens the %s view', (path, mimeType, kind) => expect(viewKindOf({ path, mimeType })).toBe(kind));

  // The words are searched in the whole URL, so the PDF with mp3 in its query has a play button
  // although it opens the PDF view.
  it.each([
    ['https://f/a.pdf?x=mp3', true],
    ['https://f/a.mp4', true],
    ['https://f/a.png', false],
  ])('%s has a play button: %s', (path, shown) => expect(hasPlayButton(path)).toBe(shown));

  // Both the MIME type and the extension must fit. The third row fails for want of a MIME type;
  // the last fails because its final segment, "arquivo", has no extension, whatever the folder
  // before it is called.
  it.each([
    [{ path: 'https://f/a.mp4', mimeType: 'video/mp4' }, true],
    [{ path: 'https://f/a.MPG', mimeType: 'application/octet-stream' }, true],
    [{ path: 'https://f/a.mp4', mimeType: undefined }, false],
    [{ path: 'https://f/v.mp4/arquivo', mimeType: 'video/mp4' }, false],
  ])('%o gets a video player: %s', (item, prepared) => expect(isPlayableVideo(item)).toBe(prepared));

  // 75.9 is cut to 75, which is one minute and 15 seconds. 3725 stays in minutes as 62:05, since
  // hours are not split off.
  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [75.9, '1:15'],
    [600, '10:00'],
    [3725, '62:05'],
  ])('%d s reads %s', (seconds, label) => expect(timeLabel(seconds)).toBe(label));
});

function viewer() {
  const kit = filesKit();
  const audio = new InMemoryAudioPlayer();
  const videos: InMemoryVideoPlayer[] = [];
  const getFileInfo = new Pending<FileApiModel>();
  const getFile = new Pending<GetFileResult>();
  const session = new SessionState();
  const launcher = new InMemoryUrlLauncher();
  const orientation = new InMemoryScreenOrientation();
  const controller = new ViewFileController({
    orientation,
    appState: filesAppState(),
    getFile: getFile as never,
    getFileInfo: getFileInfo as never,
    session,
    files: kit.controller,
    audioPlayer: () => audio,
    // Each player made is kept in order, so a test can drive or inspect the one of a given opening
    // by its index.
    videoPlayer: (url) => {
      const player = new InMemoryVideoPlayer(url);
      videos.push(player);
      return player;
    },
    launcher,
  });
  return { controller, audio, videos, getFileInfo, getFile, session, kit, launcher, orientation };
}

/**
 * A record that FileMapper can map; the id is a parameter so a test can tell which fetch the
 * controller holds.
 */
function wire(id: string): FileApiModel {
  return Object.assign(new FileApiModel(), {
    id,
    name: 'Laudo.pdf',
    size: 3,
    isDeleted: false,
    creationTime: DateTime.parse('2024-01-01T00:00:00Z')!,
    thumb: 't',
  });
}

describe('links of a shown document', () => {
  // The whatsapp row lists its app as installed and is still refused, which shows that the scheme
  // is judged before the launcher comes in.
  it.each([
    ['https://norelle.example/preparo', [], true],
    ['mailto:contato@norelle.example', [], true],
    ['tel:+551133333333', [], true],
    ['whatsapp://send?phone=5511', ['whatsapp'], false],
    ['javascript:alert(1)', [], false],
    ['file:///data/secret', [], false],
    ['intent://x#Intent;end', [], false],
    ['about:srcdoc#topo', [], false],
  ])('%s with the apps %p installed is opened: %s', async (url, installed, opened) => {
    const { controller, launcher } = viewer();
    launcher.setInstalled(installed);
    expect(await controller.openLink(url)).toBe(opened);
    // Asked first, always; opened outside the app only when some app answers.
    const probed = /^(https?|mailto|tel):/.test(url) ? [url] : [];
    expect([launcher.probes, launcher.launched]).toEqual([probed, opened ? [{ url, mode: 'external' }] : []]);
  });
});

describe('the push entry', () => {
  it('does nothing for a patient not signed in', async () => {
    const { controller, getFileInfo } = viewer();
    await controller.navigateToFile(FileSystemFile.fromId('9'));
    // Counting the calls proves that no request went out, not merely that no file was stored.
    expect([getFileInfo.calls.length, controller.currentFile]).toEqual([0, undefined]);
  });

  it('holds the fetched record, and keeps it when a later fetch fails', async () => {
    const { controller, getFileInfo, session } = viewer();
    session.signIn(new User());
    // Left unawaited so that the loading mark can be seen while the request is still open.
    const first = controller.navigateToFile(FileSystemFile.fromId('9'));
    expect(controller.loading).toBe(true);
    await getFileInfo.answer(wire('9'));
    await first;
    expect([controller.currentFile?.name, controller.loading]).toEqual(['Laudo.pdf', false]);
    const second = controller.navigateToFile(FileSystemFile.fromId('10'));
    await getFileInfo.fail();
    await second;
    // The id is still '9': the failed fetch ended the loading mark but did not clear the record
    // held before.
    expect([controller.currentFile?.id, controller.loading]).toEqual(['9', false]);
  });
});

describe('orientation', () => {
  it('turns sideways while a file is open and stands upright again when it closes, each opening alike', async () => {
    const { controller, orientation } = viewer();
    controller.open(file('d', { path: 'https://f/a.pdf' }));
    expect(orientation.current).toBe('portrait-and-landscape');
    controller.close();
    expect(orientation.current).toBe('portrait-up');
    controller.open(file('e', { path: 'https://f/b.png' }));
    // The list keeps the whole history, so the third entry proves that a second opening asks for
    // both orientations again.
    expect(orientation.locks).toEqual(['portrait-and-landscape', 'portrait-up', 'portrait-and-landscape']);
  });
});

describe('media', () => {
  it('plays and pauses audio, and plays again after the end', async () => {
    const { controller, audio } = viewer();
    controller.open(file('a', { path: 'https://f/a.mp3', mimeType: 'audio/mpeg' }));
    controller.onMp3();
    expect([audio.state, controller.playIcon]).toEqual(['playing', 'pause']);
    controller.onMp3();
    // The icon changes only after the pause promise settles, so it must be flushed before the
    // check.
    await flush();
    expect([audio.state, controller.playIcon]).toEqual(['paused', 'play-arrow']);
    controller.onMp3();
    audio.complete();
    // Reaching the end leaves the icon at 'pause'; the next press must still play, because onMp3
    // goes by the player's state.
    expect(controller.playIcon).toBe('pause');
    controller.onMp3();
    expect(audio.state).toBe('playing');
    audio.report(12.7);
    expect(controller.audioPosition).toBe(12);
  });

  it('prepares a looping video for each opening and releases it on leaving', async () => {
    const { controller, videos } = viewer();
    // The MIME type is needed as well as the .mp4 ending, or no player would be made.
    controller.open(file('v', { path: 'https://f/v.mp4', mimeType: 'video/mp4' }));
    expect([videos.length, videos[0]!.loop, controller.videoState]).toEqual([1, true, 'preparing']);
    videos[0]!.ready(90);
    // Lets the callback of prepare() set videoState to 'ready'; without it onMp4 would do nothing.
    await flush();
    controller.onMp4();
    expect([videos[0]!.playing, controller.playIcon]).toEqual([true, 'pause']);
    videos[0]!.report(61.5);
    expect(controller.videoPosition).toBe(61);
    controller.close();
    controller.open(file('w', { path: 'https://f/w.mp4', mimeType: 'video/mp4' }));
    // The second opening has its own player for its own URL, and the first was released, not
    // reused.
    expect([videos[0]!.released, videos[1]!.url]).toEqual([true, 'https://f/w.mp4']);
  });

  it('closing the page releases both players', () => {
    const { controller, audio, videos } = viewer();
    controller.open(file('v', { path: 'https://f/v.mp4', mimeType: 'video/mp4' }));
    // Called without close() first, so disposal alone must release both players.
    controller.dispose();
    expect([audio.released, videos[0]!.released]).toEqual([true, true]);
  });

  it('an HTML download of an earlier opening changes nothing', async () => {
    const { controller, getFile } = viewer();
    controller.open(file('h', { path: 'https://f/a.html' }));
    const loading = controller.loadHtmlFile();
    // Opening another file while the download is pending raises the counter, so the answer below
    // belongs to an opening that has passed.
    controller.open(file('d', { path: 'https://f/a.docx' }));
    await getFile.answer(GetFileResult.of(new TextEncoder().encode('<p>velho</p>').buffer, '/tmp/index.html'));
    await loading;
    expect(controller.html).toBeUndefined();
  });

  it('follows the browser’s loading mark', async () => {
    const { controller, kit } = viewer();
    kit.controller.startLoading();
    // No flush is needed: the reaction copies the mark synchronously when the browser's value
    // changes.
    expect(controller.loading).toBe(true);
    kit.controller.stopLoading();
    expect(controller.loading).toBe(false);
  });
});
