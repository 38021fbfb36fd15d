import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { formatWithMask, type Mask } from 'react-native-mask-input';

import type { Color } from '@/core/domain/Color';
import type { Control } from '@/core/domain/Control';
import { paddingStyle, safeWidgetStructure } from '@/core/ui/look';
import { useOverlay, type OverlayController } from '@/core/ui/overlay';

import { TButton } from '../TButton';
import type { TextController } from '../TextController';
import { TSheet } from '../TSheet';
import { InternationalPhoneField } from './InternationalPhoneField';
import { countryByIso, formatNational, parsePhone, splitStoredNumber, type PhoneCountry, type PhoneNumber } from './countries';

export interface TextFormGlobalProps {
  control: Control;
  /** The sheet's and the header's colour. */
  backgroundColor: Color;
  /** The label's and the lines' colour. */
  borderColor: Color;
  /** The cursor's colour. */
  accent: Color;
  /** The typed text's colour. */
  textColor: Color;
  /** The field's label; "Telefone" gives the international phone field, "CPF" a numeric keyboard. */
  label: string;
  /** The save button's content ("SALVAR", or a spinner while saving). */
  buttonChild: ReactNode;
  /** Owned by the caller and filled with the current value. */
  textController: TextController;
  /** Masks applied in order as the patient types; the phone field ignores them. */
  inputFormatters?: Mask[];
  /** The save button's action; a second press while it runs is ignored. */
  onSave: () => unknown;
  /** The phone field's number, handed over before `onSave` runs. */
  onPhoneSaved?: (phone: PhoneNumber) => void;
  overlayController?: OverlayController;
}

const BRAZIL = countryByIso('BR')!;

/** Top radii of the field's outline: those of the control's border less 20, never below 0. */
export function fieldTopRadii(control: Control): { topLeft: number; topRight: number } {
  const less = (radius: number | undefined) => Math.max(0, (radius ?? 0) - 20);
  return { topLeft: less(control.border?.topLeft), topRight: less(control.border?.topRight) };
}

export function applyMasks(text: string, masks: readonly Mask[] | undefined): string {
  return (masks ?? []).reduce((value, mask) => formatWithMask({ text: value, mask }).masked, text);
}

/** The full-height editor of one profile field, with its save button. */
export const TextFormGlobal = observer(function TextFormGlobal(props: TextFormGlobalProps) {
  const { control, backgroundColor, accent, label, buttonChild, textController, onSave, onPhoneSaved } = props;
  const look = safeWidgetStructure(control);
  const overlay = useOverlay();
  const isPhone = label === 'Telefone';
  const [country, setCountry] = useState<PhoneCountry>(() => splitStoredNumber(textController.text, BRAZIL).country);
  const [phoneInvalid, setPhoneInvalid] = useState(false);

  useEffect(() => {
    // A stored "+55…" number is edited as its national part.
    if (!isPhone) return;
    const split = splitStoredNumber(textController.text, BRAZIL);
    textController.setText(formatNational(split.country, split.national));
  }, [isPhone, textController]);

  const save = () => {
    if (isPhone) {
      const phone = parsePhone(country, textController.text);
      setPhoneInvalid(!phone);
      // An invalid number is not saved.
      if (!phone) return undefined;
      onPhoneSaved?.(phone);
    }
    return onSave();
  };

  return (
    <TSheet control={control} color={backgroundColor} initialSize={1} testID="text-form-global">
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <View style={[styles.header, { backgroundColor }]}>
          <Pressable onPress={() => overlay.close()} accessibilityRole="button" accessibilityLabel="Voltar" hitSlop={8} style={styles.back}>
            <MaterialIcons name="arrow-back" size={24} color={accent} />
          </Pressable>
        </View>
        <View style={styles.space} />
        <View style={paddingStyle(look.padding)}>
          {isPhone ? (
            <InternationalPhoneField
              structure={look}
              country={country}
              onCountryChange={setCountry}
              textController={textController}
              accent={accent}
              invalid={phoneInvalid}
              overlayController={props.overlayController}
            />
          ) : (
            <PlainField {...props} />
          )}
          <View style={styles.gap} />
          <TButton structure={look} onPressed={save} child={<View style={styles.buttonChild}>{buttonChild}</View>} />
        </View>
      </Pressable>
    </TSheet>
  );
});

const PlainField = observer(function PlainField({ control, borderColor, accent, textColor, label, textController, inputFormatters }: TextFormGlobalProps) {
  const [focused, setFocused] = useState(false);
  const radii = fieldTopRadii(control);
  return (
    <View>
      <View
        style={[
          styles.filled,
          {
            borderTopLeftRadius: radii.topLeft,
            borderTopRightRadius: radii.topRight,
            borderBottomColor: borderColor,
            borderBottomWidth: focused ? 2 : 1,
          },
        ]}
        testID="text-form-field-box"
      >
        <Text style={[styles.label, { color: borderColor }]}>{label}</Text>
        <TextInput
          autoFocus
          accessibilityLabel={label}
          value={textController.text}
          onChangeText={(text) => textController.setText(applyMasks(text, inputFormatters))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={label === 'CPF' ? 'numeric' : 'default'}
          secureTextEntry={false}
          cursorColor={accent}
          selectionColor={accent}
          style={[styles.input, { color: textColor }]}
        />
      </View>
      <Text style={styles.help}> </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { marginTop: 22, height: 56, justifyContent: 'center', paddingHorizontal: 4 },
  back: { padding: 12, alignSelf: 'flex-start' },
  space: { height: 20 },
  gap: { height: 2.5 },
  buttonChild: { paddingTop: 7 },
  filled: { backgroundColor: 'rgba(0, 0, 0, 0.04)', paddingHorizontal: 12, paddingTop: 6 },
  label: { fontSize: 20 },
  input: { fontSize: 20, paddingVertical: 6 },
  help: { fontSize: 12, marginTop: 4 },
});
