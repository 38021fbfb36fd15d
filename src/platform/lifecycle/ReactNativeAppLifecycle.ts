import { AppState, type AppStateStatus } from 'react-native';

import type { Unsubscribe } from '../push-messaging/PushMessaging';
import type { AppLifecycle } from './AppLifecycle';

// "unknown" is the state before the first report at launch: becoming active from it is no return.
const AWAY: readonly AppStateStatus[] = ['background', 'inactive'];

/** React Native's AppState (react-native-web follows the page's visibility). */
export class ReactNativeAppLifecycle implements AppLifecycle {
  onResumed(listener: () => void): Unsubscribe {
    let previous: AppStateStatus | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const resumed = next === 'active' && previous !== undefined && AWAY.includes(previous);
      previous = next;
      if (resumed) listener();
    });
    return () => subscription.remove();
  }
}
