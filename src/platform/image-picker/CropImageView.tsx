/*
 * Lets the patient choose a part of a picture on an overlay and saves that part as a JPEG.
 * `cropWithOverlay` finds the picture's size, opens the screen and waits for the rectangle it
 * closes with. On the screen one `CropState` holds the frame as shares of the picture, which
 * gestures and shape buttons replace. Shares become pixels when the crop is confirmed, so the size
 * at which the picture is drawn matters to drawing and dragging but not to the units of the
 * result.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Image, PanResponder, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type PanResponderInstance } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { overlays, useOverlay, type OverlayController } from '@/core/ui/overlay';

import { aspectRatioValue, type CropAspectRatio, type CropRequest } from './ImagePicker';

/** The part of the picture to keep, in pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * Serves for picture pixels and for the layout area in screen units alike, so check which one a
 * parameter expects.
 */
interface Size {
  width: number;
  height: number;
}

/** The crop frame as shares (0–1) of the picture's width and height. */
export interface CropFrame {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Starting frame, so confirming without a change keeps the whole picture. It is shared between
 * screens and must be replaced, never mutated.
 */
const FULL: CropFrame = { x: 0, y: 0, w: 1, h: 1 };
// The frame never shrinks below this share of the picture.
const MIN_SHARE = 0.1;

const LABELS: Record<CropAspectRatio, string> = {
  square: 'Quadrado',
  original: 'Original',
  '3x2': '3:2',
  '4x3': '4:3',
  '5x3': '5:3',
  '5x4': '5:4',
  '7x5': '7:5',
  '16x9': '16:9',
};

/** The largest centred frame of pixel ratio `ratio` (width over height). */
export function frameForRatio(ratio: number, size: Size): CropFrame {
  const pictureRatio = size.width / size.height;
  // A picture wider than the ratio keeps its full height and loses its sides; otherwise it keeps
  // its full width. For 1200 × 800 and ratio 1, w is 800 / 1200 ≈ 0.667 and h is 1, which leaves x
  // ≈ 0.167, or 200 pixels.
  const w = pictureRatio > ratio ? (size.height * ratio) / size.width : 1;
  const h = pictureRatio > ratio ? 1 : size.width / ratio / size.height;
  return { x: (1 - w) / 2, y: (1 - h) / 2, w, h };
}

/** The frame in pixels of the picture, inside its bounds. */
export function frameToRect(frame: CropFrame, size: Size): CropRect {
  // Origin and size are rounded separately, so together they could pass the edge. In a picture 5
  // pixels wide, x = 0.5 and w = 0.5 both round to 3; the size is then cut to 5 - 3 = 2. The lower
  // bound of 1 avoids an empty crop.
  const originX = Math.max(0, Math.round(frame.x * size.width));
  const originY = Math.max(0, Math.round(frame.y * size.height));
  return {
    originX,
    originY,
    width: Math.max(1, Math.min(size.width - originX, Math.round(frame.w * size.width))),
    height: Math.max(1, Math.min(size.height - originY, Math.round(frame.h * size.height))),
  };
}

function readSize(uri: string): Promise<Size> {
  return new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));
}

/** Lets the patient crop the picture on a full-screen overlay; the path of the JPEG copy, or undefined. */
export async function cropWithOverlay(request: CropRequest, controller: OverlayController = overlays): Promise<string | undefined> {
  // A missing or zero width or height makes both be read from the file; a failed read rejects the
  // whole crop.
  const size = request.width && request.height ? { width: request.width, height: request.height } : await readSize(request.path);
  const rect = await controller.open<CropRect>('screen', () => <CropImageView uri={request.path} size={size} aspectRatios={request.aspectRatios} />).closed;
  // Cancelling closes the overlay without a rectangle, so no copy is rendered or saved.
  if (!rect) return undefined;
  const image = await ImageManipulator.manipulate(request.path).crop(rect).renderAsync();
  // The request counts quality from 0 to 100 and the manipulator from 0 to 1, so 80 becomes 0.8.
  const saved = await image.saveAsync({ compress: request.jpegQuality / 100, format: SaveFormat.JPEG });
  return saved.uri;
}

export interface CropImageViewProps {
  uri: string;
  size: Size;
  aspectRatios: readonly CropAspectRatio[];
}

/** The frame, the shape chosen and the gestures of one crop screen. */
class CropState {
  frame: CropFrame = FULL;
  chosen: CropAspectRatio | undefined = undefined;
  /**
   * Where the picture is drawn inside the area, in screen units; undefined until the first layout,
   * and until then drags are ignored.
   */
  display: { width: number; height: number; left: number; top: number } | undefined = undefined;
  readonly move: PanResponderInstance;
  readonly resize: PanResponderInstance;
  /**
   * The frame as it was when the current gesture began. Gesture distances are totals since that
   * moment, so adding them to the live frame would count earlier movement again.
   */
  private start: CropFrame = FULL;

  constructor(private readonly size: Size) {
    // `setFrame` is private, so it has to be named in the type argument. Frames and display boxes
    // are observed by reference: a change shows up when the object is replaced, not when one of
    // its fields is edited.
    makeObservable<CropState, 'setFrame'>(this, {
      frame: observable.ref,
      chosen: observable,
      display: observable.ref,
      layout: action,
      choose: action,
      setFrame: action,
    });
    this.move = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        this.start = this.frame;
      },
      onPanResponderMove: (_, gesture) => this.moveBy(gesture.dx, gesture.dy),
    });
    this.resize = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // Refuses to give the gesture up when another responder asks for it, so a resize isn't cut
      // short midway.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.start = this.frame;
      },
      onPanResponderMove: (_, gesture) => this.resizeBy(gesture.dx, gesture.dy),
    });
  }

  /** Width over height of the chosen shape, in pixels. */
  get ratio(): number | undefined {
    if (this.chosen === undefined) return undefined;
    // "original" has no fixed value and falls back to the picture's own ratio, which still locks
    // the shape. Only an undefined choice leaves resizing free.
    return aspectRatioValue(this.chosen) ?? this.size.width / this.size.height;
  }

  get rect(): CropRect {
    return frameToRect(this.frame, this.size);
  }

  layout(area: Size): void {
    // Runs again whenever the area changes size; the frame needs no update because it is held in
    // shares.
    this.display = fitInto(this.size, area);
  }

  choose(choice: CropAspectRatio): void {
    // The choice must be stored first, since `ratio` reads it on the next line and would otherwise
    // give the previous shape or undefined. Any earlier move or resize is discarded.
    this.chosen = choice;
    this.frame = frameForRatio(this.ratio!, this.size);
  }

  private moveBy(dx: number, dy: number): void {
    if (!this.display) return;
    const from = this.start;
    // Screen distance becomes a share of the drawn picture: dragging 36 across a width of 360
    // moves the frame by 0.1. The upper limits stop it at the right and bottom edges with its size
    // unchanged.
    this.setFrame({
      ...from,
      x: clamp(from.x + dx / this.display.width, 0, 1 - from.w),
      y: clamp(from.y + dy / this.display.height, 0, 1 - from.h),
    });
  }

  private resizeBy(dx: number, dy: number): void {
    if (!this.display) return;
    const from = this.start;
    // The top left corner stays put, so the room to grow is what lies between it and the far
    // edges.
    let w = clamp(from.w + dx / this.display.width, MIN_SHARE, 1 - from.x);
    let h = clamp(from.h + dy / this.display.height, MIN_SHARE, 1 - from.y);
    const locked = this.ratio;
    if (locked !== undefined) {
      // With a locked shape the width leads and vertical drag has no effect. In a 1200 × 800
      // picture locked to square, w = 0.5 gives h = 0.5 × 1200 / 800 = 0.75. If the frame starts
      // at y = 0.4, h is cut to 0.6 and w is worked back to 0.6 × 800 / 1200 = 0.4, which is 480
      // pixels each way.
      h = (w * this.size.width) / (locked * this.size.height);
      if (h > 1 - from.y) {
        h = 1 - from.y;
        w = (h * this.size.height * locked) / this.size.width;
      }
    }
    this.setFrame({ ...from, w, h });
  }

  private setFrame(frame: CropFrame): void {
    this.frame = frame;
  }
}

/** The crop screen: drag the frame to move it, drag its corner to resize it, or pick a shape. */
export const CropImageView = observer(function CropImageView({ uri, size, aspectRatios }: CropImageViewProps) {
  const overlay = useOverlay<CropRect>();
  // Created on the first render and kept, so a later change of `size` doesn't reach the state.
  const [state] = useState(() => new CropState(size));
  // Repeated shapes are dropped, keeping the first of each, because the shape also serves as the
  // React key.
  const choices = useMemo(() => [...new Set(aspectRatios)], [aspectRatios]);
  // Reading these during render is what makes the observer draw again after a drag or a layout.
  const { frame, display } = state;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    state.layout({ width, height });
  };

  return (
    <SafeAreaView style={styles.screen} testID="crop-screen">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={() => overlay.close()} hitSlop={8}>
          <Text style={styles.barButton}>Cancelar</Text>
        </Pressable>
        <Text style={styles.title}>Recortar imagem</Text>
        <Pressable accessibilityRole="button" onPress={() => overlay.close(state.rect)} hitSlop={8}>
          <Text style={[styles.barButton, styles.done]}>Concluir</Text>
        </Pressable>
      </View>
      <View style={styles.area} onLayout={onLayout}>
        {display && (
          <View style={[styles.picture, { left: display.left, top: display.top, width: display.width, height: display.height }]}>
            <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
            <Shade frame={frame} />
            <View
              style={[
                styles.frame,
                { left: frame.x * display.width, top: frame.y * display.height, width: frame.w * display.width, height: frame.h * display.height },
              ]}
              {...state.move.panHandlers}
              testID="crop-frame"
            >
              <View style={styles.handle} {...state.resize.panHandlers} testID="crop-handle" />
            </View>
          </View>
        )}
      </View>
      <ScrollView horizontal contentContainerStyle={styles.choices} showsHorizontalScrollIndicator={false}>
        {choices.map((choice) => (
          <Pressable
            key={choice}
            accessibilityRole="button"
            accessibilityState={{ selected: state.chosen === choice }}
            onPress={() => state.choose(choice)}
            style={[styles.choice, state.chosen === choice && styles.choiceOn]}
          >
            <Text style={styles.choiceText}>{LABELS[choice]}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
});

/** Darkens the picture outside the frame. */
function Shade({ frame }: { frame: CropFrame }) {
  // The side bands span just the frame's height, so no two translucent bands overlap and darken a
  // strip twice.
  const pct = (share: number) => `${share * 100}%` as const;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.shade, { left: 0, right: 0, top: 0, height: pct(frame.y) }]} />
      <View style={[styles.shade, { left: 0, right: 0, top: pct(frame.y + frame.h), bottom: 0 }]} />
      <View style={[styles.shade, { left: 0, width: pct(frame.x), top: pct(frame.y), height: pct(frame.h) }]} />
      <View style={[styles.shade, { left: pct(frame.x + frame.w), right: 0, top: pct(frame.y), height: pct(frame.h) }]} />
    </View>
  );
}

function fitInto(size: Size, area: Size) {
  // The smaller scale lets the whole picture fit. A 1200 × 800 picture in a 360 × 600 area gets
  // 0.3, is drawn at 360 × 240 and sits 180 from the top.
  const scale = Math.min(area.width / size.width, area.height / size.height);
  const width = size.width * scale;
  const height = size.height * scale;
  return { width, height, left: (area.width - width) / 2, top: (area.height - height) / 2 };
}

function clamp(value: number, lower: number, upper: number): number {
  // If the limits cross, the lower one wins: a range of 0.1 to 0.08 gives 0.1.
  return Math.min(Math.max(value, lower), Math.max(lower, upper));
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '500' },
  barButton: { color: '#FFFFFF', fontSize: 16 },
  done: { fontWeight: '600' },
  area: { flex: 1, margin: 16 },
  picture: { position: 'absolute' },
  shade: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: '#FFFFFF' },
  handle: { position: 'absolute', right: -12, bottom: -12, width: 28, height: 28, borderRadius: 14, backgroundColor: '#FFFFFF' },
  choices: { paddingHorizontal: 12, paddingVertical: 12, gap: 8 },
  choice: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16, borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.6)' },
  choiceOn: { backgroundColor: 'rgba(255, 255, 255, 0.25)' },
  choiceText: { color: '#FFFFFF', fontSize: 14 },
});
