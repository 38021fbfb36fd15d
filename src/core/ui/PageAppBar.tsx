import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View, type PressableStateCallbackType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** One press target of the bar: what it does, what a screen reader says for it, and its colour. */
export interface PageAppBarControl {
  onPress: () => void;
  label: string;
  color: string;
  testID?: string;
}

/**
 * The page's own sizes where its bar differs from the common one (56 high,
 * 56-wide ends, an 18-point semi-bold title). A slot given replaces the
 * default of that slot whole.
 */
export interface PageAppBarMetrics {
  row?: StyleProp<ViewStyle>;
  /** Both ends of the row, the empty one too, so the title stays centred. */
  side?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  /** The back arrow, the close icon and the end action. */
  icon?: StyleProp<ViewStyle>;
  /** The close control when it is a text. */
  text?: StyleProp<ViewStyle>;
  closeText?: StyleProp<TextStyle>;
  /** Added to a control while it is held down. */
  pressed?: StyleProp<ViewStyle>;
}

export interface PageAppBarProps {
  /** Centred between the ends; none leaves the middle empty. */
  title?: string;
  titleColor?: string;
  titleTestID?: string;
  /** The back arrow at the start. */
  back?: PageAppBarControl;
  /** At the end: the text button `text` ("FECHAR") when given, else the close icon. */
  close?: PageAppBarControl & { text?: string };
  /** An icon button at the end, such as a file's options. */
  action?: PageAppBarControl & { icon: IconName };
  /** The bar's colour; transparent when absent. */
  background?: string;
  /** Laid over the top of the page body rather than above it. */
  over?: boolean;
  /** Starts below the status bar; off where the page already leaves that room. */
  safeTop?: boolean;
  /** Dark status-bar icons, for a light bar. */
  darkStatusBar?: boolean;
  metrics?: PageAppBarMetrics;
  /** The bar's own extras, such as its shadow. */
  style?: StyleProp<ViewStyle>;
  /** Along the bar's bottom edge, under the row: the loading bar and the like. */
  children?: ReactNode;
}

const ICON_SIZE = 24;
const HIT_SLOP = 8;

/** The title bar of a page: back arrow, centred title, close control or action, in the colours of the page's look. */
export function PageAppBar({
  title,
  titleColor,
  titleTestID,
  back,
  close,
  action,
  background,
  over = false,
  safeTop = true,
  darkStatusBar = false,
  metrics = {},
  style,
  children,
}: PageAppBarProps) {
  // Read without demanding a provider: a bar that starts at the page's top needs none.
  const insets = useContext(SafeAreaInsetsContext);
  const iconStyle = metrics.icon ?? defaults.icon;
  const pressable =
    (base: StyleProp<ViewStyle>) =>
    ({ pressed }: PressableStateCallbackType) => [base, pressed && metrics.pressed];
  const side = [styles.side, metrics.side ?? defaults.side];
  const iconButton = (control: PageAppBarControl, icon: IconName) => (
    <Pressable
      onPress={control.onPress}
      accessibilityRole="button"
      accessibilityLabel={control.label}
      hitSlop={HIT_SLOP}
      style={pressable(iconStyle)}
      testID={control.testID}
    >
      <MaterialIcons name={icon} size={ICON_SIZE} color={control.color} />
    </Pressable>
  );
  return (
    <View style={[over && styles.over, { paddingTop: safeTop ? (insets?.top ?? 0) : 0, backgroundColor: background ?? 'transparent' }, style]}>
      {darkStatusBar ? <StatusBar barStyle="dark-content" /> : null}
      <View style={[styles.row, metrics.row ?? defaults.row]}>
        <View style={side}>{back ? iconButton(back, 'arrow-back') : null}</View>
        {title !== undefined ? (
          <Text role="heading" numberOfLines={1} style={[metrics.title ?? defaults.title, { color: titleColor }]} testID={titleTestID}>
            {title}
          </Text>
        ) : null}
        <View style={[side, styles.end]}>
          {close ? (
            <Pressable
              onPress={close.onPress}
              accessibilityRole="button"
              accessibilityLabel={close.label}
              style={pressable(close.text !== undefined ? (metrics.text ?? defaults.text) : iconStyle)}
              testID={close.testID}
            >
              {close.text !== undefined ? (
                <Text style={[metrics.closeText ?? defaults.closeText, { color: close.color }]}>{close.text}</Text>
              ) : (
                <MaterialIcons name="close" size={ICON_SIZE} color={close.color} />
              )}
            </Pressable>
          ) : null}
          {action ? iconButton(action, action.icon) : null}
        </View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
});

// Each control fills its end, so the whole 56-point square answers a press.
const defaults = StyleSheet.create({
  row: { height: 56 },
  side: { minWidth: 56, height: 56 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  icon: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  text: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 16, fontWeight: '500' },
});
