/*
 * Shows the e-mailed code as a row of boxes with one transparent text field stretched over them,
 * and offers to resend the code. What is typed is reduced to digits and handed to the controller,
 * which stores it and starts the check when the code is full; boxes and field are then both drawn
 * from that stored text. Focus runs through the controller's first focus node, which the field
 * reports to and which marks the box to fill next.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { lookColors } from '@/core/ui/look';
import { useSingleFlight } from '@/core/ui/useSingleFlight';

import { CODE_LENGTH, type RecoverPasswordController } from './RecoverPasswordController';

const BOX_FILL = '#EBECED';

/** One box of the code; a new digit grows in over 160 ms. */
function DigitBox({ digit, active, color, accent }: { digit: string | undefined; active: boolean; color: string; accent: string }) {
  const [scale] = useState(() => new Animated.Value(digit === undefined ? 0 : 1));
  // Runs when this box's own digit changes, so going from "12" to "123" animates the third box
  // alone, and typing the same digit again in place does not replay it.
  useEffect(() => {
    // An emptied box goes straight back to 0 without an animation; setValue also stops one still
    // running.
    if (digit === undefined) {
      scale.setValue(0);
      return;
    }
    // Replacing one digit with another starts from 0 again; otherwise the scale would already be 1
    // and nothing would be seen to grow.
    scale.setValue(0);
    Animated.timing(scale, { toValue: 1, duration: 160, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [digit, scale]);
  return (
    <View style={[styles.box, active && { borderColor: accent, borderWidth: 2 }]}>
      <Animated.Text style={[styles.digit, { color, transform: [{ scale }] }]}>{digit ?? ''}</Animated.Text>
    </View>
  );
}

/** The code entry: four boxes over one numeric field, checked as soon as four digits are in. */
export const PinPutWidget = observer(function PinPutWidget({ controller }: { controller: RecoverPasswordController }) {
  const { t } = useTranslation();
  const colors = lookColors(controller.innerLook);
  // Node 0 belongs to the code field, node 1 to the new-password step.
  const focusNode = controller.focusNodes[0];
  // The single source for boxes and field: when the controller clears it after a refused code,
  // both empty together.
  const code = controller.codeController.text;
  // The controller's own resending flag also drops a call made while another is under way.
  const { run: resend } = useSingleFlight(() => controller.resendCode());

  // Effects run after refs are attached, so the node already holds the field when focus is asked
  // for.
  useEffect(() => focusNode.requestFocus(), [focusNode]);

  // With "12" typed, boxes 0 and 1 show digits and box 2 gets the accent border; with all four in,
  // code.length is 4 and no box matches. The field's filter turns "1a2" into "12", so the
  // controller's length test counts digits only. Editing is off during a check, which keeps the
  // boxes showing the code that was sent.
  return (
    <View style={styles.column} testID="pin-put">
      <Text style={[styles.line, { color: colors.text }]}>{t('recover_password_page.code_sent_to')}</Text>
      <Text style={[styles.line, styles.email, { color: colors.primaryText }]} testID="pin-put-email">
        {controller.userEmail}
      </Text>
      <View style={styles.boxes}>
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <DigitBox key={index} digit={code[index]} active={focusNode.hasFocus && index === code.length} color={colors.text} accent={colors.accent} />
        ))}
        <TextInput
          ref={(input) => focusNode.attach(input)}
          value={code}
          onChangeText={(text) => controller.onCodeChanged(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
          onFocus={() => focusNode.setHasFocus(true)}
          onBlur={() => focusNode.setHasFocus(false)}
          editable={!controller.isCheckingCode}
          maxLength={CODE_LENGTH}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          caretHidden
          accessibilityLabel={t('recover_password_page.code_label')}
          style={styles.input}
          testID="pin-put-input"
        />
      </View>
      <Text style={[styles.line, { color: colors.text }]}>{t('recover_password_page.code_not_received')}</Text>
      <Pressable
        onPress={() => resend()}
        accessibilityRole="button"
        accessibilityLabel={t('recover_password_page.resend_code')}
        style={styles.resend}
        testID="pin-put-resend"
      >
        <Text style={[styles.line, { color: colors.accent }]}>{t('recover_password_page.resend_code')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The boxes row is the field's parent, so the absolute fill of the input covers exactly that row
 * and leaves the resend button reachable.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center', paddingHorizontal: 12 },
  line: { fontSize: 14, fontWeight: '400', textAlign: 'center' },
  email: { fontWeight: '500' },
  boxes: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly', columnGap: 15 },
  box: {
    width: 45,
    height: 55,
    minWidth: 40,
    minHeight: 40,
    borderRadius: 5,
    backgroundColor: BOX_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 25 },
  // The field lies over the boxes, unseen, so a tap on any box focuses it and a paste fills them all.
  input: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
  resend: { paddingHorizontal: 8, paddingVertical: 4 },
});
