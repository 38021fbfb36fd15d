/*
 * Runs AppBindings on new containers to check two things: the sequence of the bindings, and that
 * no wire result type is registered twice. Both tests use spies, on each binding's `dependencies`
 * for the first and on ApiResult's `register` for the second.
 */
import { AccountCoreBindings } from '@/account/di/AccountCoreBindings';
import { ContactBindings } from '@/contact/di/ContactBindings';
import { ContactCoreBindings } from '@/contact/di/ContactCoreBindings';
import { Container } from '@/core/di/Container';
import { CoreBindings } from '@/core/di/CoreBindings';
import { PROJECT_ID_TAG, Text } from '@/core/di/tokens';
import { ApiResult } from '@/core/network/ApiResult';
import { FilesCoreBindings } from '@/files/di/FilesCoreBindings';
import { registerFileResults } from '@/files/network/registerFileResults';
import { HealthBindings } from '@/health/di/HealthBindings';
import { HealthCoreBindings } from '@/health/di/HealthCoreBindings';
import { HomeBindings } from '@/home/di/HomeBindings';
import { HomeCoreBindings } from '@/home/di/HomeCoreBindings';
import { LayoutBindings } from '@/layout/di/LayoutBindings';
import { EntryPagesProvider } from '@/layout/domain/EntryPage';
import { SettingsCoreBindings } from '@/settings/di/SettingsCoreBindings';

import { AppBindings } from '../AppBindings';

// What result modules register themselves as they load, before any binding runs.
const SELF_REGISTERED = [...ApiResult.constructors.keys()].map((type) => type.name);

const settings = { appTitle: 'x', projectId: 'p-1', apiBaseUrl: 'http://127.0.0.1:1/api', statsBaseUrl: 'http://127.0.0.1:1/s' };

describe('AppBindings', () => {
  it('registers the project id first, then the core, account, layout and module bindings, and the tabs last', () => {
    const container = new Container();
    const order: string[] = [];
    const bindings = {
      CoreBindings,
      AccountCoreBindings,
      LayoutBindings,
      HomeCoreBindings,
      ContactCoreBindings,
      HealthCoreBindings,
      SettingsCoreBindings,
      FilesCoreBindings,
    };
    for (const [name, binding] of Object.entries(bindings)) {
      // Taken before the spy replaces the method; fetched inside the mock, it would be the mock
      // itself and recurse without end.
      const original = binding.dependencies.bind(binding) as (...args: unknown[]) => void;
      jest.spyOn(binding, 'dependencies').mockImplementation((...args: unknown[]) => {
        // Looked up while CoreBindings is being called, so the test shows the id is already in the
        // container then.
        const projectId = name === 'CoreBindings' ? ` with project id ${container.find(Text, PROJECT_ID_TAG)}` : '';
        // A binding that ran after the entry pages were registered would carry ' after tabs' and
        // no longer match the expected list.
        order.push(`${name}${projectId}${container.isRegistered(EntryPagesProvider) ? ' after tabs' : ''}`);
        // The real binding still runs, because later steps look up what it registers.
        original(...args);
      });
    }
    AppBindings.dependencies(container, settings);

    expect(order).toEqual([
      'CoreBindings with project id p-1',
      'AccountCoreBindings',
      'LayoutBindings',
      'HomeCoreBindings',
      'ContactCoreBindings',
      'HealthCoreBindings',
      'SettingsCoreBindings',
      'FilesCoreBindings',
    ]);
    expect(container.isRegistered(EntryPagesProvider)).toBe(true);
  });

  it('registers each wire result type in one place only, at start or with its pages', () => {
    const container = new Container();
    const registered = [...SELF_REGISTERED];
    // Records the name instead of registering, so the shared registry is left unchanged. `void`
    // discards the number that `push` returns.
    jest.spyOn(ApiResult, 'register').mockImplementation((type) => void registered.push(type.name));
    AppBindings.dependencies(container, settings);
    // Page bindings run after the app's, on the same container, so a type registered by both shows
    // up twice.
    for (const pages of [HomeBindings, ContactBindings, HealthBindings]) pages.dependencies(container);
    // The files pages register theirs through this one call.
    registerFileResults();
    // Keeps an entry whose first position is not its own: in ['A', 'B', 'A'] the last 'A' has
    // index 2 but is first found at 0, so it is reported.
    const twice = registered.filter((name, i) => registered.indexOf(name) !== i);
    expect(twice).toEqual([]);
    // Makes sure names were recorded at all, as an empty list would have no duplicates either.
    expect(registered).toEqual(expect.arrayContaining(['AppStructure', 'BoolResult', 'AppOpenedResponse', 'HomeResult', 'GetFolderResult']));
  });
});
