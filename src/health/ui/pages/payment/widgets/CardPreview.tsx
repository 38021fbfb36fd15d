/*
 * Draws both faces of a card on top of each other and turns them with one animated value running
 * from 0 (front) to 1 (back). The side shown comes from the form's showBack combined with a local
 * swipe state, and an effect moves the value whenever that side changes. The texts are derived
 * from the props on each render: the number is masked, the security code appears only as stars,
 * and empty number and expiry fields get placeholders.
 */
import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { cardBrand, type CardBrand } from '../cardForm';

/**
 * The values arrive as the form holds them; masking happens here, so callers pass the plain number
 * and security code.
 */
export interface CardPreviewProps {
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  cvvCode: string;
  /** The back shows while the security code has the focus. */
  showBack: boolean;
  color: string;
  textColor: string;
  glass?: boolean;
}

/**
 * Leaving undefined out of the key type makes the compiler demand a mark for each brand, so a
 * brand added to CardBrand must get an entry here as well.
 */
const BRAND_MARK: Record<Exclude<CardBrand, undefined>, string> = {
  visa: 'VISA',
  mastercard: 'Mastercard',
  amex: 'AMEX',
  elo: 'elo',
  hipercard: 'Hipercard',
};

/** The number as the card shows it: its first and last four characters, every digit between them a "*". */
export function previewNumber(cardNumber: string): string {
  if (cardNumber === '') return 'XXXX XXXX XXXX XXXX';
  // The first and last four count characters, spaces included. "4111 1111 1111 1111" has 19, so
  // indexes 5 to 13 are starred except for the space, giving "4111 **** **** 1111". Up to eight
  // characters stay fully visible, and a half-typed "4111 1111 1" becomes "4111 **11 1".
  return [...cardNumber].map((char, index) => (index < 4 || index >= cardNumber.length - 4 || char === ' ' ? char : '*')).join('');
}

/** A drawn credit card that follows the form; it turns over for the security code, or when swiped. */
export function CardPreview({ cardNumber, expiryDate, cardHolderName, cvvCode, showBack, color, textColor, glass }: CardPreviewProps) {
  const { width, height } = useWindowDimensions();
  const [swiped, setSwiped] = useState(false);
  // A swipe inverts whatever the form asks for: with showBack false it reveals the back, with
  // showBack true the front. The test ids on the faces follow this value at once, without waiting
  // for the animation.
  const back = showBack !== swiped;
  // Created once and kept over renders, starting on the side already due, so the card does not
  // turn when it first appears.
  const [turn] = useState(() => new Animated.Value(back ? 1 : 0));
  // A change in mid-turn starts from the value's present position, so the card reverses smoothly.
  // The native driver can be used because the value feeds only rotations, not layout.
  useEffect(() => {
    Animated.timing(turn, { toValue: back ? 1 : 0, duration: 500, useNativeDriver: true }).start();
  }, [back, turn]);
  // The responder is built once, so its handlers would keep seeing the first render's state; the
  // updater form of setSwiped avoids that.
  const [pan] = useState(() =>
    PanResponder.create({
      // The gesture is claimed only after 20 points of mainly sideways movement, which leaves taps
      // and vertical scrolling to the surrounding page.
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dx) > 20 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderRelease: (_, gesture) => {
        // Claiming is not yet turning: a drag released at 30 points changes nothing, one at 50 in
        // either direction flips the card.
        if (Math.abs(gesture.dx) > 40) setSwiped((value) => !value);
      },
    }),
  );
  // The faces stay half a turn apart. With backfaceVisibility hidden, only the one facing the
  // viewer is drawn, and they swap at the middle of the turn.
  const [frontTurn] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }));
  const [backTurn] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] }));
  // Both sizes follow the window and are recomputed when it changes; a 360 by 740 window gives a
  // card of 300 by 200.
  const size = { width: width / 1.2, height: height / 3.7 };
  const face = [styles.face, size, { backgroundColor: color, opacity: glass ? 0.8 : 1 }];
  const brand = cardBrand(cardNumber);
  const text = { color: textColor };
  return (
    <View
      style={[styles.holder, size]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Pré-visualização do cartão"
      testID="card-preview"
      {...pan.panHandlers}
    >
      <Animated.View
        style={[face, { transform: [{ perspective: 1000 }, { rotateY: frontTurn }] }]}
        pointerEvents="none"
        testID={back ? undefined : 'card-front'}
      >
        <View style={styles.topRow}>
          <View style={styles.chip} />
          <Text style={[styles.brand, text]}>{brand ? BRAND_MARK[brand] : ''}</Text>
        </View>
        <Text style={[styles.number, text]} numberOfLines={1} adjustsFontSizeToFit>
          {previewNumber(cardNumber)}
        </Text>
        <View style={styles.bottomRow}>
          <View style={styles.holderName}>
            <Text style={[styles.caption, text]}>CARD HOLDER</Text>
            <Text style={[styles.value, text]} numberOfLines={1}>
              {cardHolderName.toUpperCase()}
            </Text>
          </View>
          <View>
            <Text style={[styles.caption, text]}>VÁLIDO ATÉ</Text>
            <Text style={[styles.value, text]}>{expiryDate === '' ? 'MM/YY' : expiryDate}</Text>
          </View>
        </View>
      </Animated.View>
      <Animated.View
        style={[face, styles.backFace, { transform: [{ perspective: 1000 }, { rotateY: backTurn }] }]}
        pointerEvents="none"
        testID={back ? 'card-back' : undefined}
      >
        <View style={styles.stripe} />
        <View style={styles.signature}>
          <Text style={styles.cvv}>{'*'.repeat(cvvCode.length)}</Text>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The faces are positioned absolutely so that they overlap. They add no height of their own, which
 * is why the holder is given the same size explicitly.
 */
const styles = StyleSheet.create({
  holder: { alignSelf: 'center', marginVertical: 12 },
  face: {
    position: 'absolute',
    borderRadius: 12,
    padding: 18,
    justifyContent: 'space-between',
    backfaceVisibility: 'hidden',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  backFace: { paddingHorizontal: 0, justifyContent: 'flex-start' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: { width: 42, height: 30, borderRadius: 6, backgroundColor: '#D4AF37' },
  brand: { fontSize: 18, fontWeight: '700', fontStyle: 'italic' },
  number: { fontSize: 22, letterSpacing: 2, fontWeight: '500' },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  holderName: { flex: 1, marginRight: 12 },
  caption: { fontSize: 9, opacity: 0.8 },
  value: { fontSize: 14, fontWeight: '500' },
  stripe: { height: 40, backgroundColor: '#111111', marginTop: 20 },
  signature: {
    height: 36,
    marginTop: 16,
    marginHorizontal: 18,
    backgroundColor: '#F5F5F5',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  cvv: { color: '#111111', fontSize: 16, letterSpacing: 2 },
});
