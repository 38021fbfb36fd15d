import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { keyboardFocus, type KeyboardFocus } from '@/platform/keyboard-focus';

/** A ref for a view that keyboard focus must not reach while `inert` holds (a hidden tab, the page under a sheet). */
export function useInert(inert: boolean, focus: KeyboardFocus = keyboardFocus) {
  const view = useRef<View>(null);
  useEffect(() => {
    focus.setInert(view.current, inert);
  }, [focus, inert]);
  return view;
}
