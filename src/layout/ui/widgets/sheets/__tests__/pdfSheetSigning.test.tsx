/*
 * Checks the PDF sheet through its three outcomes: loaded, failed and closed. The sheet is opened
 * in real overlay hosts but draws an in-memory viewer, so each test decides when the document
 * loads or fails. The "Assinar" button is the point of interest: it may run the action only after
 * a successful load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Control } from '@/core/domain/Control';
import { WidgetStructure } from '@/core/domain/WidgetStructure';
import { createInMemoryPdfViewer } from '@/platform/pdf-viewer';
import { renderWithHosts } from '@/test/renderWithHosts';

import { BottomSheetPDFGlobal } from '../BottomSheetPDFGlobal';

const look = new WidgetStructure(new Control());

/**
 * Leaves the sheet open with the document still loading. Opening happens inside `act`, so the
 * sheet is rendered before the helper returns the hosts and the viewer.
 */
async function openDocument(action: jest.Mock) {
  const viewer = createInMemoryPdfViewer();
  const hosts = await renderWithHosts();
  await act(async () => {
    hosts.overlays.open(
      'sheet',
      () => (
        <BottomSheetPDFGlobal
          appBarColor="#FFFFFF"
          structure={look}
          title="Termos de uso"
          item={{ title: '', url: 'https://example.org/termos.pdf', action }}
          pdfView={viewer.Component}
        />
      ),
      { enableDrag: false },
    );
  });
  return { ...hosts, viewer };
}

describe('BottomSheetPDFGlobal', () => {
  it('shows the document and lets "Assinar" run the action once it has loaded', async () => {
    const action = jest.fn();
    const { viewer } = await openDocument(action);
    expect(viewer.shown).toContain('https://example.org/termos.pdf');
    expect(screen.getByTestId('pdf-loading')).toBeOnTheScreen();
    // Checked before `load`, so the test proves that the button waits for the document and is not
    // simply enabled from the start.
    expect(screen.getByRole('button', { name: 'Assinar' })).toBeDisabled();

    await act(async () => viewer.load());
    expect(screen.queryByTestId('pdf-loading')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Assinar'));
    // With no arguments listed, this demands a call that received none, so passing the press event
    // on to `action` would fail the test.
    expect(action).toHaveBeenCalledWith();
  });

  it('keeps "Assinar" off when the document cannot be loaded', async () => {
    const action = jest.fn();
    const { viewer } = await openDocument(action);
    await act(async () => viewer.fail());
    expect(screen.getByText('Não foi possível carregar o documento.')).toBeOnTheScreen();
    // The text can still be found, but a press on a disabled button does not reach its handler,
    // which is what the next line relies on.
    await fireEvent.press(screen.getByText('Assinar'));
    expect(action).not.toHaveBeenCalled();
  });

  it('closes on "FECHAR"', async () => {
    await openDocument(jest.fn());
    await fireEvent.press(screen.getByText('FECHAR'));
    expect(screen.queryByTestId('pdf-sheet')).not.toBeOnTheScreen();
  });
});
