import { reaction } from 'mobx';
import { createContext, Children, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import type { PageController } from './PageController';

export interface StepPage {
  /** The page's position in its view. */
  index: number;
  /** The page shows and its move has ended. */
  isSettled: boolean;
}

const StepPageContext = createContext<StepPage | undefined>(undefined);

/** The page a step is drawn on; steps must sit inside a `StepPageView`. */
export function useStepPage(): StepPage {
  const page = useContext(StepPageContext);
  if (!page) throw new Error('A step must be drawn inside a StepPageView');
  return page;
}

export interface StepPageViewProps {
  controller: PageController;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Pages side by side that slide as the controller moves them. Pages off
 * screen are not drawn, so neither the keyboard focus nor a screen reader
 * lands on a step the patient cannot see.
 */
export function StepPageView({ controller, children, style, testID }: StepPageViewProps) {
  const pages = Children.toArray(children);
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [offset] = useState(() => new Animated.Value(-controller.page * window.width));
  const [state, setState] = useState(() => ({ page: controller.page, from: controller.page, moving: false }));

  useEffect(() => controller.setPageCount(pages.length), [controller, pages.length]);

  useEffect(
    () =>
      reaction(
        () => controller.page,
        (page) => {
          setState((previous) => ({ page, from: previous.page, moving: true }));
          Animated.timing(offset, {
            toValue: -page * width,
            duration: controller.durationMs,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: Platform.OS !== 'web',
          }).start(() => setState((current) => (current.page === page ? { ...current, moving: false } : current)));
        },
      ),
    [controller, offset, width],
  );

  return (
    <View
      style={[styles.view, style]}
      testID={testID}
      onLayout={(event) => {
        const measured = event.nativeEvent.layout.width;
        if (measured > 0 && measured !== width) {
          setWidth(measured);
          offset.setValue(-controller.page * measured);
        }
      }}
    >
      {pages.map((child, index) => {
        const shown = index === state.page || (state.moving && index === state.from);
        return (
          <Animated.View
            key={index}
            style={[styles.page, { width, transform: [{ translateX: Animated.add(offset, index * width) }] }, !shown && styles.hidden]}
            aria-hidden={index !== state.page}
          >
            <StepPageContext.Provider value={{ index, isSettled: index === state.page && !state.moving }}>{child}</StepPageContext.Provider>
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
