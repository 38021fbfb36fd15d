/*
 * Covers the unit search from the plain filter up to the sheet that uses it. The first two groups
 * call `Utils.filterStates` and `BrazilianState` directly. The last one opens the picker's sheet
 * on test hosts, once by calling the static method and once by pressing the picker, and follows
 * the result to `onChanged`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Control } from '@/core/domain/Control';
import { WidgetStructure } from '@/core/domain/WidgetStructure';
import { renderWithHosts } from '@/test/renderWithHosts';

import { BrazilianState } from '../BrazilianState';
import { BrazilianStatePicker } from '../BrazilianStatePicker';
import { Utils } from '../Utils';

const names = (states: readonly BrazilianState[]) => states.map((state) => state.name);

describe('Utils.filterStates', () => {
  // Results keep the order of the list, not of match quality. "sp" finds Espirito Santo by the
  // letters inside its name and São Paulo by its code, while "RJ" matches by code alone.
  it.each([
    ['sp', ['Espirito Santo', 'São Paulo']],
    ['ma', ['Amapá', 'Amazonas', 'Maranhão', 'Mato Grosso do Sul', 'Mato Grosso', 'Roraima']],
    ['SÃO', ['São Paulo']],
    ['sao', []],
    ['RJ', ['Rio de Janeiro']],
  ])('"%s" gives %j', (query, expected) => {
    expect(names(Utils.filterStates(BrazilianState.states, query))).toEqual(expected);
  });

  it('gives the list itself for an empty query', () => {
    // `toBe` demands the same array, not an equal copy.
    expect(Utils.filterStates(BrazilianState.states, '')).toBe(BrazilianState.states);
  });
});

describe('BrazilianState', () => {
  it('lists the 27 units in the picker’s order', () => {
    expect(BrazilianState.states).toHaveLength(27);
    expect(BrazilianState.states.map((state) => state.code).join(' ')).toBe('AC AL AP AM BA CE DF ES GO MA MS MT MG PA PB PR PE PI RJ RN RS RO RR SC SP SE TO');
  });

  it('is equal by code alone and prints its fields', () => {
    const a = new BrazilianState('São Paulo', 'SP');
    const b = new BrazilianState('Sampa', 'SP');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Equal fields are not enough: a plain object that is no `BrazilianState` does not count as
    // equal.
    expect(a.equals({ name: 'São Paulo', code: 'SP' })).toBe(false);
    expect(a.toString()).toBe('[BrazilianState] { name: São Paulo, code: SP}');
  });
});

describe('BrazilianStatePicker', () => {
  const look = new WidgetStructure(new Control());

  it('searches with the trimmed text and hands back the unit tapped', async () => {
    const onChanged = jest.fn();
    const hosts = await renderWithHosts();
    // The promise yields its unit only once the sheet closes, so it is left running; awaiting it
    // here would block the test before the tap that settles it.
    await act(async () => {
      void BrazilianStatePicker.showSelectorBottomSheet(BrazilianState.states, 'Buscar estado', look, hosts.overlays).then(onChanged);
    });
    // `filterStates` does not trim, so with the spaces left in, this query would match nothing.
    await fireEvent.changeText(screen.getByLabelText('Buscar estado'), '  rj  ');
    // The sheet's own ID, "state-sheet", matches the pattern too and is taken out, which leaves
    // the single row for RJ.
    expect(screen.getAllByTestId(/^state-/).filter((el) => el.props.testID !== 'state-sheet')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Rio de Janeiro'));
    // An empty `act` lets pending promise callbacks and the updates they cause finish before the
    // checks.
    await act(async () => undefined);
    expect(onChanged).toHaveBeenCalledWith(new BrazilianState('Rio de Janeiro', 'RJ'));
    expect(screen.queryByTestId('state-sheet')).not.toBeOnTheScreen();
  });

  it('reports no unit when the sheet is closed by a tap outside, and opens one sheet per tap', async () => {
    const onChanged = jest.fn();
    await renderWithHosts(({ overlays }) => (
      <BrazilianStatePicker
        structure={look}
        searchLabel="Buscar estado"
        onChanged={onChanged}
        state={new BrazilianState('Bahia', 'BA')}
        overlayController={overlays}
      />
    ));
    expect(screen.getByDisplayValue('Bahia')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('state-picker'));
    // Pressed again while the first sheet is open: this must neither stack a second sheet nor, as
    // checked below, lead to a second report.
    await fireEvent.press(screen.getByTestId('state-picker'));
    expect(screen.getAllByTestId('state-sheet')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    await act(async () => undefined);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(undefined);
    expect(screen.queryByTestId('state-sheet')).not.toBeOnTheScreen();
  });
});
