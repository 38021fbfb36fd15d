/*
 * Tests the search first as a plain function and then through the sheet on screen. The function
 * tests fix what matches, the sort order and the in-place sort for an empty text. The sheet tests
 * type into the field and read back the drawn titles, which shows when sorting sets in and what a
 * tapped row receives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Control } from '@/core/domain/Control';
import { WidgetStructure } from '@/core/domain/WidgetStructure';
import { renderWithHosts } from '@/test/renderWithHosts';

import { SEARCH_HINT, SearchableBottomSheetList } from '../SearchableBottomSheetList';
import type { SheetItem } from '../SheetItem';
import { filterSheetItems } from '../filterSheetItems';

const titles = (items: SheetItem[]) => items.map((item) => item.title);
/**
 * The `$` keeps out `sheet-row-0-subtitle` and the like. The first text in a row is its title,
 * since `SheetRow` draws it before the subtitle and these rows have no icon.
 */
const shownTitles = () => screen.queryAllByTestId(/^sheet-row-\d+$/).map((row) => within(row).getAllByText(/./)[0]!.props.children as string);
const rows = (...names: string[]): SheetItem[] => names.map((title) => ({ title }));

describe('filterSheetItems', () => {
  // For "sao", "SÃO JOSÉ" precedes "São Carlos" because "Ã" has a lower code unit than "ã", and
  // "sao paulo" comes last because "s" follows "S". "Santos" does not contain "sao". The search
  // text loses its accents too, so "ção" also finds "Avaliacao".
  it.each([
    ['sao', ['São Carlos', 'SÃO JOSÉ', 'sao paulo', 'Santos'], ['SÃO JOSÉ', 'São Carlos', 'sao paulo']],
    ['ção', ['Avaliação', 'Avaliacao', 'Consulta'], ['Avaliacao', 'Avaliação']],
    ['CONS', ['Consulta', 'Reconsulta', 'Exame'], ['Consulta', 'Reconsulta']],
    ['zz', ['Consulta', 'Exame'], []],
    // not trimmed: the space is part of what is searched for
    [' exame', ['Exame', 'Um exame'], ['Um exame']],
  ])('"%s" in %j finds %j', (text, all, found) => {
    expect(titles(filterSheetItems(rows(...all), text))).toEqual(found);
  });

  // The first letters decide: "Z" is 90, "b" is 98 and "Á" is 193.
  it('sorts by UTF-16 code units: capitals, then small letters, then accented letters', () => {
    expect(titles(filterSheetItems(rows('Árvore', 'Zinco', 'banana'), ''))).toEqual(['Zinco', 'banana', 'Árvore']);
  });

  it('sorts the list itself when the text is empty', () => {
    const all = rows('b', 'a');
    // `toBe` compares identity: the result must be the passed array, not a sorted copy.
    expect(filterSheetItems(all, '')).toBe(all);
    expect(titles(all)).toEqual(['a', 'b']);
  });
});

const look = new WidgetStructure(new Control());

async function openSheet(items: SheetItem[]) {
  const hosts = await renderWithHosts();
  await act(async () => {
    hosts.overlays.open('sheet', () => <SearchableBottomSheetList items={items} structure={look} />);
  });
  return hosts;
}

describe('SearchableBottomSheetList', () => {
  // The first rows are an unsorted copy; only `filterSheetItems` sorts, and it does not run before
  // the text changes.
  it('shows the rows in the given order until the first search', async () => {
    await openSheet(rows('Raio X', 'Consulta', 'Ácido úrico'));
    expect(shownTitles()).toEqual(['Raio X', 'Consulta', 'Ácido úrico']);
  });

  it('hands the tapped row its index among the rows shown and its data', async () => {
    const action = jest.fn();
    const items: SheetItem<{ id: number }>[] = [
      { title: 'Consulta cardiológica', itemData: { id: 1 }, action },
      { title: 'Ecocardiograma', itemData: { id: 2 }, action },
      { title: 'Avaliação Ortopédica', itemData: { id: 3 }, action },
    ];
    await openSheet(items as SheetItem[]);
    await fireEvent.changeText(screen.getByPlaceholderText(SEARCH_HINT), 'ortopedica');
    expect(shownTitles()).toEqual(['Avaliação Ortopédica']);
    await fireEvent.press(screen.getByText('Avaliação Ortopédica'));
    // The row was third in the passed list, index 2, but is alone after the search and so gets 0.
    // An action must therefore identify its row by `itemData`, not by position in the original
    // list.
    expect(action).toHaveBeenCalledWith(0, { id: 3 });
  });

  it('says so when nothing matches, and shows every title again, sorted, once the field is cleared', async () => {
    await openSheet(rows('Raio X', 'Consulta', 'Ácido úrico'));
    const field = screen.getByPlaceholderText(SEARCH_HINT);
    await fireEvent.changeText(field, 'tomografia');
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText('Não encontramos o termo pesquisado')).toBeOnTheScreen();
    expect(screen.getByText('Tente usar outras palavras ou revisar a ortografia para melhorar a busca')).toBeOnTheScreen();

    // An empty text brings back the whole list but not the opening order: "Raio X" now follows
    // "Consulta", and "Ácido úrico" goes last for its accented capital.
    await fireEvent.changeText(field, '');
    expect(shownTitles()).toEqual(['Consulta', 'Raio X', 'Ácido úrico']);
  });

  it('tells an empty list apart from an empty search', async () => {
    await openSheet([]);
    expect(screen.getByText('Nenhum procedimento cadastrado')).toBeOnTheScreen();
    expect(screen.getByText('Em breve você poderá visualizar/agendar procedimentos')).toBeOnTheScreen();
  });

  // The empty text triggers the in-place sort, which would turn the caller's list into "a", "b" if
  // the sheet worked on it directly.
  it('does not reorder the list the caller passed', async () => {
    const items = rows('b', 'a');
    await openSheet(items);
    await fireEvent.changeText(screen.getByPlaceholderText(SEARCH_HINT), '');
    expect(titles(items)).toEqual(['b', 'a']);
  });

  it('ignores taps on rows without action', async () => {
    await openSheet(rows('Consulta'));
    // Checked by role: `SheetRow` sets the button role only when it has an `onPress`, and is
    // disabled otherwise.
    expect(screen.queryByRole('button', { name: 'Consulta' })).not.toBeOnTheScreen();
  });
});
