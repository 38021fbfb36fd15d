import { useRef, useState } from 'react';

import type { OverlayHandle } from '@/core/ui/overlay';
import { crashReporter } from '@/platform/crash';

/**
 * Runs a dialog's chosen action, waits for it and then closes the dialog,
 * also when the action fails. While it runs the other button, a second tap,
 * the barrier and the back button do nothing.
 */
export function useCloseAfter(overlay: OverlayHandle): { choose: (action: () => unknown) => void; running: boolean } {
  const inFlight = useRef(false);
  const [running, setRunning] = useState(false);
  const choose = (action: () => unknown) => {
    if (inFlight.current || !overlay.isOpen) return;
    inFlight.current = true;
    setRunning(true);
    overlay.setBusy(true);
    void (async () => {
      try {
        await action();
      } catch (error) {
        // The action tells the patient about its own failures; keep a record and still close.
        void crashReporter().recordError(error);
      } finally {
        overlay.setBusy(false);
        overlay.close();
      }
    })();
  };
  return { choose, running };
}
