/*
 * Builds the list of entry pages from the Layout module held in the app state, which is read again
 * at each call, so a later call reflects a changed layout.
 */
import type { AppState } from '@/core/domain/AppState';
import { EntryPage, EntryPagesProvider, SecuredEntryPage } from '@/layout/domain/EntryPage';
import { LayoutModuleStructure } from '@/layout/domain/LayoutModuleStructure';
import { TabViews, tabView } from './routes/loadLaterPages';

/** The tabs of the Layout module's actions, or the five default tabs. */
export class RemoteEntryPagesProvider extends EntryPagesProvider {
  constructor(private readonly appState: AppState) {
    super();
  }

  pages(): EntryPage[] {
    const layout = this.appState.getModule('Layout', LayoutModuleStructure);
    if (layout.actions.length > 0) {
      return layout.actions.map((action) => {
        // Both classes take the same arguments, so the flag decides only which one is built.
        const Page = action.secured ? SecuredEntryPage : EntryPage;
        return new Page(tabView(action.view), action.text, action.icon);
      });
    }
    // Used only when there are no actions at all: a layout with one action gives one tab, not six.
    return [
      new EntryPage(TabViews.HomeView, 'Início', 'home'),
      new SecuredEntryPage(TabViews.HealthView, 'Agenda', 'calendar_today'),
      new SecuredEntryPage(TabViews.FilesView, 'Arquivos', 'folder'),
      new EntryPage(TabViews.ContactView, 'Contatos', 'chat'),
      new SecuredEntryPage(TabViews.SettingsView, 'Mais', 'add'),
    ];
  }
}
