/*
 * Shows one file in the view that suits its kind, under a bar with a back control and the file's
 * options. The page opens the file on its controller during the first render and closes it on
 * unmount; in between, the controller holds the state of media and HTML, and the observer
 * components redraw when it changes. Images and PDFs differ: they load inside their own view,
 * which keeps its loading or failed state locally. The audio and HTML views start their loading
 * from an effect, while the video view only draws the state it finds.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Slider from '@react-native-community/slider';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { elevationStyle, lookColors, safeWidgetStructure } from '@/core/ui/look';
import { PageAppBar } from '@/core/ui/PageAppBar';
import { navigator } from '@/core/navigation/AppNavigator';
import { useController, useRoute } from '@/core/navigation/RouteContext';
import { BackgroundWidget } from '@/core/ui/widgets/BackgroundWidget';
import { HeaderLogo } from '@/core/ui/widgets/HeaderLogo';
import { CircularProgressGlobal, LinearProgressGlobal } from '@/core/ui/widgets/ProgressGlobal';
import { HtmlView } from '@/platform/html-view';
import { defaultPdfView } from '@/platform/pdf-viewer';
import { VideoSurface } from '@/platform/video-player';

import type { FileSystemFile } from '../../../domain/FileSystemItem';
import { openItemOptions } from '../../widgets/itemOptionsSheet';
import { ViewFileController } from './ViewFileController';
import { hasPlayButton, timeLabel, viewKindOf } from './viewKinds';

/**
 * Chosen once when the module loads. Calling this during render could yield a new component type
 * each time, and React would then remount the document and load it again.
 */
const PdfView = defaultPdfView();

/** The file viewer of "/files/file": the file given as the route's argument, in the view its kind calls for. */
export const OpenViewFile = observer(function OpenViewFile() {
  const route = useRoute('/files/file');
  const file = route.argument;
  const controller = useController(ViewFileController);
  // Computed once per controller, so the page and its views share the same look object across
  // renders.
  const details = useMemo(() => safeWidgetStructure(controller.itemDetailsCard), [controller]);
  const colors = lookColors(details);
  // Opened while the page first renders, before the views' own effects ask for media or documents.
  useState(() => controller.open(file));
  // Runs on unmount, whichever way the page is left, so the controller is closed even when the
  // back control wasn't used.
  useEffect(() => () => controller.close(), [controller]);
  const kind = viewKindOf(file);
  // Lower-cased for the play button's checks alone, so "CLIP.MP4" counts as "mp4". The views get
  // the file itself, whose link keeps its case.
  const path = file.path?.toLowerCase();
  // `leave` runs while the page is still mounted; `close` follows once the navigation has removed
  // it.
  const back = () => {
    controller.leave();
    void navigator.back('/files/file');
  };
  // `kind` holds a single value, so at most one of the views below is drawn. The play button is
  // decided separately, from the path: one containing "mp4" drives the video, any other that has a
  // button drives the audio. Its icon comes from the controller, and the spoken label follows the
  // icon: "pause" reads as "Pausar", anything else as "Reproduzir".
  return (
    <View style={styles.page} testID="file-viewer">
      <PageAppBar
        title={file.name}
        titleColor={colors.primaryText}
        back={{ onPress: back, label: 'Voltar', color: colors.accent }}
        action={{
          // The last argument lets the sheet take the viewer off the screen, which is needed once
          // the file it shows has been deleted.
          onPress: () => void openItemOptions(controller.files, file, details, () => void navigator.back('/files/file')),
          label: `Opções de ${file.name}`,
          icon: 'more-vert',
          color: colors.primaryText,
        }}
        background={colors.backgroundColor}
        safeTop={false}
        metrics={barMetrics}
        style={[styles.bar, elevationStyle(details.elevation, details.shadowColor)]}
      >
        {controller.loading ? <LinearProgressGlobal control={controller.itemFileCard} style={styles.progress} testID="viewer-loading" /> : null}
      </PageAppBar>
      <BackgroundWidget colorTheme={controller.colorTheme} backgroundImage="bg-img" style={styles.body}>
        {kind === 'image' ? <OpenImages file={file} structure={details} /> : null}
        {kind === 'pdf' ? <OpenPdf file={file} controller={controller} /> : null}
        {kind === 'audio' ? <OpenMp3 controller={controller} structure={details} /> : null}
        {kind === 'video' ? <OpenMp4 controller={controller} structure={details} name={file.name} /> : null}
        {kind === 'html' ? <OpenHtml controller={controller} name={file.name} /> : null}
        {kind === 'unsupported' ? (
          <View style={styles.center}>
            <Text style={styles.message}>Formato de arquivo não suportado</Text>
          </View>
        ) : null}
      </BackgroundWidget>
      {hasPlayButton(path) ? (
        <Pressable
          onPress={() => (path?.includes('mp4') ? controller.onMp4() : controller.onMp3())}
          accessibilityRole="button"
          accessibilityLabel={controller.playIcon === 'pause' ? 'Pausar' : 'Reproduzir'}
          style={[styles.fab, { backgroundColor: colors.accent }]}
          testID="viewer-play"
        >
          <MaterialIcons name={controller.playIcon} size={28} color={colors.onAccent} />
        </Pressable>
      ) : null}
    </View>
  );
});

export function OpenImages({ file, structure }: { file: FileSystemFile; structure: WidgetStructure }) {
  const colors = lookColors(structure);
  // The image is mounted in all three states, since it is the image's own load and error events
  // that move the state on. The spinner and the message are merely laid over it.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={styles.center}>
      <Image
        source={{ uri: file.path }}
        contentFit="contain"
        style={styles.fill}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        accessibilityLabel={file.name}
        testID="viewer-image"
      />
      {state === 'loading' ? <ActivityIndicator color={colors.accent} style={styles.overlay} /> : null}
      {state === 'failed' ? <Text style={[styles.message, styles.overlay]}>Não foi possível carregar a imagem.</Text> : null}
    </View>
  );
}

export function OpenPdf({ file, controller }: { file: FileSystemFile; controller: ViewFileController }) {
  // The union ties the text to the failed state, so it can't be read in any other. As with images,
  // the document view stays mounted while loading, because it reports the end of loading itself.
  const [state, setState] = useState<{ kind: 'loading' | 'shown' } | { kind: 'failed'; text: string }>({ kind: 'loading' });
  // The Suspense fallback is empty because the progress ring outside it already covers that wait:
  // the state is still "loading" until the document view reports back.
  return (
    <View style={styles.fill} testID="viewer-pdf">
      <Suspense fallback={null}>
        <PdfView
          url={file.path ?? ''}
          onLoaded={() => setState({ kind: 'shown' })}
          onError={(error) => setState({ kind: 'failed', text: error instanceof Error ? error.message : 'Não foi possível abrir o documento.' })}
          style={styles.fill}
        />
      </Suspense>
      {state.kind === 'loading' ? <CircularProgressGlobal control={controller.itemFileCard} style={styles.overlay} /> : null}
      {state.kind === 'failed' ? <Text style={[styles.errorText, styles.overlay]}>{state.text}</Text> : null}
    </View>
  );
}

/**
 * Starts the player on mount and shows a ring until the controller says the audio is ready. The
 * slider works both ways: its value follows the controller's position, and dragging it calls
 * `seekAudio`, so no position is kept here.
 */
const OpenMp3 = observer(function OpenMp3({ controller, structure }: { controller: ViewFileController; structure: WidgetStructure }) {
  const colors = lookColors(structure);
  const { height } = useWindowDimensions();
  // Placed before the early return below: hooks must run in the same order on every render, and
  // the player becomes ready only after this has started it.
  useEffect(() => {
    void controller.initializeAudioPlayer();
  }, [controller]);
  if (!controller.audioReady) return <CircularProgressGlobal control={controller.itemInnerCard} style={styles.center} />;
  // The slider runs from 0 to the audio's duration. The aria values repeat that range and add the
  // position as a time label, so a screen reader can announce a time instead of a bare number.
  return (
    <View style={[styles.column, { height }]} testID="viewer-audio">
      <HeaderLogo logo={controller.headerImageUrl} />
      <View style={styles.gap30} />
      <Slider
        value={controller.audioPosition}
        minimumValue={0}
        maximumValue={controller.audioDuration}
        minimumTrackTintColor={colors.accent}
        maximumTrackTintColor={colors.onAccent}
        onValueChange={(value) => controller.seekAudio(value)}
        accessibilityLabel="Posição do áudio"
        aria-valuemin={0}
        aria-valuemax={controller.audioDuration}
        aria-valuenow={controller.audioPosition}
        aria-valuetext={timeLabel(controller.audioPosition)}
      />
      <Text style={[styles.time, { color: colors.text }]} testID="viewer-time">
        {timeLabel(controller.audioPosition)}
      </Text>
    </View>
  );
});

/**
 * Draws what `videoState` says and starts nothing itself. "preparing" shows the ring; "ready" with
 * a player shows the video; any other combination shows the failure message.
 */
const OpenMp4 = observer(function OpenMp4({ controller, structure, name }: { controller: ViewFileController; structure: WidgetStructure; name: string }) {
  const colors = lookColors(structure);
  const { width, height } = useWindowDimensions();
  const video = controller.video;
  if (controller.videoState === 'preparing') return <CircularProgressGlobal control={controller.itemInnerCard} style={styles.center} />;
  // Also narrows `video`, so the code below can use the player without further checks.
  if (!video || controller.videoState !== 'ready') {
    return (
      <View style={styles.center}>
        <Text style={styles.message}>Não foi possível reproduzir o vídeo.</Text>
      </View>
    );
  }
  // The frame takes the full window width and derives its height from the ratio: 400 wide at 16:9
  // gives 225. While the ratio is unknown, 1 makes it a 400 by 400 square. The controls take 80
  // percent of the width, here 320. The slider's end is the duration rounded down, so a clip of
  // 12.7 ends at 12.
  return (
    <View style={[styles.center, { height }]} testID="viewer-video">
      <View style={{ width, aspectRatio: video.aspectRatio ?? 1 }}>
        <VideoSurface player={video} accessibilityLabel={name} />
      </View>
      <View style={[styles.videoControls, { width: width * 0.8 }]}>
        <Slider
          value={controller.videoPosition}
          minimumValue={0}
          maximumValue={Math.floor(video.duration)}
          minimumTrackTintColor={colors.accent}
          maximumTrackTintColor={colors.onAccent}
          onValueChange={(value) => controller.seekVideo(value)}
          accessibilityLabel="Posição do vídeo"
        />
        <Text style={[styles.time, styles.videoTime, { color: colors.text }]}>{timeLabel(controller.videoPosition)}</Text>
      </View>
    </View>
  );
});

/**
 * Loads the page's HTML through the controller on mount and then renders it. Scrolling to the top
 * waits for the view's loaded event, and tapped links are passed to the controller, which decides
 * what becomes of them.
 */
const OpenHtml = observer(function OpenHtml({ controller, name }: { controller: ViewFileController; name: string }) {
  useEffect(() => {
    void controller.loadHtmlFile();
  }, [controller]);
  // Checked before the missing-HTML case: a failed load that leaves `html` undefined would
  // otherwise look like one still running, a blank white page.
  if (controller.htmlFailed) {
    return (
      <View style={styles.center}>
        <Text style={styles.message}>Não foi possível abrir o documento.</Text>
      </View>
    );
  }
  // Compared with undefined and not by truthiness, so an empty document counts as loaded and still
  // reaches the HTML view.
  if (controller.html === undefined) return <View style={styles.white} />;
  return (
    <HtmlView html={controller.html} accessibilityLabel={name} onLoaded={() => void controller.scrollToTop()} onLink={(url) => void controller.openLink(url)} />
  );
});

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading. `overlay` is positioned absolutely, so spinners
 * and error texts lie over a view without moving it. The play button's radius of 28 is half its 56
 * side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { zIndex: 1 },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  body: { flex: 1 },
  fill: { flex: 1, width: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', alignSelf: 'center', top: '45%' },
  message: { fontSize: 16, textAlign: 'center', color: '#FFFFFF', paddingHorizontal: 24 },
  errorText: { fontSize: 16, textAlign: 'center', paddingHorizontal: 24 },
  column: { padding: 10 },
  gap30: { height: 30 },
  time: { alignSelf: 'flex-end', marginRight: 30 },
  videoControls: { position: 'absolute', left: 10, bottom: 10 },
  videoTime: { marginBottom: 20 },
  white: { flex: 1, backgroundColor: '#FFFFFF' },
  fab: { position: 'absolute', right: 16, bottom: 16, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 6 },
});

/**
 * Handed to the app bar as one object, so its keys have to keep the names the bar reads.
 */
const barMetrics = StyleSheet.create({
  row: { height: 56, paddingHorizontal: 8 },
  side: { width: 40, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '500' },
  icon: { flexGrow: 1, alignItems: 'center' },
});
