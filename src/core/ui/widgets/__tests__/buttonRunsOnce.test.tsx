/*
 * Runs the same press tests against three button components, since they should behave alike: one
 * run at a time, usable again after success or failure, and disabled without an action. A second
 * group checks which background `TButton` picks from the look, including a look with no colours.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Control } from '@/core/domain/Control';
import { WidgetStructure } from '@/core/domain/WidgetStructure';
import { deferred } from '@/test/renderWithHosts';

import { PrimaryButton } from '../PrimaryButton';
import { TButton } from '../TButton';
import { TPrimaryTextButton } from '../TPrimaryTextButton';
import { Text } from 'react-native';

/**
 * `accent` and `lightAccent` matter beyond this setup: the background tests below expect them in
 * rgba form, so changing either means changing those rows too.
 */
const look = new WidgetStructure(
  Control.fromMap({
    color: {
      primary: '#0B6E6E',
      onPrimary: '#FFFFFF',
      darkPrimary: '#084F4F',
      lightPrimary: '#D7EFEF',
      text: '#1D2B2B',
      accent: '#E07A5F',
      lightAccent: '#F4D8CF',
      onAccent: '#FFFFFF',
      primaryText: '#102020',
      secondaryText: '#5A6B6B',
      divider: '#DDDDDD',
      background: '#F7FAFA',
    },
    border: { topLeft: 8, topRight: 8, bottomLeft: 8, bottomRight: 8 },
  }),
);

/**
 * Each entry pairs a test name with a builder, which lets every test supply its own action, or
 * none.
 */
const buttons = [
  ['TButton', (onPressed?: () => unknown) => <TButton structure={look} onPressed={onPressed} child={<Text>SALVAR</Text>} />],
  ['PrimaryButton', (onPressed?: () => unknown) => <PrimaryButton structure={look} text="SALVAR" onPressed={onPressed} />],
  ['TPrimaryTextButton', (onPressed?: () => unknown) => <TPrimaryTextButton structure={look} text="SALVAR" onPressed={onPressed} />],
] as const;

describe.each(buttons)('%s', (_name, build) => {
  it('does not run its action again while the first run is still going', async () => {
    // The test holds this promise open, so the second press is sure to fall within the first run.
    const running = deferred();
    const onPressed = jest.fn(() => running.promise);
    await render(build(onPressed));

    await fireEvent.press(screen.getByRole('button'));
    await fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);

    // Resolving inside `act` lets the button see the end of the run before the third press, which
    // must then count as the second call.
    await act(async () => running.resolve());
    await fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('can be pressed again after a failed run', async () => {
    const onPressed = jest.fn(() => Promise.reject(new Error('offline')));
    await render(build(onPressed));
    await fireEvent.press(screen.getByRole('button'));
    // Gives the rejected promise time to settle; pressing earlier could still fall within the
    // failed run.
    await act(async () => undefined);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('is disabled without an action', async () => {
    await render(build(undefined));
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

describe('TButton background', () => {
  // Absent and true both give the accent, #E07A5F, which is 224, 122, 95; an explicit false gives
  // the light accent.
  it.each([
    [undefined, 'rgba(224, 122, 95, 1)'],
    [true, 'rgba(224, 122, 95, 1)'],
    [false, 'rgba(244, 216, 207, 1)'],
  ])('with useAccent %p is %s', async (useAccent, colour) => {
    await render(<TButton structure={look} useAccent={useAccent} onPressed={jest.fn()} child={<Text>OK</Text>} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: colour });
  });

  // A control built without a colour theme must still yield a drawable button, in the neutral grey
  // 54, 54, 54.
  it('draws in the neutral colours when the look has no colour theme', async () => {
    await render(<TButton structure={new WidgetStructure(new Control())} onPressed={jest.fn()} child={<Text>OK</Text>} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: 'rgba(54, 54, 54, 1)' });
  });
});
