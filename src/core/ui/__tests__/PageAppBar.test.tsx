/*
 * Checks which controls the bar draws, what each is called for a screen reader and which handler
 * it runs. Each test builds its bar through `renderBar`, which supplies fresh mocks, then finds
 * the parts by role, name or text. The control cases share one table-driven test; the title cases
 * look for the heading role.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PageAppBar, type PageAppBarProps } from '../PageAppBar';

type Handler = 'back' | 'close' | 'action';

/**
 * Takes a function instead of ready props because the mocks are made here, per call: a table row
 * can say which mock goes to which control before any exists. The mocks come back for the caller
 * to check.
 */
async function renderBar(props: (on: Record<Handler, jest.Mock>) => PageAppBarProps) {
  const on = { back: jest.fn(), close: jest.fn(), action: jest.fn() };
  await render(<PageAppBar {...props(on)} />);
  return on;
}

describe('PageAppBar controls', () => {
  // Each row holds a case name, the props and the expected pairs of accessible name and handler,
  // listed in the order the bar draws them: back first, then the end control.
  it.each<[string, (on: Record<Handler, jest.Mock>) => PageAppBarProps, [string, Handler][]]>([
    ['a text close', (on) => ({ close: { onPress: on.close, label: 'FECHAR', text: 'FECHAR', color: '#000' } }), [['FECHAR', 'close']]],
    // The payment page says "Fechar" for its "FECHAR"; the icon has no text, only its name.
    ['a text close spoken otherwise', (on) => ({ close: { onPress: on.close, label: 'Fechar', text: 'FECHAR', color: '#000' } }), [['Fechar', 'close']]],
    ['a close icon', (on) => ({ close: { onPress: on.close, label: 'Fechar', color: '#000' } }), [['Fechar', 'close']]],
    [
      'back and close',
      (on) => ({ back: { onPress: on.back, label: 'Voltar', color: '#000' }, close: { onPress: on.close, label: 'FECHAR', text: 'FECHAR', color: '#000' } }),
      [
        ['Voltar', 'back'],
        ['FECHAR', 'close'],
      ],
    ],
    [
      'back and an end action',
      (on) => ({
        back: { onPress: on.back, label: 'Voltar', color: '#000' },
        action: { onPress: on.action, label: 'Opções de Laudo.pdf', icon: 'more-vert', color: '#000' },
      }),
      [
        ['Voltar', 'back'],
        ['Opções de Laudo.pdf', 'action'],
      ],
    ],
  ])('%s: each button says its name and runs only its own handler', async (_, props, expected) => {
    const on = await renderBar(props);
    // Comparing the whole ordered list also catches an additional button or swapped ends, which
    // looking up each name alone would miss.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(expected.map(([name]) => name));
    for (const [name, handler] of expected) {
      await fireEvent.press(screen.getByRole('button', { name }));
      expect(on[handler]).toHaveBeenCalledTimes(1);
      for (const other of Object.keys(on) as Handler[]) if (other !== handler) expect(on[other]).not.toHaveBeenCalled();
      // Resets the count before the next round. In "back and close", the press on "Voltar" would
      // otherwise still be on record when "FECHAR" is checked, and the check that no other handler
      // ran would fail.
      on[handler].mockClear();
    }
  });

  it('draws the close text only when the close control is a text', async () => {
    await renderBar((on) => ({ close: { onPress: on.close, label: 'Fechar', color: '#000' } }));
    expect(screen.queryByText('FECHAR')).toBeNull();
    // `screen` follows the latest render, so the query below looks at this second bar.
    await renderBar((on) => ({ close: { onPress: on.close, label: 'Fechar', text: 'FECHAR', color: '#000' } }));
    expect(screen.getByText('FECHAR')).toBeOnTheScreen();
  });
});

describe('PageAppBar title', () => {
  it('is the bar\u2019s heading, in the colour given', async () => {
    await renderBar(() => ({ title: 'Reagendamento', titleColor: '#123456' }));
    expect(screen.getByRole('heading', { name: 'Reagendamento' })).toHaveStyle({ color: '#123456' });
  });

  it('is left out when none is given, and the bar still draws without a safe-area provider', async () => {
    // `safeTop` keeps its default of true here, so the bar does read the insets; with no provider
    // they are null and the top padding falls back to 0.
    await renderBar((on) => ({ close: { onPress: on.close, label: 'FECHAR', text: 'FECHAR', color: '#000' } }));
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
