import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { reportCaught } from '@/platform/crash/reportCaught';

import type { DeviceInfo } from './DeviceInfo';

/** The installation's identifier from expo-application: Android id, or the iOS vendor id. */
export class ExpoDeviceInfo implements DeviceInfo {
  readonly platform: DeviceInfo['platform'] = Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';

  async deviceId(): Promise<string | undefined> {
    try {
      if (this.platform === 'android') return Application.getAndroidId() || undefined;
      if (this.platform === 'ios') return (await Application.getIosIdForVendorAsync()) ?? undefined;
      return undefined;
    } catch (error) {
      // A device that will not say is reported without an id.
      reportCaught(error, 'ExpoDeviceInfo.deviceId');
      return undefined;
    }
  }
}
