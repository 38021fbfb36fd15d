import { AccountCoreBindings } from '@/account/di/AccountCoreBindings';
import { ContactBindings } from '@/contact/di/ContactBindings';
import { container as appContainer, type Container } from '@/core/di/Container';
import { CoreBindings } from '@/core/di/CoreBindings';
import { PROJECT_ID_TAG, Text } from '@/core/di/tokens';
import { AppState } from '@/core/domain/AppState';
import { FilesBindings } from '@/files/di/FilesBindings';
import { HealthBindings } from '@/health/di/HealthBindings';
import { HomeBindings } from '@/home/di/HomeBindings';
import { LayoutBindings } from '@/layout/di/LayoutBindings';
import { EntryPagesProvider } from '@/layout/domain/EntryPage';
import { SettingsBindings } from '@/settings/di/SettingsBindings';

import { buildSettings, type BuildSettings } from '../buildSettings';
import { RemoteEntryPagesProvider } from '../RemoteEntryPagesProvider';

/**
 * Everything the app shares, registered before the first page: module records
 * before the structure is read, result types before their first request.
 */
export const AppBindings = {
  dependencies(container: Container = appContainer, settings: BuildSettings = buildSettings): void {
    container.put(Text, settings.projectId, PROJECT_ID_TAG);
    CoreBindings.dependencies(settings, container);
    AccountCoreBindings.dependencies(container);
    LayoutBindings.dependencies(container);
    HomeBindings.dependencies(container);
    ContactBindings.dependencies(container);
    HealthBindings.dependencies(container);
    SettingsBindings.dependencies(container);
    FilesBindings.dependencies(container);
    container.put(EntryPagesProvider, new RemoteEntryPagesProvider(container.find(AppState)));
  },
};
