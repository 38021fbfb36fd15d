/*
 * Tests the password step's agreement through its real view and controller, with a fake wizard and
 * an in-memory PDF viewer. renderStep mounts the step with a valid password already typed, so the
 * agreement alone decides whether the finish button works. One test follows the signing sheet, the
 * other the reminder's way through the snack bar queue.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initTranslations } from '@/core/utils/i18n';
import { createInMemoryPdfViewer } from '@/platform/pdf-viewer';
import { MaterialSnackBarService, SNACK_BAR_DURATION_MS } from '@/core/ui/widgets/snackbar';
import { renderWithHosts } from '@/test/renderWithHosts';

import { RegisterState } from '../RegisterState';
import { PasswordController } from '../password/PasswordController';
import { PasswordView } from '../password/PasswordView';
import { StepPageView } from '@/core/ui/widgets/stepper/StepPageView';
import { PageController } from '@/core/ui/widgets/stepper/PageController';
import { safeWidgetStructure } from '@/core/ui/look';

beforeAll(() => initTranslations());

async function renderStep() {
  const look = safeWidgetStructure(undefined);
  // The wizard's plain messages go to the hosts' real queue, as the app's do.
  let snackBarService: MaterialSnackBarService | undefined;
  // The arrow reads snackBarService when a message is shown, not here, because the service can be
  // built only after the hosts are rendered. A message before that is dropped by the optional
  // call.
  const wizard = { next: jest.fn(async () => undefined), showPlainMessage: jest.fn((message: string) => snackBarService?.showMessageInfo(message)) };
  const controller = new PasswordController(
    { registerState: new RegisterState(), wizard, looks: { widgetStructure: look, outerCardStructure: look, actionStructure: look } },
    { agreementDocumentUrl: 'https://example.org/termos.pdf', agreementTitle: 'Termos de Uso' },
  );
  const viewer = createInMemoryPdfViewer();
  const hosts = await renderWithHosts(({ overlays }) => (
    <StepPageView controller={new PageController(0)}>
      <PasswordView controller={controller} overlayController={overlays} pdfView={viewer.Component} />
    </StepPageView>
  ));
  // From here on the wizard's messages reach the rendered queue.
  snackBarService = new MaterialSnackBarService(hosts.snackBars);
  // Eight characters pass the minimum of six.
  await fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo1');
  return { controller, viewer, wizard, ...hosts };
}

const finish = () => screen.getByRole('button', { name: 'FINALIZAR' });

describe('PasswordView agreement', () => {
  it('stays unsigned when the sheet is closed, and signing in the sheet enables "Finalizar" at once', async () => {
    const { controller, viewer, wizard } = await renderStep();
    expect(finish()).toBeDisabled();
    expect(screen.getByRole('checkbox')).not.toBeChecked();

    // Pressing the box opens the sheet and does not tick it; closing the sheet leaves the
    // agreement unsigned.
    await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(screen.getByText('FECHAR'));
    expect(screen.queryByTestId('pdf-sheet')).not.toBeOnTheScreen();
    expect(controller.agreementChecked).toBe(false);

    await fireEvent.press(screen.getByText('Termos de Uso'));
    expect(viewer.shown).toContain('https://example.org/termos.pdf');
    // act lets the updates set off by the load settle before the sign button is pressed.
    await act(async () => viewer.load());
    await fireEvent.press(screen.getByText('Assinar'));
    expect(screen.queryByTestId('pdf-sheet')).not.toBeOnTheScreen();
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(finish()).toBeEnabled();
    await fireEvent.press(finish());
    expect(wizard.next).toHaveBeenCalledTimes(1);
  });

  it('the keyboard\'s "go" pressed again while the reminder shows does not queue it again', async () => {
    // The fake clock must be in place before rendering, so that the snack bar's timer starts on
    // it.
    jest.useFakeTimers();
    try {
      const { snackBars } = await renderStep();
      const reminder = 'Leia e assine: Termos de Uso.';
      for (let press = 0; press < 3; press++) await fireEvent(screen.getByLabelText('Senha'), 'submitEditing');
      expect(screen.getByTestId('snack-bar-info')).toHaveTextContent(reminder);

      // One duration tells the cases apart: had the three presses queued three reminders, the
      // second would be current now.
      await act(async () => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
      expect(snackBars.current).toBeUndefined();
      // Gone, it shows again at the next press.
      await fireEvent(screen.getByLabelText('Senha'), 'submitEditing');
      expect(screen.getByTestId('snack-bar-info')).toHaveTextContent(reminder);
    } finally {
      // Runs after a failed expectation too, so later tests get the real clock back.
      jest.useRealTimers();
    }
  });
});
