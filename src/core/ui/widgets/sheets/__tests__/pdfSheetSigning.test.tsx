/*
 * Checks that the PDF sheet shows loading progress, that its "Assinar" button works whatever
 * became of the document, and that "FECHAR" closes it. Each test opens the sheet through the
 * overlay host with an in-memory viewer, then decides itself when the document loads or fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Control } from '@/core/domain/Control';
import { WidgetStructure } from '@/core/domain/WidgetStructure';
import { createInMemoryPdfViewer } from '@/platform/pdf-viewer';
import { renderWithHosts } from '@/test/renderWithHosts';

import { BottomSheetPDFGlobal } from '../BottomSheetPDFGlobal';

const look = new WidgetStructure(new Control());

/** `null`: a sheet without a document. */
async function openDocument(action: jest.Mock, url: string | null = 'https://example.org/termos.pdf') {
  // Callers pass `null` for a missing document because `undefined` would bring in the default
  // address; `url ?? undefined` turns it back into an absent `url`.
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
          item={{ title: '', url: url ?? undefined, action }}
          pdfView={viewer.Component}
        />
      ),
      { enableDrag: false },
    );
  });
  // The viewer is returned so that a test can call `load` or `fail` after the sheet is open.
  return { ...hosts, viewer };
}

describe('BottomSheetPDFGlobal', () => {
  it('shows the document with a progress until it has loaded', async () => {
    const { viewer } = await openDocument(jest.fn());
    expect(viewer.shown).toContain('https://example.org/termos.pdf');
    expect(screen.getByTestId('pdf-loading')).toBeOnTheScreen();
    // Loading ends only on this call, so the progress bar checked above cannot vanish early.
    await act(async () => viewer.load());
    expect(screen.queryByTestId('pdf-loading')).not.toBeOnTheScreen();
  });

  // A term without a preview, or one that fails to load, must not block its booking.
  it.each<[string, string | null, 'load' | 'fail' | undefined, boolean]>([
    ['while the document loads', 'https://example.org/termos.pdf', undefined, false],
    ['once it has loaded', 'https://example.org/termos.pdf', 'load', false],
    ['when it cannot be loaded', 'https://example.org/termos.pdf', 'fail', true],
    ['when there is no document at all', null, undefined, true],
  ])('"Assinar" runs the action %s', async (_, url, outcome, saysNotLoaded) => {
    const action = jest.fn();
    const { viewer } = await openDocument(action, url);
    // Without an outcome the viewer stays as it was opened: still loading, or with no document.
    if (outcome) await act(async () => viewer[outcome]());
    // `queryByText` gives `null` when the text is absent, so one comparison covers both the cases
    // with the message and those without.
    expect(screen.queryByText('Não foi possível carregar o documento.') !== null).toBe(saysNotLoaded);
    expect(screen.getByRole('button', { name: 'Assinar' })).toBeEnabled();
    await fireEvent.press(screen.getByText('Assinar'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Closing is checked by the sheet leaving the screen, not by a callback.
  it('closes on "FECHAR"', async () => {
    await openDocument(jest.fn());
    await fireEvent.press(screen.getByText('FECHAR'));
    expect(screen.queryByTestId('pdf-sheet')).not.toBeOnTheScreen();
  });
});
