/*
 * Checks the panel projection and the first camera area with plain numbers.
 */
import { boundsAround, projectToPanel } from '../panelProjection';

const bounds = { southwest: { latitude: -24, longitude: -47 }, northeast: { latitude: -22, longitude: -45 } };

// A 400 by 600 panel with padding 80 leaves 240 by 440 inside. The centre falls at 80 + 0.5 × 240
// = 200 and 80 + 0.5 × 440 = 300; north is up, so latitude -22 gets the smaller y.
test.each([
  [
    { latitude: -22, longitude: -47 },
    { x: 80, y: 80 },
  ],
  [
    { latitude: -24, longitude: -45 },
    { x: 320, y: 520 },
  ],
  [
    { latitude: -23, longitude: -46 },
    { x: 200, y: 300 },
  ],
])('%j falls at %j inside the 80-pixel margin', (position, point) => {
  expect(projectToPanel(position, bounds, 400, 600, 80)).toEqual(point);
});

// Both spans are zero here, and dividing by them would give NaN.
test('bounds of one point put it in the middle', () => {
  const point = { latitude: 1, longitude: 2 };
  expect(projectToPanel(point, { southwest: point, northeast: point }, 400, 600, 80)).toEqual({ x: 200, y: 300 });
});

test('the first camera is centred on its target', () => {
  const around = boundsAround({ latitude: -15.7975, longitude: -47.8919 }, 14);
  expect((around.southwest.latitude + around.northeast.latitude) / 2).toBeCloseTo(-15.7975);
  expect((around.southwest.longitude + around.northeast.longitude) / 2).toBeCloseTo(-47.8919);
});
