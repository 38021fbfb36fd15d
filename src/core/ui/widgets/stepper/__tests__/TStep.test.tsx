/*
 * Exercises a step card as a user would, typing, pressing and submitting, with real form, focus,
 * page and owner objects around it. `renderStep` puts one card in a one-page view and returns the
 * objects it was built from, so a test can act on the screen and read the result in the owner or
 * the action's mock. Most tests use its default, a password step, and override the props to get an
 * e-mail one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Control } from '@/core/domain/Control';
import { WidgetStructure } from '@/core/domain/WidgetStructure';
import { initTranslations } from '@/core/utils/i18n';
import { TextController } from '@/core/ui/widgets/TextController';
import { deferred, renderWithHosts } from '@/test/renderWithHosts';

import { Validators } from '@/core/utils/Validators';
import { FocusNode } from '../FocusNode';
import { FormKey } from '../FormKey';
import { PageController } from '../PageController';
import { StepOwnerState } from '../StepOwnerState';
import { StepPageView } from '../StepPageView';
import { TStep, type TStepProps } from '../TStep';

// The state the page controllers share, with nothing of a page's own.
class Owner extends StepOwnerState {
  /** What a page does when its request starts. */
  startLoading(): void {
    // `setLoading` is protected, so only a subclass can switch the spinner on for the test.
    this.setLoading(true);
  }
}

/**
 * The same colours as `accent` and `lightAccent` below, in rgba form: #E8894A is 232, 137, 74 and
 * #FCE9DC is 252, 233, 220.
 */
const ACCENT = 'rgba(232, 137, 74, 1)';
const LIGHT_ACCENT = 'rgba(252, 233, 220, 1)';
const look = new WidgetStructure(
  Control.fromMap({
    padding: { left: 12, top: 12, right: 12, bottom: 12 },
    color: {
      primary: '#FFFFFF',
      onPrimary: '#1F2D2D',
      darkPrimary: '#075151',
      lightPrimary: '#D9F0EE',
      text: '#1F2D2D',
      accent: '#E8894A',
      lightAccent: '#FCE9DC',
      onAccent: '#FFFFFF',
      primaryText: '#1F2D2D',
      secondaryText: '#5F7373',
      divider: '#D5E0DF',
      background: '#FFFFFF',
    },
  }),
);

// The eye's accessibility label is translated, and the tests find it by its Portuguese text.
beforeAll(() => initTranslations());

/**
 * `overrides` replace the default props, but the returned `owner`, `textController` and `onAction`
 * are still the defaults. A test that overrides one of these must read it from `props`.
 */
async function renderStep(overrides: Partial<TStepProps> = {}) {
  const owner = new Owner();
  const textController = new TextController();
  const pageController = new PageController();
  const onAction = jest.fn((_text: TextController): unknown => undefined);
  const props: TStepProps = {
    label: 'Senha',
    buttonText: 'ENTRAR',
    autofocus: false,
    structure: look,
    controller: owner,
    textController,
    onAction,
    keyboardType: 'visible-password',
    formKey: new FormKey(),
    pageController,
    validator: Validators.required('campo obrigatorio'),
    focusNode: new FocusNode(),
    testID: 'step',
    ...overrides,
  };
  // The page view is required: `useStepPage` throws outside one. It shares the page controller
  // with the step, so page 0 counts as the page shown.
  const view = await renderWithHosts(
    <StepPageView controller={pageController} style={{ height: 300 }}>
      <TStep {...props} />
    </StepPageView>,
  );
  // Looked up again on each call, so assertions see the props of the latest render.
  const field = () => screen.getByLabelText(props.label);
  const button = () => screen.getByRole('button', { name: props.buttonText });
  return { ...view, owner, textController, onAction, props, field, button };
}

describe('TStep', () => {
  it('keeps a password step light until the sixth character, and its action does nothing until then', async () => {
    const step = await renderStep();
    await fireEvent.changeText(step.field(), '12345');
    expect(step.owner.isValidated).toBe(false);
    expect(step.button()).toHaveStyle({ backgroundColor: LIGHT_ACCENT });
    // The press does reach the card's run, which stops at the owner's `isValidated` being false,
    // before the validator is asked.
    await fireEvent.press(step.button());
    expect(step.onAction).not.toHaveBeenCalled();

    await fireEvent.changeText(step.field(), '123456');
    expect(step.owner.isValidated).toBe(true);
    expect(step.textController.text).toBe('123456');
    expect(step.button()).toHaveStyle({ backgroundColor: ACCENT });
    await fireEvent.press(step.button());
    expect(step.onAction).toHaveBeenCalledWith(step.textController);
  });

  it('runs the action from the keyboard key as from the button', async () => {
    const step = await renderStep();
    await fireEvent.changeText(step.field(), 'abcdef');
    // The keyboard key takes the same path as the button, so the same checks apply to it.
    await fireEvent(step.field(), 'submitEditing');
    expect(step.onAction).toHaveBeenCalledTimes(1);
  });

  it('shows the validator message when a stale validity lets an empty e-mail through', async () => {
    const step = await renderStep({
      label: 'E-mail',
      buttonText: 'CONTINUAR',
      keyboardType: 'email-address',
      validator: Validators.compose([Validators.email, Validators.required('Campo obrigatório')]),
    });
    // Sets the flag without typing, as when an earlier step left it true. The first check then
    // passes on an empty field, and the form's validator has to stop the action.
    await act(async () => step.owner.setValidated(true));
    await fireEvent.press(step.button());
    expect(screen.getByText('Campo obrigatório')).toBeOnTheScreen();
    expect(step.onAction).not.toHaveBeenCalled();
  });

  it.each([
    ['paciente@demo.norelle.com.br', true],
    ['Paciente@Demo.COM.br', true],
    ['paciente@localhost', false],
  ])('e-mail step with %p: valid %p', async (text, valid) => {
    const step = await renderStep({ label: 'E-mail', buttonText: 'CONTINUAR', keyboardType: 'email-address', validator: Validators.email });
    // Typing alone decides the flag here; nothing is confirmed, so the validator is not run.
    // Capitals are accepted, a domain without a dot is not.
    await fireEvent.changeText(step.field(), text);
    expect(step.owner.isValidated).toBe(valid);
  });

  it('hides a password on the ordinary keyboard until the eye is tapped, and hides it again', async () => {
    const step = await renderStep();
    const keyboard = () => ({ secure: step.field().props.secureTextEntry, keyboard: step.field().props.keyboardType });
    // The requested 'visible-password' keyboard is held back while the text is hidden.
    expect(keyboard()).toEqual({ secure: true, keyboard: 'default' });
    await fireEvent.press(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(step.owner.obscureText).toBe(false);
    expect(keyboard()).toEqual({ secure: false, keyboard: 'visible-password' });
    await fireEvent.press(screen.getByRole('button', { name: 'Ocultar senha' }));
    expect(keyboard()).toEqual({ secure: true, keyboard: 'default' });
  });

  it('shows an e-mail as typed, without an eye', async () => {
    await renderStep({ label: 'E-mail', buttonText: 'CONTINUAR', keyboardType: 'email-address' });
    // The owner's `obscureText` is still true here; the label is what keeps the entry readable.
    expect(screen.getByLabelText('E-mail').props).toEqual(expect.objectContaining({ secureTextEntry: false, keyboardType: 'email-address' }));
    expect(screen.queryByRole('button', { name: 'Mostrar senha' })).toBeNull();
  });

  it('shows its help text, and a spinner instead of the text while the owner loads', async () => {
    const step = await renderStep({ label: 'Nova senha', buttonText: 'CONTINUAR', helpText: 'mínimo 6 caracteres' });
    expect(screen.getByText('mínimo 6 caracteres')).toBeOnTheScreen();
    expect(screen.getByText('CONTINUAR')).toBeOnTheScreen();
    await act(async () => step.owner.startLoading());
    expect(screen.queryByText('CONTINUAR')).toBeNull();
    expect(screen.getByTestId('step-spinner')).toBeOnTheScreen();
    // Still a button with its name, never shown disabled.
    expect(step.button()).not.toBeDisabled();
  });

  it('does not start a second run while the first is still going', async () => {
    // A promise the test settles by hand, which keeps the first run open for as long as needed.
    const running = deferred();
    const step = await renderStep({ onAction: jest.fn(() => running.promise) });
    await fireEvent.changeText(step.field(), 'abcdef');
    await fireEvent.press(step.button());
    await fireEvent.press(step.button());
    // The third confirmation comes from the keyboard, showing that it shares the one run with the
    // button.
    await fireEvent(step.field(), 'submitEditing');
    expect(step.props.onAction).toHaveBeenCalledTimes(1);
    // Ends the first run; the next press is accepted and brings the total to two calls.
    await act(async () => running.resolve());
    await fireEvent.press(step.button());
    expect(step.props.onAction).toHaveBeenCalledTimes(2);
  });

  it('takes the focus on its first showing when it autofocuses', async () => {
    const focusNode = new FocusNode();
    // The spy still calls the real method, so the request goes through to the field.
    const request = jest.spyOn(focusNode, 'requestFocus');
    // The first page is settled from the start, as no move has begun, so the focus is requested on
    // mount.
    await renderStep({ autofocus: true, focusNode });
    expect(request).toHaveBeenCalledTimes(1);
  });
});
