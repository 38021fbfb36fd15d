/*
 * These tests open the two dialogs through their build functions, inside the overlay hosts that
 * renderWithHosts mounts, and press their buttons as a user would. The promise each build function
 * returns is the main thing watched: it must stay pending while an action runs and settle once the
 * dialog is gone. Deferred promises hold an action open so that the state in between can be
 * checked. The failure cases also read what was written to the crash reporter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WidgetStructure } from '@/core/domain/WidgetStructure';
import { Control } from '@/core/domain/Control';
import { crashReporter, InMemoryCrashReporter } from '@/platform/crash';
import { deferred, renderWithHosts } from '@/test/renderWithHosts';

import { TextController } from '../../TextController';
import { buildTDialogWithForm } from '../buildTDialogWithForm';
import { buildTDialogWithoutForm } from '../buildTDialogWithoutForm';

/**
 * The cast checks nothing at run time, so this works only while the active reporter is the
 * in-memory one. It is a function so that each call reads the reporter current at that moment.
 */
const recorded = () => (crashReporter() as InMemoryCrashReporter).recorded;

/**
 * Opens a yes/no dialog and gives back the hosts, the closing promise and a flag. The promise
 * travels inside an object on purpose: an async function that returned it bare would wait for the
 * dialog to close before the test could press anything.
 */
async function openYesNo(onYes: () => unknown, onNo: () => unknown) {
  const hosts = await renderWithHosts();
  // A promise cannot be asked whether it has settled, so this flag records it and lets a test
  // assert "not closed yet" without waiting.
  let closed = false;
  let done!: Promise<void>;
  // The closing promise is stored, not awaited, inside act. Awaiting it here would hang, because
  // nothing has pressed a button yet.
  await act(async () => {
    done = buildTDialogWithoutForm({ onYes, onNo, title: 'Deseja realmente sair?', message: '' }, hosts.overlays).then(() => {
      closed = true;
    });
  });
  return { ...hosts, done, isClosed: () => closed };
}

describe('the yes/no dialog', () => {
  it('shows the title, an empty message and the two buttons', async () => {
    await openYesNo(jest.fn(), jest.fn());
    expect(screen.getByText('Deseja realmente sair?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'NÃO' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'SIM' })).toBeOnTheScreen();
  });

  it.each([
    ['SIM', 'onYes'],
    ['NÃO', 'onNo'],
  ])('"%s" runs %s, waits for it and only then closes', async (button, which) => {
    // Both actions share one pending promise, so whichever button the case presses stays in flight
    // until the test resolves it.
    const running = deferred();
    const onYes = jest.fn(() => running.promise);
    const onNo = jest.fn(() => running.promise);
    const dialog = await openYesNo(onYes, onNo);

    await fireEvent.press(screen.getByText(button));
    expect(which === 'onYes' ? onYes : onNo).toHaveBeenCalledTimes(1);
    expect(which === 'onYes' ? onNo : onYes).not.toHaveBeenCalled();
    // The action has been called but its promise is still pending, so the dialog must be on screen
    // and its promise unsettled.
    expect(screen.getByTestId('t-dialog')).toBeOnTheScreen();
    expect(dialog.isClosed()).toBe(false);

    // The async callback lets act flush the steps that follow the action's promise, in which the
    // overlay is released and closed. Waiting for done afterwards covers the closing itself.
    await act(async () => running.resolve());
    await act(() => dialog.done);
    expect(screen.queryByTestId('t-dialog')).not.toBeOnTheScreen();
    expect(dialog.isClosed()).toBe(true);
  });

  // The two buttons fail in different ways: "SIM" returns a rejected promise and "NÃO" throws
  // before returning anything. Both must end in the same catch, which works because useCloseAfter
  // calls the action inside its try block.
  it.each(['SIM', 'NÃO'])('still closes when the action of "%s" fails', async (button) => {
    const failure = new Error('offline');
    const dialog = await openYesNo(
      () => Promise.reject(failure),
      () => {
        throw failure;
      },
    );
    await fireEvent.press(screen.getByText(button));
    await act(() => dialog.done);
    expect(screen.queryByTestId('t-dialog')).not.toBeOnTheScreen();
    // toContain compares by identity, so the very error object that was thrown must have been
    // recorded. Other entries in the list do not matter.
    expect(recorded().map((entry) => entry.error)).toContain(failure);
  });

  it('ignores further taps, the barrier and back while the action runs', async () => {
    const running = deferred();
    const onYes = jest.fn(() => running.promise);
    const onNo = jest.fn();
    const dialog = await openYesNo(onYes, onNo);

    await fireEvent.press(screen.getByText('SIM'));
    // One accepted tap is followed by a repeat, the other button, the barrier and dismissTop. The
    // call counts below show that just the first had an effect.
    await fireEvent.press(screen.getByText('SIM'));
    await fireEvent.press(screen.getByText('NÃO'));
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    await act(async () => {
      dialog.overlays.dismissTop();
    });
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();
    expect(screen.getByTestId('t-dialog')).toBeOnTheScreen();

    // Once the action ends the dialog closes through its own handle, so the earlier refusals do
    // not leave it stuck.
    await act(async () => running.resolve());
    await act(() => dialog.done);
    expect(screen.queryByTestId('t-dialog')).not.toBeOnTheScreen();
  });

  it('closes on a tap outside without running either action', async () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    const dialog = await openYesNo(onYes, onNo);
    // With no action running the overlay is not busy, so the same barrier press that is ignored in
    // the previous test closes the dialog here.
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    await act(() => dialog.done);
    expect(onYes).not.toHaveBeenCalled();
    expect(onNo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('t-dialog')).not.toBeOnTheScreen();
  });

  it('closes only itself when its action has opened another dialog meanwhile', async () => {
    const hosts = await renderWithHosts();
    const running = deferred();
    let done!: Promise<void>;
    await act(async () => {
      done = buildTDialogWithoutForm(
        { onYes: () => running.promise, onNo: jest.fn(), title: 'DELETAR', message: 'Deseja realmente deletar: \nfoto.png?' },
        hosts.overlays,
      );
    });
    await fireEvent.press(screen.getByText('SIM'));
    // The second dialog is opened while the first one's action is pending, which puts it on top.
    // Its promise is left unawaited because nothing in this test closes it.
    await act(async () => {
      void buildTDialogWithoutForm({ onYes: jest.fn(), onNo: jest.fn(), title: 'Outra pergunta', message: '' }, hosts.overlays);
    });
    // The first dialog now closes from underneath. Closing whatever is on top instead of its own
    // handle would remove "Outra pergunta" and fail the last assertion.
    await act(async () => running.resolve());
    await act(() => done);
    expect(screen.queryByText('DELETAR')).not.toBeOnTheScreen();
    expect(screen.getByText('Outra pergunta')).toBeOnTheScreen();
  });
});

describe('the one-field dialog', () => {
  it('hands the typed text to the confirm action, then closes', async () => {
    const hosts = await renderWithHosts();
    const textController = new TextController();
    // The text is copied at the moment the action runs, which proves it is readable from the
    // controller by then and not merely after closing.
    const seen: string[] = [];
    const onConfirm = jest.fn(async () => {
      seen.push(textController.text);
    });
    const onCancel = jest.fn();
    let done!: Promise<void>;
    await act(async () => {
      done = buildTDialogWithForm(
        {
          textController,
          onConfirm,
          onCancel,
          title: 'RENOMEAR',
          cancelText: 'CANCELAR',
          confirmText: 'SALVAR',
          structure: new WidgetStructure(new Control()),
        },
        hosts.overlays,
      );
    });
    await fireEvent.changeText(screen.getByTestId('t-dialog-form-field'), 'Exames 2024');
    await fireEvent.press(screen.getByText('SALVAR'));
    await act(() => done);
    expect(seen).toEqual(['Exames 2024']);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('t-dialog-form')).not.toBeOnTheScreen();
  });

  it('runs the cancel action and closes even when it fails', async () => {
    const hosts = await renderWithHosts();
    let done!: Promise<void>;
    const onConfirm = jest.fn();
    await act(async () => {
      done = buildTDialogWithForm(
        {
          textController: new TextController('x'),
          onConfirm,
          // The rejected promise is made when the button is pressed, so the dialog's own await is
          // there to catch it.
          onCancel: () => Promise.reject(new Error('no')),
          title: 'Nome da Pasta',
          cancelText: 'Cancelar',
          confirmText: 'Salvar',
          structure: new WidgetStructure(new Control()),
        },
        hosts.overlays,
      );
    });
    await fireEvent.press(screen.getByText('Cancelar'));
    await act(() => done);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('t-dialog-form')).not.toBeOnTheScreen();
  });
});
