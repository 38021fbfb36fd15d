/*
 * Checks how high a snack bar sits, first as plain arithmetic in `clearedBottom`, then on a
 * rendered `SnackBarHost`. The host test builds its own queue and clearances, so the app's shared
 * queue stays untouched. It moves a kept element, releases it, and reads the bar's bottom distance
 * after each change.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithHosts } from '@/test/renderWithHosts';

import { CLEARANCE_GAP, SnackBarClearances, clearedBottom, type KeptRect } from '../SnackBarClearance';
import { CLEARANCE_CHECK_MS, SnackBarHost } from '../SnackBarHost';
import { SnackBarQueue } from '../SnackBarQueue';

/**
 * Rects count from the top, results from the bottom. A 64 high bar resting at 10 covers 726 to
 * 790, so a button ending at 745 is in its way and one ending at 345 is not.
 */
const SCREEN = 800;
const BAR = 64;
const BASE = 10;

describe('where a snack bar goes', () => {
  it.each<[string, KeptRect[], number]>([
    ['nothing kept clear: at the bottom', [], BASE],
    ['above the bottom bar', [{ top: 744, bottom: 800 }], 56 + CLEARANCE_GAP],
    ['a button high on the page is not covered: it stays put', [{ top: 300, bottom: 345 }], BASE],
    ['above a button just over the bottom', [{ top: 700, bottom: 745 }], 100 + CLEARANCE_GAP],
    // Lifted over the bar it would cover the button above it: it goes above both.
    [
      'above a button over the bottom bar',
      [
        { top: 744, bottom: 800 },
        { top: 690, bottom: 735 },
      ],
      110 + CLEARANCE_GAP,
    ],
    ['never off the top of the screen', [{ top: 20, bottom: 800 }], SCREEN - BAR],
  ])('%s', (_, kept, bottom) => {
    expect(clearedBottom(BASE, BAR, SCREEN, kept)).toBe(bottom);
  });
});

describe('SnackBarHost and what pages keep clear', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const bottomOf = () => StyleSheet.flatten(screen.getByTestId('snack-bar-area').props.style).paddingBottom as number;

  it('lifts the bar above a kept element, follows it while it moves, and takes taps only on the bar', async () => {
    const height = Dimensions.get('window').height;
    const queue = new SnackBarQueue();
    const clearances = new SnackBarClearances();
    // `measure` reads this variable on each call, so assigning a new rect moves the element
    // without telling the host.
    let rect: KeptRect = { top: height - 60, bottom: height };
    const release = clearances.keep({ measure: async () => rect });
    await renderWithHosts(<SnackBarHost queue={queue} clearances={clearances} />);

    await act(async () => void queue.show('success', 'Usuário excluido.'));
    expect(bottomOf()).toBe(60 + CLEARANCE_GAP);
    expect(screen.getByTestId('snack-bar-area')).toHaveProp('pointerEvents', 'box-none');
    expect(screen.getByTestId('snack-bar-success')).toHaveProp('pointerEvents', 'auto');

    rect = { top: height - 100, bottom: height - 40 };
    // Nothing announces the move; the new place is picked up only once the check interval has
    // passed.
    await act(async () => jest.advanceTimersByTime(CLEARANCE_CHECK_MS));
    expect(bottomOf()).toBe(100 + CLEARANCE_GAP);

    // The page goes from the top: the next message sits at the bottom again.
    await act(async () => release());
    // `hide` ignores an id that is not showing, so the current one is read here.
    await act(async () => void queue.hide(queue.current!.id));
    await act(async () => void queue.show('error', 'Data indisponível'));
    expect(bottomOf()).toBe(10);
  });
});
