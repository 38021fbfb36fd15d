/*
 * Checks the crop arithmetic by itself and then through the real screen, opened on an overlay
 * whose closing value is the chosen rectangle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithHosts } from '@/test/renderWithHosts';

import { CropImageView, frameForRatio, frameToRect, type CropRect } from '../CropImageView';

/**
 * A 3:2 picture: a square loses its sides, 16:9 loses top and bottom, and 3:2 fits exactly.
 */
const SIZE = { width: 1200, height: 800 };

describe('crop frames', () => {
  // For 16:9 the height is 675, leaving 125 to share; half of that, 62.5, rounds to an origin of
  // 63.
  it.each([
    [1, { originX: 200, originY: 0, width: 800, height: 800 }],
    [16 / 9, { originX: 0, originY: 63, width: 1200, height: 675 }],
    [3 / 2, { originX: 0, originY: 0, width: 1200, height: 800 }],
  ])('the largest centred frame of ratio %p is %j', (ratio, rect) => {
    expect(frameToRect(frameForRatio(ratio, SIZE), SIZE)).toEqual(rect);
  });
});

describe('CropImageView', () => {
  async function openCropper() {
    const hosts = await renderWithHosts();
    let closed!: Promise<CropRect | undefined>;
    await act(async () => {
      closed = hosts.overlays.open<CropRect>('screen', () => (
        <CropImageView uri="file:///picked.jpg" size={SIZE} aspectRatios={['square', '3x2', 'original', 'square']} />
      )).closed;
    });
    // The promise is returned inside an object because an async function would otherwise wait for
    // it, and it settles only once the overlay closes.
    return { ...hosts, closed };
  }

  it('offers each shape once and crops to the shape chosen', async () => {
    const { closed } = await openCropper();
    expect(screen.getAllByText('Quadrado')).toHaveLength(1);
    // No drag is needed here: choosing a shape works from the picture's size alone.
    await fireEvent.press(screen.getByText('Quadrado'));
    await fireEvent.press(screen.getByText('Concluir'));
    await expect(closed).resolves.toEqual({ originX: 200, originY: 0, width: 800, height: 800 });
  });

  it('keeps the whole picture when nothing was changed', async () => {
    const { closed } = await openCropper();
    await fireEvent.press(screen.getByText('Concluir'));
    await expect(closed).resolves.toEqual({ originX: 0, originY: 0, width: 1200, height: 800 });
  });

  it('gives nothing when cancelled', async () => {
    const { closed } = await openCropper();
    await fireEvent.press(screen.getByText('Cancelar'));
    await expect(closed).resolves.toBeUndefined();
  });
});
