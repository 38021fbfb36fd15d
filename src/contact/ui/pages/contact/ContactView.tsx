/*
 * Draws the contact page as a header above the units, both picked by the same layout code. The
 * page component takes the controller from the route, starts it during the first render, then
 * hands it down with the layout to the header and the body. All of these are MobX observers, so
 * each redraws when an observable value it read from the controller changes. Layout "03" puts the
 * first unit in the header, "05" a logo, and the others the map.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { lookColors } from '@/core/ui/look';
import { PageNotFound } from '@/core/ui/PageNotFound';
import { pickLayout } from '@/core/ui/pickLayout';
import { useController } from '@/core/navigation/RouteContext';
import { BackgroundWidget } from '@/core/ui/widgets/BackgroundWidget';
import { logoSource } from '@/core/ui/widgets/HeaderLogo';
import { SharedElement } from '@/core/ui/widgets/SharedElement';
import { MapView, PanelMapView } from '@/platform/map';

import { ContactController } from './ContactController';
import { ContactUnitLayout01, ContactUnitLayout02, ContactUnitLayout03, ContactUnitLayout04, ContactUnitLayout05 } from './ContactUnitLayouts';

/**
 * The map header: one marker per unit, the camera over all of them. A build
 * that cannot draw a map (Android without its key) shows the units' panel.
 */
export const ContactMap = observer(function ContactMap({ controller }: { controller: ContactController }) {
  // Both components take the same props, so only the component type changes here. The provider is
  // named just for 'google'; any other support value leaves it undefined.
  const Map = controller.mapSupport === 'none' ? PanelMapView : MapView;
  return (
    <Map
      provider={controller.mapSupport === 'google' ? 'google' : undefined}
      initialCenter={controller.mapCenter}
      initialZoom={14}
      markers={controller.markersListToSet()}
      onMapCreated={(map) => controller.onMapCreated(map)}
      accessibilityLabel="Mapa das unidades"
      testID="contact-map"
    />
  );
});

const ContactHeader = observer(function ContactHeader({ controller, layout }: { controller: ContactController; layout: string | undefined }) {
  if (layout === '03') return <ContactUnitLayout03 controller={controller} unit={controller.units[0]} />;
  if (layout === '05') {
    const source = logoSource(controller.headerImageUrl);
    return (
      <SharedElement tag="header" style={styles.logo}>
        {source ? (
          <Image source={source as never} style={styles.fill} contentFit="contain" transition={0} accessibilityLabel="Logo" testID="contact-logo" />
        ) : null}
      </SharedElement>
    );
  }
  return <ContactMap controller={controller} />;
});

const ContactBody = observer(function ContactBody({ controller, layout }: { controller: ContactController; layout: string | undefined }) {
  const units = controller.units;
  if (layout === '04') return <ContactUnitLayout04 controller={controller} units={units} />;
  if (layout === '05') return <ContactUnitLayout05 controller={controller} units={units} />;
  return (
    <View testID="contact-units">
      {units.map((unit, index) => {
        // Ids can be absent, so the index is appended to keep keys unique: a unit without an id at
        // index 2 gets "#2".
        const key = `${unit.id ?? ''}#${index}`;
        const Unit = pickLayout(layout, CONTACT_UNIT_LAYOUTS);
        return Unit ? <Unit key={key} controller={controller} unit={unit} /> : <PageNotFound box key={key} />;
      })}
    </View>
  );
});

/**
 * Declared below ContactBody, yet read only while that component renders, by which time the module
 * has finished loading.
 */
const CONTACT_UNIT_LAYOUTS = { '01': ContactUnitLayout01, '02': ContactUnitLayout02 };

/** The contact page in the module's layout: a header (map, first unit or logo) over the units. */
export const ContactView = observer(function ContactView() {
  const controller = useController(ContactController);
  // The state initialiser serves as a run-once hook: it runs in the first render and not in later
  // ones. It stands above the reads of layout and look, so they see what onInit sets
  // synchronously; an effect would run only after that first render.
  useState(() => controller.onInit());
  const { height } = useWindowDimensions();
  const layout = controller.contactModuleStructure.maybeLayout;
  const background = lookColors(controller.innerLook).backgroundColor;
  // With a window 900 high, "04" and "05" get a header of 300 and the other layouts 450. The hook
  // renders again when the window size changes, so rotation recomputes it.
  const headerHeight = layout === '04' || layout === '05' ? height / 3 : height / 2;
  return (
    <BackgroundWidget colorTheme={controller.colorTheme} backgroundImage="bg-img" style={{ backgroundColor: background }}>
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content} testID="contact-page">
        <View style={[styles.header, { height: headerHeight, backgroundColor: background }]}>
          <ContactHeader controller={controller} layout={layout} />
        </View>
        <SharedElement tag="tstep">
          <ContactBody controller={controller} layout={layout} />
        </SharedElement>
      </ScrollView>
    </BackgroundWidget>
  );
});

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  content: { flexGrow: 1, paddingBottom: 24 },
  header: { overflow: 'hidden' },
  logo: { flex: 1, marginLeft: 42, marginTop: 42, marginRight: 42 },
});
