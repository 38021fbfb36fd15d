import { Linking } from 'react-native';

import { isAllowedUrl, reportLaunchFailure, type LaunchMode, type UrlLauncher } from './UrlLauncher';

/** React Native's Linking; probe schemes must be listed in the app's queries (app.config.ts). */
export class NativeUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    if (!isAllowedUrl(url)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch (error) {
      reportLaunchFailure(error, 'NativeUrlLauncher.canLaunch', url);
      return false;
    }
  }

  // Linking always hands the URL to the system, which is the outside app in both modes.
  async launch(url: string, _mode: LaunchMode = 'external'): Promise<boolean> {
    if (!isAllowedUrl(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      reportLaunchFailure(error, 'NativeUrlLauncher.launch', url);
      return false;
    }
  }
}
