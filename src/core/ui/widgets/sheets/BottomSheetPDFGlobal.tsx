/*
 * Shows a PDF document in a full-height sheet with a close button in the header and a sign button
 * at the bottom. The viewer reports back through two callbacks that move a small load state, and
 * that state decides whether a spinner, an error text or just the document is seen. Signing is
 * kept apart from loading: it depends on the item having an action and on nothing the viewer
 * reports.
 */
import { Suspense, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Color } from '@/core/domain/Color';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors, marginStyle, shapeStyle } from '@/core/ui/look';
import { DraggableSheet, useOverlay } from '@/core/ui/overlay';
import { useSingleFlight } from '@/core/ui/useSingleFlight';
import { defaultPdfView, type PdfViewComponent } from '@/platform/pdf-viewer';

import { CircularProgressGlobal } from '../ProgressGlobal';
import { useKeepClearOfSnackBars } from '../snackbar';
import type { SheetItem } from './SheetItem';

export interface BottomSheetPDFGlobalProps {
  /** The sheet's box, normally its background colour. */
  decoration?: StyleProp<ViewStyle>;
  /** The header's outline. */
  shape?: StyleProp<ViewStyle>;
  /**
   * Background of the header alone; the sheet's own background comes from decoration.
   */
  appBarColor: Color;
  structure: WidgetStructure;
  title: string;
  /** `url` is the document; `action` runs on "Assinar". */
  item: SheetItem;
  /** The viewer; the platform's own unless a test brings one. */
  pdfView?: PdfViewComponent;
}

/**
 * The viewer's latest report wins, so an error after a successful load still brings up the error
 * text, drawn over the viewer.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * Resolved once when the module loads, so each render uses the same component type. A type created
 * during render would make React unmount the viewer and load the document again.
 */
const platformPdfView = defaultPdfView();

/**
 * The full-height document sheet with the sign button. "Assinar" works
 * whether or not the document could be shown: a term with no preview must
 * still be signable, or its booking could never be made.
 */
export function BottomSheetPDFGlobal({
  decoration,
  shape,
  appBarColor,
  structure,
  title,
  item,
  pdfView: PdfView = platformPdfView,
}: BottomSheetPDFGlobalProps) {
  const colors = lookColors(structure);
  // The sheet is neither draggable nor dismissible, so "FECHAR" calls close on this handle to
  // leave it. Signing does not close the sheet from here; that is left to the item's action.
  const overlay = useOverlay();
  // Starts as loading even when the item has no url. In that case no viewer is mounted to report
  // anything, so the markup checks the url as well and shows the error text at once instead of an
  // endless spinner.
  const [state, setState] = useState<LoadState>('loading');
  // The action is called as a method of item and without arguments. When there is none, undefined
  // is passed on, and the button is disabled by canSign below.
  const { run } = useSingleFlight(item.action ? () => item.action!() : undefined);
  // Memoised so that the viewer receives the same callbacks on each render. The state change they
  // cause re-renders this sheet, and new functions would then reach the viewer as changed props.
  const onLoaded = useCallback(() => setState('loaded'), []);
  const onError = useCallback(() => setState('failed'), []);
  // Load state is left out on purpose: with an action present the button works while the document
  // is loading and after it has failed.
  const canSign = item.action !== undefined;
  // Spread onto the sign button, the element that snack bars should not cover.
  const keepClear = useKeepClearOfSnackBars();

  return (
    <DraggableSheet initialSize={1} minSize={1} maxSize={1} draggable={false} dismissible={false} testID="pdf-sheet">
      <View style={[styles.box, decoration]}>
        <View style={[styles.header, { backgroundColor: appBarColor }, shape]}>
          <Text style={[styles.title, { color: colors.primaryText }]} numberOfLines={2}>
            {title}
          </Text>
          <Pressable onPress={() => overlay.close()} accessibilityRole="button" style={styles.close} hitSlop={8}>
            <Text style={[styles.closeText, { color: colors.accent }]}>FECHAR</Text>
          </Pressable>
        </View>
        <View style={styles.document}>
          {item.url !== undefined && (
            <Suspense fallback={null}>
              <PdfView url={item.url} onLoaded={onLoaded} onError={onError} style={styles.pdf} />
            </Suspense>
          )}
          {state === 'loading' && item.url !== undefined && (
            <View style={styles.centre} pointerEvents="none">
              <CircularProgressGlobal control={structure.control} testID="pdf-loading" />
            </View>
          )}
          {(state === 'failed' || item.url === undefined) && (
            <View style={styles.centre}>
              <Text style={styles.failed}>Não foi possível carregar o documento.</Text>
            </View>
          )}
        </View>
        <SafeAreaView edges={['bottom']}>
          <Pressable
            {...keepClear}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSign }}
            disabled={!canSign}
            onPress={() => run()}
            style={[styles.sign, marginStyle(structure.margin), shapeStyle(structure.shape), { backgroundColor: colors.accent }, !canSign && styles.disabled]}
          >
            <Text style={[styles.signText, { color: colors.primary }]}>Assinar</Text>
          </Pressable>
        </SafeAreaView>
      </View>
    </DraggableSheet>
  );
}

/**
 * The title is inset by 90 on both sides, which keeps it centred and leaves room for "FECHAR" on
 * the right; on a window 360 wide it gets 180. The centre style fills the document area on top of
 * the viewer, so the spinner's layer has pointer events turned off to let touches through.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  header: { height: 120, overflow: 'hidden' },
  title: { position: 'absolute', top: 50, left: 90, right: 90, textAlign: 'center', fontSize: 16 },
  close: { position: 'absolute', top: 50, right: 10 },
  closeText: { fontSize: 16, fontWeight: '500', letterSpacing: 0.15 },
  document: { flex: 1 },
  pdf: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { color: 'rgba(0, 0, 0, 0.6)', textAlign: 'center' },
  sign: {
    alignSelf: 'stretch',
    alignItems: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  signText: { fontSize: 16, fontWeight: '500', marginHorizontal: 28, marginVertical: 14 },
  disabled: { opacity: 0.5 },
});
