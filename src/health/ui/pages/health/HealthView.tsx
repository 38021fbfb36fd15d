/*
 * Draws the health tab in one of two arrangements, chosen by the module's layout code. HealthView
 * gets the controller and hands it down as a prop, so the title, week strip, day list and button
 * all work on the same selected day and lists. Both arrangements use the same child widgets and
 * differ in how the card is built, where the button sits and how the title is placed.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { elevationStyle, lookColors, paddingStyle, radiiStyle, shapeStyle } from '@/core/ui/look';
import { PageNotFound } from '@/core/ui/PageNotFound';
import { pickLayout } from '@/core/ui/pickLayout';
import { useController } from '@/core/navigation/RouteContext';
import { BackgroundWidget } from '@/core/ui/widgets/BackgroundWidget';
import { TCard } from '@/core/ui/widgets/TCard';

import { HealthController } from './HealthController';
import { BtnCalendar } from './widgets/BtnCalendar';
import { BuildTitleCalendar } from './widgets/BuildTitleCalendar';
import { DayList } from './widgets/DayList';
import { WeekCalendar } from './widgets/WeekCalendar';

/**
 * The box is taken out of the page flow and placed by window height: at 800 points its top is at
 * 100 and the card is about 533 high. The looks read here are set once in the controller's
 * constructor, so this function needs no observer of its own.
 */
function BuildCalendar01({ controller }: { controller: HealthController }) {
  const { height } = useWindowDimensions();
  const inner = controller.innerLook;
  // Undefined when there is no module structure; the padding style is then left out.
  const modulePadding = controller.healthModuleStructure?.buildPadding();
  return (
    <View style={[styles.calendar01Box, { top: height / 8 }, modulePadding ? paddingStyle(modulePadding) : undefined]}>
      <View
        style={[
          styles.calendar01,
          { height: height / 1.5, backgroundColor: lookColors(inner).primary },
          shapeStyle(inner.shape),
          elevationStyle(inner.elevation, inner.shadowColor),
        ]}
        testID="calendar-card"
      >
        <WeekCalendar controller={controller} bold />
        <DayList controller={controller} layout="01" />
        <BtnCalendar controller={controller} layout="01" />
      </View>
    </View>
  );
}

/**
 * The panel is lifted 50 points off the card's bottom edge, which leaves a strip where the button
 * band shows. At a window height of 800 the card is about 552 high and the panel 500, so the panel
 * ends about 2 points below the card's top. A change to one divisor or to the 50 has to be weighed
 * against the others.
 */
function BuildCalendar02({ controller }: { controller: HealthController }) {
  const { height } = useWindowDimensions();
  const inner = controller.innerLook;
  return (
    <TCard structure={inner} style={{ height: height / 1.45 }} testID="calendar-card">
      <View style={styles.band02}>
        <BtnCalendar controller={controller} layout="02" />
      </View>
      <View style={[styles.panel02, { height: height / 1.6, backgroundColor: lookColors(inner).primary }, radiiStyle(inner.shape?.radii)]}>
        <WeekCalendar controller={controller} bold={false} />
        <DayList controller={controller} layout="02" />
      </View>
    </TCard>
  );
}

/**
 * The title stays in the page flow while the calendar box is positioned absolutely, so the title's
 * height does not push the card down.
 */
export function HealthView01({ controller }: { controller: HealthController }) {
  return (
    <View style={styles.page} testID="health-view-01">
      <BackgroundWidget colorTheme={controller.colorTheme} backgroundImage="bg-img" style={StyleSheet.absoluteFill} />
      <BuildTitleCalendar controller={controller} />
      <BuildCalendar01 controller={controller} />
    </View>
  );
}

/**
 * Title and card share a column that spreads the free height evenly around them, unlike the fixed
 * offset of the other layout.
 */
export function HealthView02({ controller }: { controller: HealthController }) {
  return (
    <View style={styles.page} testID="health-view-02">
      <BackgroundWidget colorTheme={controller.colorTheme} backgroundImage="bg-img" style={StyleSheet.absoluteFill} />
      <View style={styles.column02}>
        <BuildTitleCalendar controller={controller} />
        <BuildCalendar02 controller={controller} />
      </View>
    </View>
  );
}

/** The "Agenda" tab in the Health module's layout. */
export const HealthView = observer(function HealthView() {
  const controller = useController(HealthController);
  const Layout = pickLayout(controller.healthModuleStructure?.maybeLayout, HEALTH_LAYOUTS);
  return Layout ? <Layout controller={controller} /> : <PageNotFound />;
});

/**
 * Declared after HealthView, which works because the table is read during a render, when the
 * module has finished evaluating. The keys are the layout codes; a code for which pickLayout finds
 * no component ends in PageNotFound.
 */
const HEALTH_LAYOUTS = { '01': HealthView01, '02': HealthView02 };

/**
 * The clipped overflow on calendar01 and panel02 keeps the list and week strip inside the card's
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  calendar01Box: { position: 'absolute', left: 0, right: 0 },
  calendar01: { overflow: 'hidden' },
  column02: { flex: 1, justifyContent: 'space-evenly' },
  band02: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel02: { position: 'absolute', left: 0, right: 0, bottom: 50, overflow: 'hidden' },
});
