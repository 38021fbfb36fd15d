/*
 * Shows the folder the controller holds as a page with an app bar, a loading line, a list of the
 * folder's items and a button for adding more. FilesView starts the controller and picks one of
 * two layouts by code; both share FilesLayout, where the variant changes only colours and the card
 * structure behind the page. Taps, pulls and back presses go to the controller, and the observer
 * components render again when the state they read there changes. Opening a file goes to the
 * navigator instead. FolderList reports its scroll position upwards because the bar that reacts to
 * it lies outside the list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { BackHandler, FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { tryHexToColor } from '@/core/domain/Color';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { elevationStyle, lookColors, safeWidgetStructure } from '@/core/ui/look';
import { PageAppBar } from '@/core/ui/PageAppBar';
import { PageNotFound } from '@/core/ui/PageNotFound';
import { pickLayout } from '@/core/ui/pickLayout';
import { reportCaught } from '@/platform/crash/reportCaught';
import { navigator } from '@/core/navigation/AppNavigator';
import { useController } from '@/core/navigation/RouteContext';
import { BackgroundWidget } from '@/core/ui/widgets/BackgroundWidget';
import { LinearProgressGlobal } from '@/core/ui/widgets/ProgressGlobal';
import { useTabShown } from '@/core/ui/tabShown';
import { TCard } from '@/core/ui/widgets/TCard';

import { FileSystemFolder, ROOT_FOLDER_ID, type FileSystemFile } from '../../../domain/FileSystemItem';
import { translatedFolderName } from '../../utils/folderNames';
import { EmptyFolder, FolderLoadFailed } from '../../widgets/EmptyFolder';
import { FeaturedFolderCard } from '../../widgets/FeaturedFolderCard';
import { FloatButtonFile, openAddSheet } from '../../widgets/FloatButtonFile';
import { openItemOptions } from '../../widgets/itemOptionsSheet';
import { ListTileFiles } from '../../widgets/ListTileFiles';
import { useRefreshFile } from '../../widgets/RefreshFile';
import { FilesController } from './FilesController';
import { optionsSheetChildCount } from './optionsSheet';

type Variant = '01' | '02';

/** The document browser: the layout the module names, or a red page for an unknown code. */
export const FilesView = observer(function FilesView() {
  const controller = useController(FilesController);
  // The state initializer runs on the first render, so onInit has been called before the layout
  // below renders for the first time.
  useState(() => controller.onInit());
  const shown = useTabShown();
  // Coming to the front makes the controller ask again for a root folder whose listing failed, and
  // a root failure is announced only while the page is shown.
  useEffect(() => controller.setShown(shown), [controller, shown]);
  const Layout = pickLayout(controller.filesModuleStructure.maybeLayout, FILES_LAYOUTS);
  return Layout ? <Layout controller={controller} /> : <PageNotFound />;
});

export function Files01({ controller }: { controller: FilesController }) {
  return <FilesLayout controller={controller} variant="01" />;
}

export function Files02({ controller }: { controller: FilesController }) {
  return <FilesLayout controller={controller} variant="02" />;
}

/**
 * FilesView reads this table when it renders, after the module has been evaluated, so the table
 * can stand below it. A new layout needs its code here and in Variant.
 */
const FILES_LAYOUTS = { '01': Files01, '02': Files02 };

export function openFile(file: FileSystemFile): void {
  // Callers do not wait for the navigation, so a rejection is caught here and reported instead of
  // going unhandled.
  navigator.toNamed('/files/file', file).catch((error: unknown) => reportCaught(error, 'FilesView.openFile'));
}

const FilesLayout = observer(function FilesLayout({ controller, variant }: { controller: FilesController; variant: Variant }) {
  // Keyed on the controller alone, so the four structures keep their identity when scrolling,
  // loading or a folder change renders the page again.
  const looks = useMemo(
    () => ({
      inner: safeWidgetStructure(controller.itemInnerCard),
      outer: safeWidgetStructure(controller.itemOuterCard),
      details: safeWidgetStructure(controller.itemDetailsCard),
      file: safeWidgetStructure(controller.itemFileCard),
    }),
    [controller],
  );
  const [scrolled, setScrolled] = useState(false);
  const current = controller.current;
  const loading = controller.loading;
  const page = variant === '01' ? looks.file : looks.inner;
  // The fallback covers a theme colour that does not parse: layout 02 then uses the inner card's
  // text colour. Layout 01 takes the file card's accent and does not consult the theme here.
  const titleColor =
    variant === '01' ? lookColors(looks.file).accent : (tryHexToColor(controller.colorTheme.primaryText) ?? lookColors(looks.inner).primaryText);
  const barBackground = variant === '02' && scrolled ? (tryHexToColor(controller.colorTheme.background) ?? 'transparent') : 'transparent';
  // Hidden while loading, because goBack changes nothing then, and at the root, which has no
  // parent to return to.
  const showBack = controller.allowBack && !loading && current !== undefined && current.id !== ROOT_FOLDER_ID;

  useEffect(() => {
    // Android's back goes up one folder while there is one to go up to.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the press on to the next handler and in the end to the system's
      // default; true consumes it.
      if (!controller.allowBack || controller.current?.id === ROOT_FOLDER_ID) return false;
      controller.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [controller]);

  // EmptyFolder and FolderLoadFailed exclude each other: one needs rootFailed to be false, the
  // other needs it to be true, and both wait until loading ends. The add button also appears while
  // there is no folder yet.
  return (
    <View style={[styles.page, { backgroundColor: lookColors(page).backgroundColor }]} testID="files-page">
      <BackgroundWidget colorTheme={controller.colorTheme} backgroundImage="bg-img" style={StyleSheet.absoluteFill} />
      <PageAppBar
        title={current ? translatedFolderName(current.name) : 'Arquivos'}
        titleColor={titleColor}
        titleTestID="files-title"
        back={showBack ? { onPress: () => controller.goBack(), label: 'Voltar', color: titleColor } : undefined}
        background={barBackground}
        safeTop={false}
        metrics={barMetrics}
        style={[styles.bar, scrolled ? elevationStyle(page.elevation, page.shadowColor) : null]}
      >
        {loading ? <LinearProgressGlobal control={controller.itemFileCard} style={styles.progress} testID="files-loading" /> : null}
      </PageAppBar>
      <FolderList controller={controller} looks={looks} onScrolled={setScrolled} />
      {!loading && !controller.rootFailed && (current === undefined || current.isEmpty) ? <EmptyFolder structure={looks.details} /> : null}
      {current === undefined || current.isAllowEdit ? (
        <FloatButtonFile structure={looks.file} onPress={() => void openAddSheet(controller, looks.details)} />
      ) : null}
    </View>
  );
});

const FolderList = observer(function FolderList({
  controller,
  looks,
  onScrolled,
}: {
  controller: FilesController;
  looks: { inner: WidgetStructure; outer: WidgetStructure; details: WidgetStructure };
  onScrolled: (scrolled: boolean) => void;
}) {
  const current = controller.current;
  const refresher = useRefreshFile(() => controller.onRefresh(), tryHexToColor(controller.colorTheme.accent) ?? '#363636');
  // The list works on positions, and each row fetches its item by index: three items give [0, 1,
  // 2], no folder gives []. The memo depends on the folder object, so a changed length reaches the
  // list only with a new object.
  const indices = useMemo(() => Array.from({ length: current?.length ?? 0 }, (_, i) => i), [current]);
  const renderItem = ({ item: index }: ListRenderItemInfo<number>) => {
    // The assertion holds because an undefined folder yields no indices, so no row is rendered
    // then.
    const item = current!.get(index);
    // A featured card does not go through tap below, so it can open a second folder while the
    // first still loads. The controller then has to ignore the late reply for the first.
    if (item instanceof FileSystemFolder && item.isFeatured) {
      return <FeaturedFolderCard folder={item} structure={looks.inner} onTap={() => void controller.navigateToFolder(item)} />;
    }
    const tap = () => {
      // Ordinary rows ignore taps during loading, for files as well as folders.
      if (controller.loading) return;
      if (item instanceof FileSystemFolder) void controller.navigateToFolder(item);
      else openFile(item);
    };
    return (
      <View style={styles.rowPadding}>
        <TCard structure={looks.outer}>
          <ListTileFiles
            item={item}
            structure={looks.outer}
            showOptions={optionsSheetChildCount(item) >= 1}
            onPress={tap}
            onOptions={() => void openItemOptions(controller, item, looks.details)}
          />
        </TCard>
      </View>
    );
  };
  return (
    <View style={styles.listArea}>
      <FlatList
        data={indices}
        keyExtractor={(index) => current!.get(index).id}
        renderItem={renderItem}
        // Rows are built as they scroll into view: a folder of thousands opens as fast as a small one.
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
        removeClippedSubviews
        alwaysBounceVertical
        contentContainerStyle={styles.listContent}
        onScroll={(event) => {
          // Only the change between top and not top matters: offsets 0 and -20 (a bounce) give
          // false, 1 gives true. Repeating the same boolean does not render the layout again.
          onScrolled(event.nativeEvent.contentOffset.y > 0);
          refresher.onPull(event);
        }}
        scrollEventThrottle={32}
        refreshControl={refresher.refreshControl}
        ListEmptyComponent={controller.rootFailed && !controller.loading ? <FolderLoadFailed structure={looks.details} /> : null}
        testID="files-list"
      />
      {refresher.header}
    </View>
  );
});

/**
 * The bar's zIndex keeps it and its shadow above the list, which is rendered after it. The
 * progress line is positioned absolutely so that its coming and going does not change the bar's
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { zIndex: 1 },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  listArea: { flex: 1 },
  listContent: { paddingBottom: 80, flexGrow: 1 },
  rowPadding: { paddingVertical: 4 },
});

const barMetrics = StyleSheet.create({
  row: { height: 60, paddingHorizontal: 8 },
  side: { width: 40, justifyContent: 'center', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: '600' },
  icon: {},
});
