import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { BackHandler, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { tryHexToColor } from '@/core/domain/Color';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { elevationStyle, lookColors, safeWidgetStructure } from '@/core/ui/look';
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

type Variant = '01' | '02';

/** The document browser: the layout the module names, or a red page for an unknown code. */
export const FilesView = observer(function FilesView() {
  const controller = useController(FilesController);
  useState(() => controller.onInit());
  const shown = useTabShown();
  useEffect(() => controller.setShown(shown), [controller, shown]);
  const layout = controller.filesModuleStructure.maybeLayout;
  if (layout === '01') return <Files01 controller={controller} />;
  if (layout === '02') return <Files02 controller={controller} />;
  return (
    <View style={styles.notFound} testID="page-not-found">
      <Text style={styles.notFoundText}>PAGE NOT FOUND</Text>
    </View>
  );
});

export function Files01({ controller }: { controller: FilesController }) {
  return <FilesLayout controller={controller} variant="01" />;
}

export function Files02({ controller }: { controller: FilesController }) {
  return <FilesLayout controller={controller} variant="02" />;
}

export function openFile(file: FileSystemFile): void {
  navigator.toNamed('/files/file', file).catch((error: unknown) => reportCaught(error, 'FilesView.openFile'));
}

const FilesLayout = observer(function FilesLayout({ controller, variant }: { controller: FilesController; variant: Variant }) {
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
  const titleColor = variant === '01' ? lookColors(looks.file).accent : (tryHexToColor(controller.colorTheme.primaryText) ?? lookColors(looks.inner).primaryText);
  const barBackground = variant === '02' && scrolled ? (tryHexToColor(controller.colorTheme.background) ?? 'transparent') : 'transparent';
  const showBack = controller.allowBack && !loading && current !== undefined && current.id !== ROOT_FOLDER_ID;

  useEffect(() => {
    // Android's back goes up one folder while there is one to go up to.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!controller.allowBack || controller.current?.id === ROOT_FOLDER_ID) return false;
      controller.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [controller]);

  return (
    <View style={[styles.page, { backgroundColor: lookColors(page).backgroundColor }]} testID="files-page">
      <BackgroundWidget colorTheme={controller.colorTheme} backgroundImage="bg-img" style={StyleSheet.absoluteFill} />
      <View
        style={[
          styles.bar,
          { backgroundColor: barBackground },
          scrolled ? elevationStyle(page.elevation, page.shadowColor) : null,
        ]}
      >
        <View style={styles.leading}>
          {showBack ? (
            <Pressable onPress={() => controller.goBack()} accessibilityRole="button" accessibilityLabel="Voltar" hitSlop={8}>
              <MaterialIcons name="arrow-back" size={24} color={titleColor} />
            </Pressable>
          ) : null}
        </View>
        <Text style={[styles.title, { color: titleColor }]} numberOfLines={1} accessibilityRole="header" testID="files-title">
          {current ? translatedFolderName(current.name) : 'Arquivos'}
        </Text>
        <View style={styles.leading} />
        {loading ? <LinearProgressGlobal control={controller.itemFileCard} style={styles.progress} testID="files-loading" /> : null}
      </View>
      <FolderList controller={controller} looks={looks} onScrolled={setScrolled} />
      {!loading && !controller.rootFailed && (current === undefined || current.isEmpty) ? <EmptyFolder structure={looks.details} /> : null}
      {current === undefined || current.isAllowEdit ? <FloatButtonFile structure={looks.file} onPress={() => void openAddSheet(controller, looks.details)} /> : null}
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
  const indices = useMemo(() => Array.from({ length: current?.length ?? 0 }, (_, i) => i), [current]);
  const renderItem = ({ item: index }: ListRenderItemInfo<number>) => {
    const item = current!.get(index);
    if (item instanceof FileSystemFolder && item.isFeatured) {
      return <FeaturedFolderCard folder={item} structure={looks.inner} onTap={() => void controller.navigateToFolder(item)} />;
    }
    const tap = () => {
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
            showOptions={controller.optionsSheetChildCount(item) >= 1}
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, zIndex: 1 },
  leading: { width: 40, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: '600' },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  listArea: { flex: 1 },
  listContent: { paddingBottom: 80, flexGrow: 1 },
  rowPadding: { paddingVertical: 4 },
  notFound: { flex: 1, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  notFoundText: { color: '#FFFFFF', fontSize: 20 },
});
