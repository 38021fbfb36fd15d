/*
 * Fills the container with the app's shared objects in one fixed sequence: the project id and
 * title, the core, account and layout bindings, the module bindings, then the entry pages. Each
 * step writes to the same container, so later steps can look up what earlier ones put there.
 */
import { AccountCoreBindings } from '@/account/di/AccountCoreBindings';
import { ContactCoreBindings } from '@/contact/di/ContactCoreBindings';
import { container as appContainer, type Container } from '@/core/di/Container';
import { CoreBindings } from '@/core/di/CoreBindings';
import { APP_TITLE_TAG, PROJECT_ID_TAG, Text } from '@/core/di/tokens';
import { AppState } from '@/core/domain/AppState';
import { FilesCoreBindings } from '@/files/di/FilesCoreBindings';
import { HealthCoreBindings } from '@/health/di/HealthCoreBindings';
import { HomeCoreBindings } from '@/home/di/HomeCoreBindings';
import { LayoutBindings } from '@/layout/di/LayoutBindings';
import { EntryPagesProvider, ModulePagesKey } from '@/layout/domain/EntryPage';
import { SettingsCoreBindings } from '@/settings/di/SettingsCoreBindings';

import { buildSettings, meetingServerUrl, nativeMapSupport, paymentGatewaySettings, webFormHostSettings, type BuildSettings } from '../buildSettings';
import { RemoteEntryPagesProvider } from '../RemoteEntryPagesProvider';
import { appModulePages } from '../routes/loadLaterPages';

/**
 * Everything the app shares, registered before the first page: module records
 * before the structure is read, result types before their first request.
 */
export const AppBindings = {
  // `settings` reaches only the two texts and CoreBindings. Map support, payment gateway, form
  // hosts and meeting server come from the build's own constants, even when a caller passes other
  // settings.
  dependencies(container: Container = appContainer, settings: BuildSettings = buildSettings): void {
    // Title and project id share the key Text, so only the tag tells them apart.
    container.put(Text, settings.projectId, PROJECT_ID_TAG);
    container.put(Text, settings.appTitle, APP_TITLE_TAG);
    CoreBindings.dependencies(settings, container);
    AccountCoreBindings.dependencies(container);
    LayoutBindings.dependencies(container);
    HomeCoreBindings.dependencies(container);
    ContactCoreBindings.dependencies(container, { map: nativeMapSupport });
    HealthCoreBindings.dependencies(container, { paymentGateway: paymentGatewaySettings, webFormHosts: webFormHostSettings, meetingServerUrl });
    SettingsCoreBindings.dependencies(container);
    FilesCoreBindings.dependencies(container);
    // AppState is looked up at once, so it must be resolvable by this point; moving this line to
    // the top would break that.
    container.put(EntryPagesProvider, new RemoteEntryPagesProvider(container.find(AppState)));
    container.put(ModulePagesKey, appModulePages(container));
  },
};
