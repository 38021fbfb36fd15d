import { act, screen } from '@testing-library/react-native';

import { container } from '@/core/di/Container';
import { renderWithHosts } from '@/test/renderWithHosts';

import { FileSystemFolder, ROOT_FOLDER_ID } from '../../../../domain/FileSystemItem';
import { FilesController } from '../FilesController';
import { FilesView } from '../FilesView';
import { file, filesAppState, filesKit, flush, folder } from './filesTestKit';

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
    expect(rows.length).toBeLessThan(100);
  });
});
