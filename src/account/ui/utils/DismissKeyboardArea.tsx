import type { ReactNode } from 'react';
import { Keyboard, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

// On the web a tap on a field reaches this area too: it must not take the focus the tap just gave.
function isFieldTap(event: GestureResponderEvent): boolean {
  const target = (event.nativeEvent as unknown as { target?: { tagName?: unknown } }).target;
  const tag = typeof target?.tagName === 'string' ? target.tagName.toUpperCase() : '';
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/** A tap anywhere outside the fields removes the focus (and closes the keyboard). */
export function DismissKeyboardArea({ children, style, testID }: { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={style} testID={testID} onStartShouldSetResponder={(event) => !isFieldTap(event)} onResponderRelease={() => Keyboard.dismiss()}>
      {children}
    </View>
  );
}
