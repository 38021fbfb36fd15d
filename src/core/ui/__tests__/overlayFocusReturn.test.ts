/*
 * Checks that closing an overlay, by whichever route, returns the keyboard focus to what held it
 * when that overlay opened. `current` is set by hand to play the focused element, and `focused`
 * records what was handed the focus back.
 */
import { InMemoryKeyboardFocus } from '@/platform/keyboard-focus';

import { OverlayController } from '../overlay';

describe('an overlay and the keyboard focus', () => {
  it.each([
    ['closed by its handle', (controller: OverlayController) => controller.top!.handle.close()],
    ['dismissed from the barrier', (controller: OverlayController) => void controller.dismissTop()],
    ['closed with all others', (controller: OverlayController) => controller.closeAll()],
  ])('hands the focus back to its opener when %s', (_how, close) => {
    const focus = new InMemoryKeyboardFocus();
    const controller = new OverlayController(focus);
    // Must be set before `open`, since the element focused at that moment is the one restored.
    focus.current = 'opener';
    controller.open('sheet', () => null);
    focus.current = 'field in the sheet';
    expect(focus.focused).toEqual([]);
    close(controller);
    expect(focus.focused).toEqual(['opener']);
  });

  it('a second overlay opened from the first hands the focus back to the first', () => {
    const focus = new InMemoryKeyboardFocus();
    const controller = new OverlayController(focus);
    focus.current = 'opener';
    const sheet = controller.open('sheet', () => null);
    focus.current = 'row in the sheet';
    controller.open('dialog', () => null).close();
    sheet.close();
    // Each overlay remembers its own opener, so the dialog returns to the row and the sheet then
    // to "opener".
    expect(focus.focused).toEqual(['row in the sheet', 'opener']);
  });
});
