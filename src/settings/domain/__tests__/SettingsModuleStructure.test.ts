/*
 * Checks how the Settings module's configuration record is created and read from JSON. A record
 * comes either from the container, through the factory that the core bindings register under the
 * Settings tag, or straight from fromJson; the tests then look at its cards, layout, name and
 * colour.
 */
import { Container } from '@/core/di/Container';
import { moduleStructureTag } from '@/core/domain/AppStructure';
import { Control } from '@/core/domain/Control';
import { ModuleStructure } from '@/core/domain/ModuleStructure';
import { JsonFormatError } from '@/core/network/JsonReader';

import { SettingsCoreBindings } from '../../di/SettingsCoreBindings';
import { SettingsModuleStructure } from '../SettingsModuleStructure';

describe('SettingsModuleStructure', () => {
  it('the registered factory gives a new empty record with three empty cards at every lookup', () => {
    const container = new Container();
    SettingsCoreBindings.dependencies(container);
    const first = container.find(ModuleStructure, moduleStructureTag('Settings')) as SettingsModuleStructure;
    const second = container.find(ModuleStructure, moduleStructureTag('Settings'));
    expect(first).toBeInstanceOf(SettingsModuleStructure);
    // Compares identity, not content: a factory that kept and returned one shared record would
    // pass the other checks in this test.
    expect(first).not.toBe(second);
    expect([first.itemInnerCard, first.itemOuterCard, first.itemDetailsCard]).toEqual([new Control(), new Control(), new Control()]);
    expect([first.maybeName, first.maybeLayout, first.color]).toEqual([undefined, undefined, undefined]);
  });

  it('reads the layout and the cards; a missing or null card is absent', () => {
    const module = new SettingsModuleStructure().fromJson({
      name: 'Settings',
      layout: '02',
      itemInnerCard: { height: 40 },
      itemOuterCard: null,
    });
    expect(module.maybeLayout).toBe('02');
    expect(module.itemInnerCard?.height).toBe(40);
    // A new record starts with empty cards, so undefined here shows that the reading replaces
    // those defaults instead of leaving them in place.
    expect(module.itemOuterCard).toBeUndefined();
    expect(module.itemDetailsCard).toBeUndefined();
  });

  it('a card of another type fails the reading', () => {
    expect(() => new SettingsModuleStructure().fromJson({ name: 'Settings', itemDetailsCard: 'azul' })).toThrow(JsonFormatError);
  });
});
