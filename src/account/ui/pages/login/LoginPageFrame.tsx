/*
 * Stacks the parts shared by both login layouts inside an area that handles dismissing the
 * keyboard.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { lookColors } from '@/core/ui/look';
import { BackgroundWidget } from '@/core/ui/widgets/BackgroundWidget';

import { DismissKeyboardArea } from '../../utils/DismissKeyboardArea';
import type { LoginController } from './LoginController';

/** The page frame of both layouts: the themed background ("bg"), the content, and the app bar drawn over it. */
export function LoginPageFrame({ controller, appBar, children }: { controller: LoginController; appBar: ReactNode; children: ReactNode }) {
  // Order decides what lies on top: the background comes first and the app bar last, so the bar
  // stays visible and pressable over the content. The background fills the page but takes no
  // touches.
  return (
    <DismissKeyboardArea style={[styles.page, { backgroundColor: lookColors(controller.innerLook).backgroundColor }]} testID="login-page">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <BackgroundWidget colorTheme={controller.colorTheme} backgroundImage="false" sharedTag="bg" />
      </View>
      <View style={styles.fill}>{children}</View>
      {appBar}
    </DismissKeyboardArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
});
