/*
 * Opens the time sheet on a rendered overlay host and checks how its promise settles. A tapped
 * time gives its index in the list, while closing an empty sheet gives undefined. The empty sheet
 * must also show its notice and leave no overlay behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Control } from '@/core/domain/Control';
import { WidgetStructure } from '@/core/domain/WidgetStructure';
import { renderWithHosts } from '@/test/renderWithHosts';

import { showTimeSheet } from '../../reschedule/timeSheet';
import { NO_FREE_TIME } from '../BookingPickers';

const look = new WidgetStructure(new Control());

async function openTimes(titles: string[]) {
  const hosts = await renderWithHosts();
  // The sheet's promise settles when the sheet closes, so it is stored rather than awaited here.
  // It goes back inside an object because an async function that returned it directly would wait
  // for it and hang.
  let chosen: Promise<number | undefined> = Promise.resolve(undefined);
  await act(async () => {
    chosen = showTimeSheet(titles, look, hosts.overlays);
  });
  return { ...hosts, chosen };
}

describe('the time sheet of the booking and reschedule pages', () => {
  it('with free times lists them and says nothing more', async () => {
    const { chosen } = await openTimes(['09:00', '09:30']);
    expect(screen.getByText('09:30')).toBeOnTheScreen();
    expect(screen.queryByText(NO_FREE_TIME)).toBeNull();
    await fireEvent.press(screen.getByText('09:30'));
    // The result is the position in the titles: "09:30" is second, hence 1.
    await expect(chosen).resolves.toBe(1);
  });

  // After a failed availability query there is nothing to offer: the sheet says so and lets go.
  it.each([
    ['a tap on the barrier', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
    ['Escape', undefined],
  ] as const)('without free times says so and closes on %s', async (_, close) => {
    const { chosen, overlays, escapeKey } = await openTimes([]);
    expect(screen.getByText(NO_FREE_TIME)).toBeOnTheScreen();
    // Both ways of closing run inside act, so the state updates they cause are applied before the
    // overlay is checked.
    await act(async () => {
      if (close) await close();
      else escapeKey.press();
    });
    expect(overlays.isEmpty).toBe(true);
    await expect(chosen).resolves.toBeUndefined();
  });
});
