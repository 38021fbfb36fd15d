/*
 * Tests how the two plain picker sheets run row actions and treat empty subtitles, and then the
 * size arithmetic behind draggable sheets. The sheet tests open real content through the overlay
 * host and press rows by their text. The size tests call `sheetBounds` and `draggedSize` directly,
 * with sizes as fractions of the screen height.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Control } from '@/core/domain/Control';
import { WidgetStructure } from '@/core/domain/WidgetStructure';
import { draggedSize, sheetBounds } from '@/core/ui/overlay/DraggableSheet';
import { deferred, renderWithHosts } from '@/test/renderWithHosts';

import { BottomSheet01Global } from '../BottomSheet01Global';
import { BottomSheetGlobal } from '../BottomSheetGlobal';
import type { SheetItem } from '../SheetItem';

const look = new WidgetStructure(new Control());

/**
 * Opening inside `act` lets the sheet's first render finish before a test looks for its rows.
 */
async function open(content: React.ReactElement) {
  const hosts = await renderWithHosts();
  await act(async () => {
    hosts.overlays.open('sheet', () => content);
  });
  return hosts;
}

describe('BottomSheet01Global', () => {
  it('calls the third row’s action with 2', async () => {
    const action = jest.fn();
    const items: SheetItem[] = ['Pix', 'Cartão', 'Convênio'].map((title) => ({ title, action }));
    await open(<BottomSheet01Global items={items} structure={look} title="Pagamento" subtitle="Escolha" />);
    await fireEvent.press(screen.getByText('Convênio'));
    // Indexes start at 0, so the third row gives 2. The match covers the whole argument list, so
    // `itemData` must not be passed along.
    expect(action).toHaveBeenCalledWith(2);
  });

  // The opposite of `BottomSheetGlobal`, which drops the line for the same empty string.
  it('keeps the line of an empty subtitle', async () => {
    await open(<BottomSheet01Global items={[{ title: 'Unimed', subtitle: '' }]} structure={look} title="Convênio" subtitle="" />);
    expect(screen.getByTestId('sheet-row-0-subtitle')).toBeOnTheScreen();
  });

  it('does not run a row twice while its action still runs', async () => {
    // Stays pending until the end of the test, which holds the first action open during the second
    // press.
    const running = deferred();
    const action = jest.fn(() => running.promise);
    await open(
      <BottomSheet01Global
        items={[
          { title: '10:00', action },
          { title: '11:00', action },
        ]}
        structure={look}
        title="Horário"
        subtitle=""
      />,
    );
    await fireEvent.press(screen.getByText('10:00'));
    // A different row on purpose: both share one mock, so a count of 1 shows that the lock spans
    // the sheet and not just the pressed row.
    await fireEvent.press(screen.getByText('11:00'));
    expect(action).toHaveBeenCalledTimes(1);
    // Settles the first action inside `act`, so no work is left over when the test ends.
    await act(async () => running.resolve());
  });
});

describe('BottomSheetGlobal', () => {
  it('calls a row’s action with no arguments and leaves closing to it', async () => {
    const action = jest.fn();
    await open(<BottomSheetGlobal structure={look} title="Foto do Perfil" items={[{ title: 'Camera', subtitle: '', action }]} />);
    await fireEvent.press(screen.getByText('Camera'));
    // With no arguments listed, the match fails if the sheet passes even an index.
    expect(action).toHaveBeenCalledWith();
    expect(screen.getByTestId('bottom-sheet-global')).toBeOnTheScreen();
  });

  it('shows no second line for an empty subtitle', async () => {
    await open(<BottomSheetGlobal structure={look} title="Foto do Perfil" items={[{ title: 'Galeria', subtitle: '', action: jest.fn() }]} />);
    expect(screen.queryByTestId('sheet-row-0-subtitle')).not.toBeOnTheScreen();
  });

  it('closes on its chevron', async () => {
    await open(<BottomSheetGlobal structure={look} title="Arquivo" items={[]} />);
    await fireEvent.press(screen.getByTestId('sheet-close'));
    expect(screen.queryByTestId('bottom-sheet-global')).not.toBeOnTheScreen();
  });

  it('survives an action that fails', async () => {
    const action = jest.fn(() => Promise.reject(new Error('offline')));
    await open(<BottomSheetGlobal structure={look} title="Arquivo" items={[{ title: 'Excluir', action }]} />);
    await fireEvent.press(screen.getByText('Excluir'));
    // Gives the rejected promise time to settle, so that the row is free again before the second
    // press.
    await act(async () => undefined);
    await fireEvent.press(screen.getByText('Excluir'));
    // A second call proves that a failed action does not leave the rows locked.
    expect(action).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByTestId('bottom-sheet-global')).not.toBeOnTheScreen();
  });
});

describe('sheet sizes', () => {
  // The largest size is capped at 1, the full screen, and the opening size is then held to it: a
  // maximum of 2 becomes 1 and leaves 0.7 alone, while a maximum of 0.5 brings 0.7 down to 0.5.
  it.each([
    [0.7, 0.3, 0.9, { initial: 0.7, min: 0.3, max: 0.9 }],
    [0.7, 0.3, 0.7, { initial: 0.7, min: 0.3, max: 0.7 }],
    // a maximum under the opening size pulls the opening size down
    [0.7, 0.3, 0.5, { initial: 0.5, min: 0.3, max: 0.5 }],
    [0.7, 0.3, 2, { initial: 0.7, min: 0.3, max: 1 }],
  ])('opening %p, smallest %p, largest %p give %j', (initial, min, max, bounds) => {
    expect(sheetBounds(initial, min, max)).toEqual(bounds);
  });

  // The height in points that turns a drag distance into a fraction of the screen.
  const HEIGHT = 844;

  // Upward drags are negative. From 0.7, a tenth of the height adds 0.1 and gives 0.8, below the
  // limit of 0.9; a full height would give 1.7 and stops at the largest size. `toBeCloseTo`
  // absorbs the floating-point rounding.
  it.each([
    [0.9, -HEIGHT, 0.9],
    [0.7, -HEIGHT, 0.7],
    [0.9, -0.1 * HEIGHT, 0.8],
  ])('a sheet of largest size %p dragged up by %p points stops at %p', (max, dy, size) => {
    expect(draggedSize(sheetBounds(0.7, 0.3, max), 0.7, dy, HEIGHT, false)).toBeCloseTo(size);
  });

  // A full height downwards would take 0.7 to -0.3. The sheet stops at its smallest size, 0.3, or
  // at 0 when dragging may close it.
  it.each([
    [false, 0.3],
    [true, 0],
  ])('dragged far down, a sheet that closes by dragging (%p) follows down to %p', (dismissible, size) => {
    expect(draggedSize(sheetBounds(0.7, 0.3, 0.7), 0.7, HEIGHT, HEIGHT, dismissible)).toBe(size);
  });
});
