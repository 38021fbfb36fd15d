/*
 * Shows a procedure's term as a PDF under a title bar, with a button to sign it. The exported
 * component takes the route and the controller, and hands the route's argument to the controller
 * during the first render, so the page below it already reads a title and an address. The page
 * observes the controller and draws either an empty body or the viewer, depending on that address.
 * Whether the document loaded is local state beside the viewer, separate from the controller's
 * busy flag, so a failed preview leaves signing untouched.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lookColors, shapeStyle } from '@/core/ui/look';
import { PageAppBar } from '@/core/ui/PageAppBar';
import { useController, useRoute } from '@/core/navigation/RouteContext';
import { CircularProgressGlobal, LinearProgressGlobal } from '@/core/ui/widgets/ProgressGlobal';
import { defaultPdfView, type PdfViewComponent } from '@/platform/pdf-viewer';

import { ProcedureTermRendererController, TERM_RENDERER_ROUTE } from './ProcedureTermRendererController';

/**
 * Made once when the module loads, so the default viewer keeps one component identity. A component
 * created on each render would make React unmount the viewer and start the document again.
 */
const platformPdfView = defaultPdfView();

export const DOCUMENT_FAILED_TEXT = 'Não foi possível carregar o documento.';

type LoadState = 'loading' | 'loaded' | 'failed';

/** The term's PDF; its own state, so a new address starts loading again. */
function TermDocument({ url, controller, pdfView: PdfView }: { url: string; controller: ProcedureTermRendererController; pdfView: PdfViewComponent }) {
  // Only the viewer's callbacks move this on from 'loading'. The viewer stays mounted in all three
  // states and the spinner or the error text is laid over it; the Suspense fallback can be null
  // because the spinner already shows outside it.
  const [state, setState] = useState<LoadState>('loading');
  // With no dependencies, both callbacks keep their identity when the state changes, so the viewer
  // gets no new props from its own report.
  const onLoaded = useCallback(() => setState('loaded'), []);
  const onError = useCallback(() => setState('failed'), []);
  return (
    <View style={styles.document}>
      <Suspense fallback={null}>
        <PdfView url={url} onLoaded={onLoaded} onError={onError} style={styles.document} />
      </Suspense>
      {state === 'loading' && (
        <View style={styles.centre} pointerEvents="none">
          <CircularProgressGlobal control={controller.itemDetailsCard} testID="term-document-loading" />
        </View>
      )}
      {state === 'failed' && (
        <View style={styles.centre}>
          <Text style={styles.failed}>{DOCUMENT_FAILED_TEXT}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The address doubles as the `key` of the document: going from a.pdf to b.pdf mounts a new
 * TermDocument, and a 'failed' left by the first is dropped with it. An empty address never
 * reaches the viewer.
 */
const TermPage = observer(function TermPage({ controller, pdfView }: { controller: ProcedureTermRendererController; pdfView: PdfViewComponent }) {
  const look = controller.detailsLook;
  const colors = lookColors(look);
  return (
    <View style={[styles.page, { backgroundColor: colors.backgroundColor }]} testID="term-renderer">
      <PageAppBar
        title={controller.title}
        titleColor={colors.text}
        close={{ onPress: () => controller.close(), label: 'Fechar', color: 'rgba(0, 0, 0, 0.87)', testID: 'term-close' }}
        background={colors.backgroundColor}
        darkStatusBar
      >
        {controller.isLoading ? <LinearProgressGlobal control={controller.itemDetailsCard} testID="term-signing" /> : <View style={styles.progressSpace} />}
      </PageAppBar>
      {controller.previewUrl === '' ? (
        <View style={styles.document} testID="term-document-empty" />
      ) : (
        <TermDocument key={controller.previewUrl} url={controller.previewUrl} controller={controller} pdfView={pdfView} />
      )}
      <SafeAreaView edges={['bottom']}>
        {/* Always enabled, so a term whose preview failed can still be signed; a press while one runs is ignored. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Assinar"
          accessibilityState={{ busy: controller.isLoading }}
          onPress={() => void controller.accept()}
          style={({ pressed }) => [styles.sign, shapeStyle(look.shape), { backgroundColor: colors.accent }, pressed && styles.pressed]}
          testID="term-sign"
        >
          <Text style={[styles.signText, { color: colors.onAccent }]}>Assinar</Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
});

/** The responsibility-term page. `pdfView` is the platform's viewer unless a test brings one. */
export function ProcedureTermRendererView({ pdfView = platformPdfView }: { pdfView?: PdfViewComponent }) {
  const route = useRoute(TERM_RENDERER_ROUTE);
  const controller = useController(ProcedureTermRendererController);
  // A state initializer runs on mount, before TermPage renders, and not on later renders. In an
  // effect, the first frame would be drawn before the argument was taken.
  useState(() => controller.open(route.argument));
  return <TermPage controller={controller} pdfView={pdfView} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  progressSpace: { height: 4 },
  document: { flex: 1, backgroundColor: 'transparent' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { fontSize: 16, textAlign: 'center', color: 'rgba(0, 0, 0, 0.6)' },
  sign: { marginHorizontal: 20, marginVertical: 16, alignItems: 'center', justifyContent: 'center' },
  signText: { fontSize: 16, fontWeight: '500', marginHorizontal: 28, marginVertical: 16 },
  pressed: { opacity: 0.85 },
});
