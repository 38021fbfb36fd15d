import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** Empty space whose height follows the keyboard over 50 ms. */
export function AnimatedGap({ height }: { height: number }) {
  const [value] = useState(() => new Animated.Value(height));
  useEffect(() => {
    Animated.timing(value, { toValue: height, duration: 50, useNativeDriver: false }).start();
  }, [height, value]);
  return <Animated.View style={{ height: value }} />;
}
