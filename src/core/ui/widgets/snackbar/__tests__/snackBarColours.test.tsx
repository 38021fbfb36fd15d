/*
 * Renders the snack bars through the real service and queue and checks their look and timing. The
 * service gets the queue that the rendered host draws, so a call on it shows up on the screen.
 * Fake timers stand in for the display time, which lets a test step over it exactly.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithHosts } from '@/test/renderWithHosts';

import { SNACK_BAR_DURATION_MS } from '../SnackBarQueue';
import { MaterialSnackBarService } from '../SnackBarService';

describe('snack bars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['showMessageError', 'error', '#D32F2F', 'Erro ao enviar código.'],
    ['showMessageSuccess', 'success', '#2E7D32', 'Dados atualizados.'],
    ['showMessageInfo', 'info', '#616161', 'Nenhuma alteração.'],
  ] as const)('%s floats in %s colours with white text and corners of 20', async (method, kind, colour, message) => {
    const { snackBars } = await renderWithHosts();
    const service = new MaterialSnackBarService(snackBars);
    // Without pages the service has no owner to give, so the message belongs to no page.
    await act(async () => service[method](message));

    const bar = screen.getByTestId(`snack-bar-${kind}`);
    expect(bar).toHaveStyle({ backgroundColor: colour, borderRadius: 20, padding: 20 });
    expect(screen.getByText(message)).toHaveStyle({ color: '#FFFFFF' });
  });

  it('shows one message at a time for the standard time, then the next', async () => {
    const { snackBars } = await renderWithHosts();
    const service = new MaterialSnackBarService(snackBars);
    // Both are raised before any time passes: the first becomes current and the second waits.
    await act(async () => {
      service.showMessageError('Primeira');
      service.showMessageSuccess('Segunda');
    });
    expect(screen.getByText('Primeira')).toBeOnTheScreen();
    expect(screen.queryByText('Segunda')).not.toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(screen.queryByText('Primeira')).not.toBeOnTheScreen();
    expect(screen.getByTestId('snack-bar-success')).toHaveTextContent('Segunda');

    // The second message gets a full display time of its own, counted from when it came up.
    await act(async () => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(screen.queryByTestId('snack-bar-success')).not.toBeOnTheScreen();
  });
});
