/*
 * Renders the folder page with a real FilesController on in-memory parts and checks what a user
 * would find on screen. The page takes its controller from the shared container, so a test must
 * put its own there before rendering, and the hook after each test removes it again. Listing
 * requests stay open until a test answers or fails them through the kit, which lets it look at the
 * page before, during and after a load. Signing in is what starts the root request, so that comes
 * before any answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { container } from '@/core/di/Container';
import { TabShownContext } from '@/core/ui/tabShown';
import { renderWithHosts } from '@/test/renderWithHosts';

import { FileSystemFolder, ROOT_FOLDER_ID } from '../../../../domain/FileSystemItem';
import { FilesController } from '../FilesController';
import { FilesView } from '../FilesView';
import { REFRESH_DONE_MS } from '../../../widgets/RefreshFile';
import { file, filesAppState, filesKit, flush, folder } from './filesTestKit';

/**
 * Renders the page and, when a root is given, walks it through sign-in and the first listing. The
 * flush between the two matters: `answer` settles a request that is already waiting and does
 * nothing if none is, so answering too early would leave the page without its folder.
 */
async function shown(options: { layout?: string; root?: FileSystemFolder } = {}) {
  const kit = filesKit(options.layout ? { appState: filesAppState(options.layout) } : {});
  container.delete(FilesController);
  container.put(FilesController, kit.controller);
  const view = await renderWithHosts(<FilesView />);
  if (options.root) {
    await act(async () => {
      kit.signIn();
      await flush();
      await kit.getFolder.answer(options.root!);
    });
  }
  return { kit, view };
}

// The container outlives a single test, so a controller left behind would reach the next one with
// its old state.
afterEach(() => container.delete(FilesController));

describe('the folder browser page', () => {
  it('before a folder is held: the title, the empty view and the add button, no back control', async () => {
    await shown();
    expect(screen.getByTestId('files-title')).toHaveTextContent('Arquivos');
    expect(screen.getByTestId('empty-folder')).toBeOnTheScreen();
    expect(screen.getByLabelText('Adicionar')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Voltar')).toBeNull();
  });

  it('an unknown layout code shows only the red page', async () => {
    await shown({ layout: '07' });
    expect(screen.getByText('PAGE NOT FOUND')).toBeOnTheScreen();
    expect(screen.queryByTestId('files-page')).toBeNull();
  });

  it('rows have options unless read-only; a system folder takes no new items', async () => {
    // "ro" is the read-only folder, whose option count is 0, so its row gets no options control.
    // The file is looked up as "laudo.pdf" below because the kit derives a file's name from its
    // id.
    const root = folder(ROOT_FOLDER_ID, { folders: [folder('ro', {}, { isReadOnly: true, system: true }), folder('mine')], files: [file('laudo')] });
    await shown({ root });
    expect(screen.getByLabelText('Opções de mine')).toBeOnTheScreen();
    expect(screen.getByLabelText('Opções de laudo.pdf')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Opções de ro')).toBeNull();
    expect(screen.getByLabelText('Adicionar')).toBeOnTheScreen();
  });

  it('a folder of 2,000 files builds only the rows near the screen', async () => {
    const files = Array.from({ length: 2000 }, (_, i) => file(`f${i}`));
    await shown({ root: folder(ROOT_FOLDER_ID, { files }) });
    const rows = screen.getAllByTestId(/^file-row-/);
    expect(rows.length).toBeGreaterThan(0);
    // The bound is loose on purpose of the check: it tells a windowed list from one that builds
    // all 2,000 rows, without fixing how many rows the list renders ahead.
    expect(rows.length).toBeLessThan(100);
  });

  it('a root that cannot be listed says so in the list instead of the empty view', async () => {
    const { kit } = await shown();
    await act(async () => {
      kit.signIn();
      await flush();
      await kit.getFolder.fail();
    });
    // Only the end of the text is anchored, so anything the element renders before the sentence is
    // accepted.
    expect(screen.getByTestId('files-load-failed')).toHaveTextContent(/Não foi possível carregar seus arquivos\.$/);
    expect(screen.queryByTestId('empty-folder')).toBeNull();
    expect(kit.snackBars.shown).toEqual(['error: Não foi possível carregar seus arquivos.']);
  });

  it('behind another tab a failed root is tried again once its tab is shown', async () => {
    // Built without `shown` because the page has to sit inside a provider whose value changes
    // between renders.
    const kit = filesKit();
    container.put(FilesController, kit.controller);
    const page = (shownNow: boolean) => (
      <TabShownContext.Provider value={shownNow}>
        <FilesView />
      </TabShownContext.Provider>
    );
    const view = await renderWithHosts(page(false));
    await act(async () => {
      kit.signIn();
      await flush();
      await kit.getFolder.fail();
    });
    // The failed request has left the queue, so 0 open means no retry has started, and the empty
    // list means the hidden page showed no message.
    expect([kit.snackBars.shown, kit.getFolder.open]).toEqual([[], 0]);
    await view.rerender(page(true));
    expect(kit.getFolder.open).toBe(1);
  });

  it('a pull shows the idle icon; a finished refresh its done line for 600 ms', async () => {
    // The done line goes away on a timer, so the clock is stepped by hand; `flush` waits on
    // promises and needs no clock.
    jest.useFakeTimers();
    try {
      const { kit } = await shown({ root: folder(ROOT_FOLDER_ID) });
      const list = screen.getByTestId('files-list');
      // A negative offset is a list pulled down past its top.
      await fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { y: -30 }, contentSize: { height: 0, width: 0 }, layoutMeasurement: { height: 0, width: 0 } },
      });
      expect(screen.getByTestId('files-refresh-idle')).toBeOnTheScreen();
      await act(async () => {
        list.props.refreshControl.props.onRefresh();
        await flush();
      });
      // Nothing but the page's loading bar while it runs.
      expect([screen.queryByTestId('files-refresh-done'), list.props.refreshControl.props.refreshing]).toEqual([null, false]);
      await act(async () => {
        await kit.getFolder.answer(folder(ROOT_FOLDER_ID));
        await flush();
      });
      expect(screen.getByTestId('files-refresh-done')).toHaveTextContent('Atualização concluida!');
      await act(async () => {
        // One millisecond short of the limit the line must still be there; the single millisecond
        // advanced afterwards must remove it.
        jest.advanceTimersByTime(REFRESH_DONE_MS - 1);
      });
      expect(screen.getByTestId('files-refresh-done')).toBeOnTheScreen();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.queryByTestId('files-refresh-done')).toBeNull();
    } finally {
      // Restored even when an assertion throws, so later tests don't run on a stopped clock.
      jest.useRealTimers();
    }
  });
});
