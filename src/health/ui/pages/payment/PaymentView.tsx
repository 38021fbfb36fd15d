/*
 * Shows the card payment page and turns its input into controller calls. PaymentView gets the
 * controller, hands it the route's argument and turns on capture protection; PaymentPage then
 * draws everything from the controller's fields. Each edit goes to the controller, which puts it
 * in the mask's shape, and the stored value comes back to both the field and the card preview. The
 * booking has to be opened before the first drawing, because the price and the instalment line
 * depend on it.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lookColors } from '@/core/ui/look';
import { PageAppBar } from '@/core/ui/PageAppBar';
import { useController, useRoute } from '@/core/navigation/RouteContext';
import { screenCapture, useCaptureProtection } from '@/platform/screen-capture';

import { InstallmentOptionItemLayout } from '../create/widgets/OptionItemLayout';
import { PAYMENT_ROUTE } from '../create/bookingSubmission';
import { PaymentController, type CreditCardModel } from './PaymentController';
import { CardField } from './widgets/CardField';
import { CardPreview } from './widgets/CardPreview';
import { openInstallmentsSheet } from './widgets/InstallmentsSheet';

/**
 * Has to stay an observer: reading the controller's MobX fields while rendering is what redraws
 * the page when masked text, errors or the running request change. PaymentView reads none of them,
 * so typing redraws from here down.
 */
const PaymentPage = observer(function PaymentPage({ controller }: { controller: PaymentController }) {
  const colors = lookColors(controller.look);
  // Targets for the keyboard's next key, which walks number, expiry, CVV, holder. The number field
  // needs no ref because no other field moves focus to it.
  const expiry = useRef<TextInput>(null);
  const cvv = useRef<TextInput>(null);
  const holder = useRef<TextInput>(null);
  // onCreditCardModelChange overwrites all five values, so a change of one must carry the other
  // four. They are taken from controller.model when the event fires, not from the last render, so
  // a focus event and a text event close together do not undo each other. Passing only expiryDate
  // '0827' leaves the number alone and is stored as '08/27'.
  const change = (part: Partial<CreditCardModel>) => controller.onCreditCardModelChange({ ...controller.model, ...part });
  const fieldColors = { textColor: colors.primaryText, lineColor: colors.divider };
  // Spread into the eye buttons of the two fields that can be hidden, the number and the CVV.
  const eyeColors = { obscuredColor: colors.secondaryText, shownColor: colors.accent };
  // validate replaces this object as a whole and MobX tracks only the reference, so changing a key
  // in place would not redraw. Typing does not touch it: a message stays under its field until
  // "Confirmar" checks the form again.
  const errors = controller.errors;
  // Holds back only "Confirmar"; the fields and "FECHAR" stay usable. Edits made meanwhile do not
  // reach the running request, which was built from the values before the wait began. After a
  // failure it turns false again, so the user can retry.
  const busy = controller.isTokenizing;
  // The preview sits outside the ScrollView and stays in view while the form scrolls; it turns to
  // the back while the CVV has focus. With taps set to "handled", a press on a button works while
  // the keyboard is open instead of only closing it.
  return (
    <View style={[styles.page, { backgroundColor: colors.backgroundColor }]} testID="payment-page">
      <PageAppBar
        title="Pagamento"
        titleColor={colors.primaryText}
        close={{ onPress: () => controller.cancel(), label: 'Fechar', text: 'FECHAR', color: colors.accent, testID: 'payment-close' }}
        background={colors.backgroundColor}
        darkStatusBar
        metrics={barMetrics}
      />
      <CardPreview
        cardNumber={controller.cardNumber}
        expiryDate={controller.expiryDate}
        cardHolderName={controller.cardHolderName}
        cvvCode={controller.cvvCode}
        showBack={controller.isCvvFocused}
        color={colors.accent}
        textColor={colors.onAccent}
        glass={controller.useGlassMorphism}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.form}>
          <CardField
            label="Número do cartão"
            accessibilityLabel="Número do cartão"
            placeholder="XXXX XXXX XXXX XXXX"
            // Marked as card fields, so a password manager does not take the hidden number for a password to save.
            autoComplete="cc-number"
            textContentType="creditCardNumber"
            keyboardType="number-pad"
            returnKeyType="next"
            value={controller.cardNumber}
            onChangeText={(text) => change({ cardNumber: text })}
            onSubmitEditing={() => expiry.current?.focus()}
            secureTextEntry={controller.obscureNumber}
            errorText={errors.cardNumber}
            eye={{
              obscured: controller.obscureNumber,
              // Wrapped in an arrow because the toggle is a plain method that uses `this`; handed
              // over bare it would lose the controller.
              onToggle: () => controller.toggleObscureNumber(),
              showLabel: 'Mostrar número do cartão',
              hideLabel: 'Ocultar número do cartão',
              ...eyeColors,
            }}
            testID="card-number"
            {...fieldColors}
          />
          <View style={styles.pair}>
            <View style={styles.half}>
              <CardField
                ref={expiry}
                label="Validade"
                accessibilityLabel="Validade, mês e ano"
                placeholder="XX/XX"
                autoComplete="cc-exp"
                textContentType="creditCardExpiration"
                keyboardType="number-pad"
                returnKeyType="next"
                value={controller.expiryDate}
                onChangeText={(text) => change({ expiryDate: text })}
                onSubmitEditing={() => cvv.current?.focus()}
                errorText={errors.expiryDate}
                testID="card-expiry"
                {...fieldColors}
              />
            </View>
            <View style={styles.half}>
              <CardField
                ref={cvv}
                label="CVV"
                accessibilityLabel="CVV, código de segurança"
                placeholder="XXX"
                autoComplete="cc-csc"
                textContentType="creditCardSecurityCode"
                keyboardType="number-pad"
                returnKeyType="next"
                value={controller.cvvCode}
                onChangeText={(text) => change({ cvvCode: text })}
                onFocus={() => change({ isCvvFocused: true })}
                onBlur={() => change({ isCvvFocused: false })}
                onSubmitEditing={() => holder.current?.focus()}
                secureTextEntry={controller.obscureCvv}
                errorText={errors.cvvCode}
                eye={{
                  obscured: controller.obscureCvv,
                  // A flag separate from the number's: both start hidden, and showing one leaves
                  // the other as it is.
                  onToggle: () => controller.toggleObscureCvv(),
                  showLabel: 'Mostrar CVV',
                  hideLabel: 'Ocultar CVV',
                  ...eyeColors,
                }}
                testID="card-cvv"
                {...fieldColors}
              />
            </View>
          </View>
          <CardField
            ref={holder}
            label="Nome do títular"
            accessibilityLabel="Nome do títular"
            autoComplete="cc-name"
            textContentType="creditCardName"
            autoCapitalize="characters"
            returnKeyType="done"
            value={controller.cardHolderName}
            onChangeText={(text) => change({ cardHolderName: text })}
            onSubmitEditing={() => Keyboard.dismiss()}
            errorText={errors.cardHolderName}
            testID="card-holder"
            {...fieldColors}
          />
        </View>
        <View style={styles.installments}>
          <InstallmentOptionItemLayout
            subtitle={controller.details_installment()}
            action={() => openInstallmentsSheet(controller)}
            look={controller.detailsLook}
            testID="installments-row"
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.buttons}>
          {/* While the card is sent a press would be ignored anyway: the button says so until the reply. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirmar"
            aria-busy={busy}
            aria-disabled={busy}
            disabled={busy}
            onPress={() => void controller.confirm()}
            style={({ pressed }) => [
              styles.pill,
              { backgroundColor: colors.accent, borderColor: colors.accent },
              pressed && styles.pressed,
              busy && styles.busy,
            ]}
            testID="payment-confirm"
          >
            <Text style={[styles.buttonText, { color: colors.primary }]}>Confirmar</Text>
          </Pressable>
          {controller.isPaymentMandatory ? null : (
            <>
              <View style={styles.buttonGap} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Pagar depois"
                onPress={() => controller.ignore()}
                style={({ pressed }) => [styles.pill, { borderColor: colors.accent }, pressed && styles.pressed]}
                testID="payment-later"
              >
                <Text style={[styles.buttonText, { color: colors.text }]}>Pagar depois</Text>
              </Pressable>
            </>
          )}
        </View>
        <View style={styles.gap} />
        <SafeAreaView edges={['bottom']} />
      </ScrollView>
    </View>
  );
});

/** The card payment page of a booking. */
export function PaymentView() {
  // The argument is unchecked here. When it is not a booking, open leaves the controller at its
  // defaults: the instalment line says the price is unavailable, and "Pagar depois" is not offered
  // because payment counts as mandatory.
  const route = useRoute(PAYMENT_ROUTE);
  const controller = useController(PaymentController);
  // The state initializer serves as a run-once hook; its value is not used. It runs during the
  // first render, before PaymentPage draws, whereas an effect would come after a first drawing
  // without the booking. The controller's createController is not observable, so setting it later
  // would not by itself redraw the price. Running open twice with the same argument gives the same
  // result.
  useState(() => controller.open(route.argument));
  // The card is on screen: no screenshot, recording or app-switcher preview of it.
  useCaptureProtection('payment', screenCapture());
  return <PaymentPage controller={controller} />;
}

/**
 * Each pill takes an equal share of the row, so "Confirmar" fills it when payment is mandatory and
 * halves it otherwise; the gap between them is rendered only with the second button. In the
 * button's style list busy comes after pressed, so its opacity wins when both apply.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 8 },
  form: { paddingHorizontal: 16 },
  pair: { flexDirection: 'row', gap: 16 },
  // Without a zero least width a field keeps its browser width and pushes the pair past the screen.
  half: { flex: 1, minWidth: 0 },
  installments: { marginTop: 12, paddingHorizontal: 7 },
  gap: { height: 20 },
  buttons: { flexDirection: 'row', marginHorizontal: 16 },
  buttonGap: { width: 20 },
  pill: { flex: 1, borderRadius: 50, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '500', marginVertical: 14 },
  pressed: { opacity: 0.85 },
  busy: { opacity: 0.5 },
});

/**
 * Kept apart from the page's styles because the whole object goes to PageAppBar as its metrics.
 */
const barMetrics = StyleSheet.create({
  side: { minWidth: 80, height: 56 },
  closeText: { fontSize: 14, fontWeight: '500', letterSpacing: 0.5 },
});
