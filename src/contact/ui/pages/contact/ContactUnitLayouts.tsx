/*
 * Draws the care units in five layouts. The first two make one card per unit and the third a
 * header card for a single unit, while the fourth and fifth take the whole list and end in the
 * same merged panel. Shapes, spacing and colours come from the controller's ready-made inner look.
 * The components keep no state of their own: a tap on directions goes to the controller's
 * `onActionTap`, and the other actions are left to the button lists, which receive the same
 * controller.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { elevationStyle, lookColors, marginStyle, paddingStyle, shapeStyle } from '@/core/ui/look';
import { iconAccessibility } from '@/core/ui/widgets/IconView';
import { TCard } from '@/core/ui/widgets/TCard';

import type { ContactUnit } from '../../../domain/Contact';
import { ListActions, ListActions2, ListContactButtonSocialRow } from '../../widgets/ContactButtons';
import { UnitAction, type ContactController } from './ContactController';

interface UnitProps {
  controller: ContactController;
  unit: ContactUnit;
}

function innerLook(controller: ContactController) {
  // The look itself was built once in the controller's constructor; only its colours are worked
  // out on each render.
  const look = controller.innerLook;
  return { look, colors: lookColors(look) };
}

/**
 * An absent title reads "Não Informado", but an empty one stays empty, since `??` replaces only
 * null and undefined. A given `size` comes last in the style list and so wins over the 22 of
 * `styles.title`.
 */
export function TitleCardContact({ text, color, size }: { text: string | undefined; color: string; size?: number }) {
  return (
    <Text style={[styles.title, { color }, size !== undefined && { fontSize: size }]} role="heading">
      {text ?? 'Não Informado'}
    </Text>
  );
}

export function TitleCardContact2({ text, color }: { text: string | undefined; color: string }) {
  return <TitleCardContact text={text} color={color} size={17.5} />;
}

/**
 * Long addresses are cut after two lines, which limits how far they can stretch the card.
 */
export function AddressCardContact({ text, color }: { text: string; color: string }) {
  return (
    <Text style={[styles.address, { color }]} numberOfLines={2} ellipsizeMode="tail">
      {text}
    </Text>
  );
}

/** The directions button and the address. */
export function SubTitleCardContact({ controller, unit }: UnitProps) {
  // Only the icon reacts to a tap, not the address beside it. A unit without an address still gets
  // the button, next to an empty text.
  const { colors } = innerLook(controller);
  return (
    <View style={styles.addressRow}>
      <Pressable onPress={() => void controller.onActionTap({ action: UnitAction.Navigate, unit })} role="button" accessibilityLabel="Como chegar" hitSlop={6}>
        <MaterialIcons name="directions" size={30} color={colors.accent} aria-hidden />
      </Pressable>
      <View style={styles.flex}>
        <AddressCardContact text={unit.address?.toString() ?? ''} color={colors.text} />
      </View>
    </View>
  );
}

/**
 * Everything sits inside the card, and the look's margin is applied around the title alone.
 */
export function ContactUnitLayout01({ controller, unit }: UnitProps) {
  const { look, colors } = innerLook(controller);
  return (
    <TCard structure={look} testID="contact-unit">
      <View style={marginStyle(look.margin)}>
        <TitleCardContact text={unit.title} color={colors.primaryText} />
      </View>
      <SubTitleCardContact controller={controller} unit={unit} />
      <View style={styles.actionsGap}>
        <ListActions controller={controller} unit={unit} />
      </View>
    </TCard>
  );
}

/**
 * Here the actions stand below the card, so the test id is on the outer view that holds both. The
 * look's padding wraps the title and address together.
 */
export function ContactUnitLayout02({ controller, unit }: UnitProps) {
  const { look, colors } = innerLook(controller);
  return (
    <View testID="contact-unit">
      <TCard structure={look}>
        <View style={paddingStyle(look.padding)}>
          <TitleCardContact text={unit.title} color={colors.primaryText} />
          <SubTitleCardContact controller={controller} unit={unit} />
          <Text> </Text>
        </View>
      </TCard>
      <ListActions controller={controller} unit={unit} />
    </View>
  );
}

/** The header card of layout "03"; nothing while the units have not arrived. */
export function ContactUnitLayout03({ controller, unit }: { controller: ContactController; unit: ContactUnit | undefined }) {
  const { look, colors } = innerLook(controller);
  if (!unit) return null;
  return (
    <TCard structure={look} testID="contact-unit-header">
      <View style={paddingStyle(look.padding)}>
        <TitleCardContact2 text={unit.title} color={colors.primaryText} />
        <ListActions controller={controller} unit={unit} />
      </View>
    </TCard>
  );
}

/**
 * The social rows come from the first unit only, while the action list below receives all of them.
 * With no units, `units[0]` is undefined and `socialRows` returns an empty list, so the panel can
 * be drawn before the units arrive.
 */
function MergedPanel({ controller, units }: { controller: ContactController; units: readonly ContactUnit[] }) {
  const { look, colors } = innerLook(controller);
  return (
    <>
      <ListContactButtonSocialRow controller={controller} rows={controller.socialRows(units[0])} />
      <View style={[styles.panel, { backgroundColor: colors.primary }, shapeStyle(look.shape), elevationStyle(look.elevation, look.shadowColor)]}>
        <ListActions2 controller={controller} units={units} />
      </View>
    </>
  );
}

/**
 * The whole entry is the directions button, and it shows only `formattedAddress`, not the full
 * address line. Keys join id and position: id 7 in first place gives "7#0" and a second unit
 * without id gives "#1", so repeated or absent ids cannot collide.
 */
export function ContactUnitLayout04({ controller, units }: { controller: ContactController; units: readonly ContactUnit[] }) {
  const { look, colors } = innerLook(controller);
  return (
    <View>
      <View style={styles.list04}>
        {units.map((unit, index) => (
          <View key={`${unit.id ?? ''}#${index}`} style={styles.box04}>
            <Pressable
              onPress={() => void controller.onActionTap({ action: UnitAction.Navigate, unit })}
              // Named by the labelled icon, then the unit's texts.
              role="button"
              style={[styles.entry04, { backgroundColor: colors.darkPrimary }, shapeStyle(look.shape), elevationStyle(look.elevation, look.shadowColor)]}
              testID="contact-unit"
            >
              <FontAwesome5 name="directions" solid size={36} color={colors.accent} {...iconAccessibility('Como chegar')} />
              <View style={styles.flex}>
                <Text style={[styles.title04, { color: colors.primaryText }]}>{unit.title ?? ''}</Text>
                <Text style={{ color: colors.text }}>{unit.address?.formattedAddress ?? ''}</Text>
              </View>
            </Pressable>
          </View>
        ))}
      </View>
      <MergedPanel controller={controller} units={units} />
    </View>
  );
}

/**
 * The units are not listed here; they serve only the merged panel under the fixed text.
 */
export function ContactUnitLayout05({ controller, units }: { controller: ContactController; units: readonly ContactUnit[] }) {
  const { look, colors } = innerLook(controller);
  return (
    <View>
      <View style={[styles.card05, { backgroundColor: colors.darkPrimary }, shapeStyle(look.shape)]}>
        <Text style={[styles.text05, { color: colors.text }]}>
          Se preferir, agende seus atendimentos, organize seus exames e horários de medicamentos diretamente com um dos nossos consultores.
        </Text>
      </View>
      <MergedPanel controller={controller} units={units} />
    </View>
  );
}

/**
 * The heights of `box04` and `entry04` belong together: an entry of 110 in a box of 120 leaves a
 * gap of 10 before the next one, so changing one alone changes the spacing. `overflow: 'hidden'`
 * on `panel` clips the action list to the shape the look gives it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  title: { fontSize: 22, fontWeight: '500', textAlign: 'left' },
  address: { fontSize: 16 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  actionsGap: { marginVertical: 14 },
  panel: { marginTop: 16, marginBottom: 36, marginHorizontal: 16, overflow: 'hidden' },
  list04: { marginTop: 16, marginHorizontal: 16 },
  box04: { height: 120 },
  entry04: { height: 110, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  title04: { fontSize: 17, fontWeight: '600' },
  card05: { margin: 16, padding: 16 },
  text05: { fontSize: 15, textAlign: 'center' },
});
