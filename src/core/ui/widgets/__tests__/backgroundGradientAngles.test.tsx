/*
 * Checks how a theme's background text becomes what the page draws, from the small helpers up to
 * the rendered widget. The first groups call the angle table, the text parser and the resolver
 * directly; the last tests render `BackgroundWidget` to see that the resolved values reach the
 * drawn views and that background images stay out of the accessibility tree.
 */
import { render, screen } from '@testing-library/react-native';

import { ColorTheme } from '@/core/domain/ColorTheme';

import { BackgroundWidget, backgroundParse, gradientPoints, resolveBackground } from '../BackgroundWidget';

/**
 * Leaves the key out altogether when there is no text, so the missing-background case differs from
 * an empty one.
 */
const theme = (background?: string) => ColorTheme.fromMap(background === undefined ? {} : { background });
const RED = 'rgba(255, 0, 0, 1)';
const BLUE = 'rgba(0, 0, 255, 1)';

/**
 * Points are fractions of the box, with x growing to the right and y downwards.
 */
const TOP_LEFT = { x: 0, y: 0 };
const TOP_CENTRE = { x: 0.5, y: 0 };
const TOP_RIGHT = { x: 1, y: 0 };
const CENTRE_LEFT = { x: 0, y: 0.5 };
const CENTRE_RIGHT = { x: 1, y: 0.5 };
const BOTTOM_LEFT = { x: 0, y: 1 };
const BOTTOM_CENTRE = { x: 0.5, y: 1 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

// The table knows the multiples of 45 from 45 to 315. Other angles, such as 60 and 360, are not
// interpolated but run left to right like 0.
describe('the gradient angle table', () => {
  it.each([
    [45, TOP_LEFT, BOTTOM_RIGHT],
    [90, TOP_CENTRE, BOTTOM_CENTRE],
    [135, TOP_RIGHT, BOTTOM_LEFT],
    [180, CENTRE_RIGHT, CENTRE_LEFT],
    [225, BOTTOM_RIGHT, TOP_LEFT],
    [270, BOTTOM_CENTRE, TOP_CENTRE],
    [315, BOTTOM_LEFT, TOP_RIGHT],
    [0, CENTRE_LEFT, CENTRE_RIGHT],
    [60, CENTRE_LEFT, CENTRE_RIGHT],
    [360, CENTRE_LEFT, CENTRE_RIGHT],
  ])('%p runs from %j to %j', (angle, start, end) => {
    expect(gradientPoints(angle)).toEqual({ start, end });
  });
});

// A last part that is neither a colour nor a number, such as "abc", is dropped and the angle falls
// back to 0.
describe('backgroundParse', () => {
  it.each([
    ['#FF0000,#0000FF', 0, ['#FF0000', '#0000FF']],
    ['#FF0000,#0000FF,90', 90, ['#FF0000', '#0000FF']],
    ['#FF0000,#0000FF,abc', 0, ['#FF0000', '#0000FF']],
  ])('%s gives angle %p and colours %j', (text, angle, colors) => {
    expect(backgroundParse(text)).toEqual({ angle, colors });
  });
});

describe('the page background', () => {
  it.each([
    ['#FF0000,#0000FF', CENTRE_LEFT, CENTRE_RIGHT],
    ['#FF0000,#0000FF,90', TOP_CENTRE, BOTTOM_CENTRE],
    ['#FF0000,#0000FF,60', CENTRE_LEFT, CENTRE_RIGHT],
  ])('%s is a red-to-blue gradient from %j to %j', (text, start, end) => {
    expect(resolveBackground(theme(text), undefined)).toEqual({ kind: 'gradient', colors: [RED, BLUE], start, end });
  });

  // An image name wins over the background colour, while the text "false" counts as no image. With
  // four parts, the first two colours are kept, the third is ignored and the final 45 still sets
  // the direction.
  it.each([
    [undefined, 'false', { kind: 'color', color: 'rgba(54, 54, 54, 1)' }],
    ['#FF0000', undefined, { kind: 'color', color: RED }],
    ['url:https://cdn.example/bg.png', undefined, { kind: 'image', url: 'https://cdn.example/bg.png' }],
    ['#FF0000', 'bg-img', { kind: 'asset' }],
    // malformed texts give a drawable page instead of an error
    ['not-a-colour', undefined, { kind: 'color', color: 'rgba(54, 54, 54, 1)' }],
    ['#FF0000,', undefined, { kind: 'color', color: RED }],
    ['#FF0000,#0000FF,#00FF00,45', undefined, { kind: 'gradient', colors: [RED, BLUE], start: TOP_LEFT, end: BOTTOM_RIGHT }],
  ])('background %p with image %p draws %j', (text, image, expected) => {
    expect(resolveBackground(theme(text), image)).toEqual(expected);
  });

  it('hands the gradient points to the gradient it draws', async () => {
    await render(<BackgroundWidget colorTheme={theme('#FF0000,#0000FF,135')} />);
    const gradient = screen.getByTestId('background-gradient');
    // The drawn gradient takes its points as [x, y] pairs, so 135 degrees, from top right to
    // bottom left, arrives as [1, 0] and [0, 1].
    expect(gradient.props.startPoint).toEqual([1, 0]);
    expect(gradient.props.endPoint).toEqual([0, 1]);
  });

  it('carries the shared tag it is given', async () => {
    await render(<BackgroundWidget colorTheme={theme('#FF0000')} sharedTag="bg" />);
    expect(screen.getByTestId('shared-bg')).toHaveStyle({ backgroundColor: RED });
  });

  it.each([
    ['bg-img', 'background-asset'],
    [undefined, 'background-image'],
  ])('draws the image for %p, hidden from screen readers', async (image, testID) => {
    await render(<BackgroundWidget colorTheme={theme(image ? '#FF0000' : 'url:https://img.example/bg.png')} backgroundImage={image} />);
    // Hidden elements must be asked for explicitly here; the plain query at the end returns null
    // precisely because the image is hidden.
    const drawn = screen.getByTestId(testID, { includeHiddenElements: true });
    expect(drawn).toBeOnTheScreen();
    expect(drawn).not.toBeVisible();
    expect(screen.queryByTestId(testID)).toBeNull();
  });
});
