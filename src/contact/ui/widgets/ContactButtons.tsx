/*
 * Offers the ways to reach a unit, as round buttons for a single unit or as wide tiles that merge
 * several units. A press either acts at once through the controller or, when there is a choice to
 * make, builds rows and asks the controller to open a sheet with them. The components keep no
 * state of their own: icons, labels and press behaviour are worked out from the units at each
 * render. Colours come from the controller's card looks, so a theme change needs no edit here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tryHexToColor } from '@/core/domain/Color';
import { elevationStyle, lookColors, shapeStyle } from '@/core/ui/look';
import { fontAwesomeIcon } from '@/core/ui/fontAwesomeIcons';
import { materialIcon, type AppIcon } from '@/core/ui/icons';
import { IconView } from '@/core/ui/widgets/IconView';
import type { SheetItem } from '@/core/ui/widgets/sheets/SheetItem';

import type { ContactUnit, Phone } from '../../domain/Contact';
import { UnitAction, type ContactController } from '../pages/contact/ContactController';

/**
 * These icons are built once when the module loads and shared by the buttons, tiles and sheet
 * rows.
 */
const WHATSAPP = fontAwesomeIcon(0xf232, 'brands');
const PHONE = fontAwesomeIcon(0xf095, 'solid');
const ADDRESS_BOOK = fontAwesomeIcon(0xf2b9, 'regular');
const LINK = fontAwesomeIcon(0xf0c1, 'solid');

/** The accent, on-accent and label colours of the outer card's theme. */
function outerColors(controller: ContactController) {
  // The accent may hold several colours separated by commas, of which the first counts:
  // "#112233,#445566" yields "#112233". Each colour has its own fallback, used when the conversion
  // gives null or undefined, so a theme with one missing entry keeps its others.
  const theme = controller.itemOuterCard.color;
  return {
    accent: tryHexToColor(theme?.accent?.split(',')[0]) ?? '#0B6E6E',
    onAccent: tryHexToColor(theme?.onAccent) ?? '#FFFFFF',
    primaryText: tryHexToColor(theme?.primaryText) ?? '#212121',
  };
}

/** A raised circular button in the outer card's accent. */
export function ContactButton({
  controller,
  icon,
  label,
  onPress,
}: {
  controller: ContactController;
  /**
   * Without an icon a blank view of 25 by 25 takes its place, so the circle stays 45 across: 25
   * plus a padding of 10 on either side.
   */
  icon: AppIcon | undefined;
  /**
   * Not drawn: the round button shows only its icon, so this text is what a screen reader has to
   * announce.
   */
  label: string;
  onPress: () => void;
}) {
  const colors = outerColors(controller);
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      style={[styles.circle, { backgroundColor: colors.accent }, elevationStyle(3, '#00000055')]}
      testID="contact-button"
    >
      {icon ? <IconView icon={icon} size={25} color={colors.onAccent} /> : <View style={styles.icon25} />}
    </Pressable>
  );
}

/**
 * The WhatsApp flag picks the icon here and the launcher below, so the two agree. Title and
 * subtitle are left to the caller because the sheets differ: one unit's sheet shows the kind above
 * the number, the merged one the number above the unit's title.
 */
function phoneRow(controller: ContactController, phone: Phone, title: string | undefined, subtitle: string | undefined): SheetItem {
  return {
    icon: phone.isWhatsApp ? WHATSAPP : materialIcon('phone'),
    title,
    subtitle,
    // The launcher's result is dropped with void, so the sheet does not wait for it.
    action: () => void (phone.isWhatsApp ? controller.launcherWhatsApp(phone.number) : controller.launcherCallListContact(phone.number)),
  };
}

export function ListContactButtonEmail({ controller, unit }: { controller: ContactController; unit: ContactUnit }) {
  const emails = unit.emails ?? [];
  const onPress = () => {
    // An empty list also takes this path, since ListActions shows the button by unit.email and not
    // by the length of this list. The controller receives the whole unit.
    if (emails.length <= 1) {
      void controller.onActionTap({ action: UnitAction.Email, unit });
      return;
    }
    controller.openSheet({
      title: 'Abrir com',
      icon: materialIcon('email'),
      items: emails.map((entry) => ({
        icon: materialIcon('email'),
        title: '',
        subtitle: entry.email,
        // The chosen address goes straight to the launcher, because the Email action carries the
        // unit and not which of its addresses was picked.
        action: () => void controller.launcherGmailList(entry.email),
      })),
    });
  };
  return <ContactButton controller={controller} icon={materialIcon('email')} label="Enviar e-mail" onPress={onPress} />;
}

export function ListContactButtonCall({ controller, unit }: { controller: ContactController; unit: ContactUnit }) {
  const phones = unit.phones ?? [];
  // Set for exactly one phone, and it then decides the icon, the label and the tap together. With
  // none or several it stays undefined, which gives the plain phone icon and a sheet.
  const only = phones.length === 1 ? phones[0] : undefined;
  const onPress = () => {
    if (only) {
      // The two actions carry different data: WhatsApp needs the number itself, while an ordinary
      // call passes the unit.
      void controller.onActionTap(only.isWhatsApp ? { action: UnitAction.Wpp, number: only.number } : { action: UnitAction.Phone, unit });
      return;
    }
    controller.openSheet({
      title: 'Abrir com',
      icon: materialIcon('call'),
      items: phones.map((phone) => phoneRow(controller, phone, phone.isWhatsApp ? 'Whatsapp' : 'Contato', phone.number)),
    });
  };
  return <ContactButton controller={controller} icon={only?.isWhatsApp ? WHATSAPP : PHONE} label={only?.isWhatsApp ? 'WhatsApp' : 'Ligar'} onPress={onPress} />;
}

export function ListContactButtonSocial({ controller, unit }: { controller: ContactController; unit: ContactUnit }) {
  const bottomSheet = () => {
    // A new array for each press, so rows from an earlier opening do not pile up. The same array
    // is handed to the controller's methods in turn, with the website row placed between the last
    // two.
    const rows: SheetItem[] = [];
    controller.social_facebook(rows, unit);
    controller.social_instagram(rows, unit);
    controller.social_linkedin(rows, unit);
    controller.social_twitter(rows, unit);
    // Kept in a constant so that the check below still holds inside the row's action, which runs
    // later.
    const website = unit.social?.website;
    if (website) rows.push({ title: 'Site', subtitle: '', icon: LINK, action: () => void controller.launcherSocial(website) });
    controller.social_youtube(rows, unit);
    controller.openSheet({ title: 'Abrir com', icon: materialIcon('link'), items: rows, maxSize: 0.9 });
  };
  return <ContactButton controller={controller} icon={materialIcon('link')} label="Links" onPress={bottomSheet} />;
}

/** The action buttons of one unit, each only when the unit has its data. */
export function ListActions({ controller, unit }: { controller: ContactController; unit: ContactUnit }) {
  // Sharing has no condition, so this row holds at least one button even for a unit without
  // e-mail, phones or website.
  return (
    <View style={styles.actions} testID="contact-actions">
      {unit.email ? <ListContactButtonEmail controller={controller} unit={unit} /> : null}
      {unit.hasPhones ? <ListContactButtonCall controller={controller} unit={unit} /> : null}
      {unit.website ? <ListContactButtonSocial controller={controller} unit={unit} /> : null}
      <ContactButton
        controller={controller}
        icon={materialIcon('share')}
        label="Compartilhar"
        onPress={() => void controller.onActionTap({ action: UnitAction.Share, unit })}
      />
    </View>
  );
}

/** The strip of social cards; a card starts its link at the touch. */
export function ListContactButtonSocialRow({ controller, rows }: { controller: ContactController; rows: SheetItem[] }) {
  // One look supplies colours, shape, elevation and shadow, so the cards match each other. A row
  // without an icon still gets its card, and one without an action ignores the touch.
  const look = controller.innerLook;
  const colors = lookColors(look);
  return (
    <ScrollView
      horizontal
      style={styles.socialRow}
      contentContainerStyle={styles.socialContent}
      showsHorizontalScrollIndicator={false}
      testID="contact-social-row"
    >
      {rows.map((row, index) => (
        <Pressable
          key={index}
          onPressIn={() => row.action?.()}
          role="button"
          accessibilityLabel={row.title ?? ''}
          style={[styles.socialCard, { backgroundColor: colors.darkPrimary }, shapeStyle(look.shape), elevationStyle(look.elevation, look.shadowColor)]}
        >
          {row.icon ? <IconView icon={row.icon} size={32} color={colors.accent} /> : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** A tile of the merged panel: icon circle, label and chevron. */
export function TileContactButton({
  controller,
  icon,
  label,
  onTap,
}: {
  controller: ContactController;
  icon: AppIcon | undefined;
  /**
   * Drawn beside the icon and also announced by screen readers; the chevron is hidden from them as
   * mere decoration.
   */
  label: string;
  onTap: () => void;
}) {
  const colors = outerColors(controller);
  return (
    <Pressable onPress={onTap} role="button" accessibilityLabel={label} style={styles.tile} testID="contact-tile">
      <View style={[styles.circle, { backgroundColor: colors.accent }]}>
        {icon ? <IconView icon={icon} size={25} color={colors.onAccent} /> : <View style={styles.icon25} />}
      </View>
      <Text style={[styles.tileLabel, { color: colors.primaryText }]}>{label}</Text>
      <MaterialIcons name="chevron-right" size={24} color={colors.accent} aria-hidden />
    </Pressable>
  );
}

/**
 * Opens a sheet even for a single address. The lists are flattened in unit order: two addresses in
 * the first unit and one in the second make three rows, each with its unit's title beneath, and a
 * unit without addresses adds none.
 */
export function TileContactButtonEmail({ controller, units }: { controller: ContactController; units: readonly ContactUnit[] }) {
  const onTap = () =>
    controller.openSheet({
      title: 'E-mails',
      icon: materialIcon('email'),
      items: units.flatMap((unit) =>
        (unit.emails ?? []).map((entry) => ({
          icon: ADDRESS_BOOK,
          title: entry.email,
          subtitle: unit.title,
          action: () => void controller.launcherGmailList(entry.email),
        })),
      ),
    });
  return <TileContactButton controller={controller} icon={materialIcon('email')} label="E-mail" onTap={onTap} />;
}

export function TileContactButtonCall({ controller, units }: { controller: ContactController; units: readonly ContactUnit[] }) {
  // Each phone is paired with its unit because the flattened list would otherwise lose the title
  // that the sheet row shows below the number.
  const all = units.flatMap((unit) => (unit.phones ?? []).map((phone) => ({ unit, phone })));
  // Counted across all units: two units with one phone each make two entries, so the tap opens the
  // sheet instead of calling.
  const only = all.length === 1 ? all[0]!.phone : undefined;
  const onTap = () => {
    if (only) {
      // An ordinary number is called directly here, whereas the single unit's button passes its
      // unit to the controller.
      void (only.isWhatsApp ? controller.onActionTap({ action: UnitAction.Wpp, number: only.number }) : controller.launcherCallListContact(only.number));
      return;
    }
    controller.openSheet({
      title: 'Telefones',
      icon: materialIcon('call'),
      items: all.map(({ unit, phone }) => phoneRow(controller, phone, phone.number, unit.title)),
    });
  };
  return <TileContactButton controller={controller} icon={only?.isWhatsApp ? WHATSAPP : PHONE} label="Telefone" onTap={onTap} />;
}

export function TileContactButtonSite({ controller, units }: { controller: ContactController; units: readonly ContactUnit[] }) {
  // ListActions2 shows this tile only when some unit has a website, so there is at least one
  // entry: a single one opens at once, more lead to the sheet.
  const withSite = units.filter((unit) => unit.website);
  const onTap = () => {
    if (withSite.length === 1) {
      void controller.launcherSocial(withSite[0]!.social?.website);
      return;
    }
    // Several units with a site: a sheet with one row per unit instead of doing nothing.
    controller.openSheet({
      title: 'Sites',
      icon: materialIcon('link'),
      items: withSite.map((unit) => ({
        icon: LINK,
        title: unit.title ?? '',
        subtitle: unit.social?.website ?? '',
        action: () => void controller.launcherSocial(unit.social?.website),
      })),
    });
  };
  return <TileContactButton controller={controller} icon={materialIcon('link')} label="Site" onTap={onTap} />;
}

/**
 * Uses the same Share action as the round button, for the one unit it is given; the merged panel
 * passes its first.
 */
export function TileContactButtonShare({ controller, unit }: { controller: ContactController; unit: ContactUnit | undefined }) {
  // Without units nothing is shared.
  return (
    <TileContactButton
      controller={controller}
      icon={materialIcon('share')}
      label="Compartilhe o aplicativo"
      onTap={() => unit && void controller.onActionTap({ action: UnitAction.Share, unit })}
    />
  );
}

/** The merged tiles of layouts "04" and "05": which tiles show depends on all units together. */
export function ListActions2({ controller, units }: { controller: ContactController; units: readonly ContactUnit[] }) {
  const divider = lookColors(controller.innerLook).divider;
  // A condition that fails leaves false in the array. Filtering those out before the dividers are
  // added keeps a hidden tile from leaving a stray line.
  const tiles = [
    units.some((unit) => unit.email) && <TileContactButtonEmail key="email" controller={controller} units={units} />,
    units.some((unit) => unit.hasPhones) && <TileContactButtonCall key="call" controller={controller} units={units} />,
    units.some((unit) => unit.website) && <TileContactButtonSite key="site" controller={controller} units={units} />,
    <TileContactButtonShare key="share" controller={controller} unit={units[0]} />,
  ].filter(Boolean);
  // The Fragment is the outermost element of each entry, so React looks for the key there; it is
  // copied from the tile. The "site" tile thus keeps its identity when another tile appears before
  // it.
  return (
    <View testID="contact-tiles">
      {tiles.map((tile, index) => (
        <Fragment key={(tile as { key?: string }).key ?? index}>
          {tile}
          <View style={[styles.divider, { backgroundColor: divider }]} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The large radius keeps the button round at any size. The social strip is 88 high for cards of
 * 80, which leaves 4 above and below for their shadow.
 */
const styles = StyleSheet.create({
  circle: { borderRadius: 999, padding: 10, alignItems: 'center', justifyContent: 'center' },
  icon25: { width: 25, height: 25 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  socialRow: { height: 88, flexGrow: 0 },
  socialContent: { alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  socialCard: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  tile: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  tileLabel: { flex: 1, fontSize: 14, fontWeight: '500' },
  divider: { height: 1.5, marginHorizontal: 24, marginVertical: 16 },
});
