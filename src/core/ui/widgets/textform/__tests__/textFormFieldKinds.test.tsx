/*
 * Opens the profile-field editor in a real overlay host and drives it as a patient would: typing,
 * saving and going back. The label passed to `openEditor` selects the kind of field under test,
 * and the returned controller and mocks show what was stored, saved and handed over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Control } from '@/core/domain/Control';
import { renderWithHosts } from '@/test/renderWithHosts';

import { TextController } from '../../TextController';
import { PHONE_VALIDATION_MESSAGE } from '../InternationalPhoneField';
import { TextFormGlobal, fieldTopRadii, type TextFormGlobalProps } from '../TextFormGlobal';

const D = /\d/;
/**
 * Regular expressions stand for one typed digit each, and plain strings are inserted as they are.
 */
const CPF_MASK = [D, D, D, '.', D, D, D, '.', D, D, D, '-', D, D];
/**
 * The top radii of 30 are above the 20 that `fieldTopRadii` takes off, so the outline test sees 10
 * rather than the floor of 0.
 */
const control = Control.fromMap({ border: { topLeft: 30, topRight: 30, bottomLeft: 0, bottomRight: 0 }, padding: { left: 16, top: 8, right: 16, bottom: 8 } });

/**
 * Overrides are spread last and win over the defaults. The returned controller is the one in use
 * even when overridden, but the returned `onSave` and `onPhoneSaved` are the mocks made here, so a
 * test that overrides either must watch its own.
 */
async function openEditor(overrides: Partial<TextFormGlobalProps>) {
  const textController = overrides.textController ?? new TextController();
  const onSave = jest.fn();
  const onPhoneSaved = jest.fn();
  const hosts = await renderWithHosts();
  await act(async () => {
    hosts.overlays.open(
      'sheet',
      () => (
        <TextFormGlobal
          control={control}
          backgroundColor="#FFFFFF"
          borderColor="#5A6B6B"
          accent="#E07A5F"
          textColor="#1D2B2B"
          label="Nome"
          buttonChild={<Text>SALVAR</Text>}
          textController={textController}
          onSave={onSave}
          onPhoneSaved={onPhoneSaved}
          overlayController={hosts.overlays}
          {...overrides}
        />
      ),
      { barrierDismissible: false },
    );
  });
  return { ...hosts, textController, onSave, onPhoneSaved };
}

describe('TextFormGlobal', () => {
  it('gives "CPF" a numeric keyboard and applies its mask', async () => {
    const { textController } = await openEditor({ label: 'CPF', inputFormatters: [CPF_MASK] });
    const field = screen.getByLabelText('CPF');
    expect(field.props.keyboardType).toBe('numeric');
    await fireEvent.changeText(field, '12345678909');
    expect(textController.text).toBe('123.456.789-09');
  });

  it('gives "Nome" an ordinary text field', async () => {
    const { textController, onSave } = await openEditor({ label: 'Nome', textController: new TextController('Ana') });
    expect(screen.getByLabelText('Nome').props.keyboardType).toBe('default');
    expect(screen.getByDisplayValue('Ana')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Nome'), 'Ana Lima');
    await fireEvent.press(screen.getByText('SALVAR'));
    expect(textController.text).toBe('Ana Lima');
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('draws the outline with the border’s top radii less 20', async () => {
    await openEditor({ label: 'Nome' });
    expect(screen.getByTestId('text-form-field-box')).toHaveStyle({ borderTopLeftRadius: 10, borderTopRightRadius: 10 });
    // 12 less 20 is -8, which is raised to 0.
    expect(fieldTopRadii(Control.fromMap({ border: { topLeft: 12, topRight: 12, bottomLeft: 0, bottomRight: 0 } }))).toEqual({ topLeft: 0, topRight: 0 });
    expect(fieldTopRadii(new Control())).toEqual({ topLeft: 0, topRight: 0 });
  });

  it('shows the phone field for "Telefone" with Brazil preselected, and hands over the number before saving', async () => {
    // The CPF mask is passed on purpose: the phone field must ignore it and format the number its
    // own way. The controller starts empty, so the country falls back to Brazil.
    const { textController, onSave, onPhoneSaved } = await openEditor({ label: 'Telefone', inputFormatters: [CPF_MASK] });
    expect(screen.getByTestId('phone-country')).toHaveTextContent('BR +55');
    expect(screen.getByText('Número de telefone')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('Número de telefone'), '11912345678');
    // Two digits go to the area code; the remaining nine are more than eight, so they split after
    // the fifth.
    expect(textController.text).toBe('(11) 91234-5678');
    await fireEvent.press(screen.getByText('SALVAR'));
    expect(onPhoneSaved).toHaveBeenCalledWith({ isoCode: 'BR', dialCode: '+55', phoneNumber: '+5511912345678' });
    expect(onSave).toHaveBeenCalledTimes(1);
    // The caller's `onSave` may depend on the number, so it must have been handed over by then.
    expect(onPhoneSaved.mock.invocationCallOrder[0]).toBeLessThan(onSave.mock.invocationCallOrder[0]!);
  });

  it('does not save a phone number that cannot be Brazilian', async () => {
    // Without a leading "+", "1234" stays Brazilian, and four digits fit neither the 10-digit nor
    // the 11-digit pattern.
    const { onSave, onPhoneSaved } = await openEditor({ label: 'Telefone', textController: new TextController('1234') });
    await fireEvent.press(screen.getByText('SALVAR'));
    expect(screen.getByText(PHONE_VALIDATION_MESSAGE)).toBeOnTheScreen();
    expect(onPhoneSaved).not.toHaveBeenCalled();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('closes on its back arrow, not on a tap outside', async () => {
    await openEditor({ label: 'Nome' });
    // The sheet was opened with `barrierDismissible: false`, so this press must leave it open.
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('text-form-global')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Voltar'));
    expect(screen.queryByTestId('text-form-global')).not.toBeOnTheScreen();
  });
});
