import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { lookColors } from '@/core/ui/look';
import { PageNotFound } from '@/core/ui/PageNotFound';
import { pickLayout } from '@/core/ui/pickLayout';
import { useController } from '@/core/navigation/RouteContext';
import { BackgroundWidget } from '@/core/ui/widgets/BackgroundWidget';

import { LowerCard } from '../../widgets/LowerCard';
import { TitledMessageBanner } from '../../widgets/TitledMessageBanner';
import { UpperCard } from '../../widgets/UpperCard';
import { SettingsController } from './SettingsController';

interface LayoutProps {
  controller: SettingsController;
}

/** The "Mais" tab and the "/settings/settings_view" page, in the layout the Settings module names. */
export const SettingsView = observer(function SettingsView() {
  // Looked up under the route it is drawn on, which releases it (the main page for the tab).
  const controller = useController(SettingsController);
  useState(() => controller.onInit());
  const Layout = pickLayout(controller.settingsModuleStructure?.maybeLayout, SETTINGS_LAYOUTS);
  return Layout ? <Layout controller={controller} /> : <PageNotFound />;
});

/** The two cards centred, with 28 points above the upper one. */
export function SettingsView01({ controller }: LayoutProps) {
  return (
    <SettingsPage controller={controller} centred>
      <View style={styles.space01} />
    </SettingsPage>
  );
}

/** The two cards from the top, with 34 points above both. */
export function SettingsView02({ controller }: LayoutProps) {
  return <SettingsPage controller={controller} centred={false} />;
}

const SETTINGS_LAYOUTS = { '01': SettingsView01, '02': SettingsView02 };

function SettingsPage({ controller, centred, children }: LayoutProps & { centred: boolean; children?: ReactNode }) {
  return (
    <View style={[styles.page, { backgroundColor: lookColors(controller.innerLook).backgroundColor }]} testID="settings-page">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <BackgroundWidget colorTheme={controller.colorTheme} backgroundImage="bg-img" />
      </View>
      <ScrollView contentContainerStyle={[styles.column, centred ? styles.centred : styles.fromTop]}>
        {children}
        <UpperCard controller={controller} />
        <LowerCard controller={controller} />
      </ScrollView>
      <TitledMessageBanner controller={controller} placement="page" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1 },
  centred: { justifyContent: 'center' },
  fromTop: { justifyContent: 'flex-start', paddingTop: 34 },
  space01: { height: 28 },
});
