/*
 * Checks how the 'Account' entry of an app structure JSON turns into a LoginModuleStructure. Each
 * test goes through read(), which registers the record type under its module tag on a new
 * container, parses a structure with that single module and returns the parsed record. Nothing is
 * caught on the way, so a malformed entry surfaces as a throw from read() itself.
 */
import { Container } from '@/core/di/Container';
import { AppStructure, moduleStructureTag } from '@/core/domain/AppStructure';
import { ModuleStructure } from '@/core/domain/ModuleStructure';

import { LoginModuleStructure } from '../domain/LoginModuleStructure';

function read(entry: Record<string, unknown>): LoginModuleStructure {
  const c = new Container();
  c.create(ModuleStructure, () => new LoginModuleStructure(), moduleStructureTag('Account'));
  // Two lookups must give two objects: the record is registered as a factory, so values parsed for
  // one structure do not land in the record of another.
  expect(c.find(ModuleStructure, 'AccountModuleStructure')).not.toBe(c.find(ModuleStructure, 'AccountModuleStructure'));
  const structure = new AppStructure(c);
  structure.fromJson({ modules: [{ name: 'Account', ...entry }] });
  return structure.modules![0] as LoginModuleStructure;
}

describe('the Account module record', () => {
  it('reads steps, creation switch and agreement, ignoring the other settings keys', () => {
    const account = read({
      layout: '02',
      steps: ['address:true', 'birthday'],
      allowAccountCreation: true,
      registrationSettings: {
        agreementTitle: 'Termo',
        agreementDocumentUrl: 'https://x/t.pdf',
        configured: true,
        patientProfessionalRelationshipRuleEnabled: false,
      },
    });
    expect(account.steps).toEqual(['address:true', 'birthday']);
    expect(account.allowAccountCreation).toBe(true);
    expect(account.registrationSettings).toMatchObject({ agreementTitle: 'Termo', agreementDocumentUrl: 'https://x/t.pdf' });
  });

  it('gives empty steps and cards when absent, and builds the action button from the outer card', () => {
    // The width of 99 in the JSON has to be dropped, because the button takes its look from
    // itemOuterCard, which is absent here.
    const bare = read({ actionButton: { width: 99 } });
    expect(bare.steps).toEqual([]);
    expect(bare.allowAccountCreation).toBeUndefined();
    expect(bare.itemInnerCard.color).toBeUndefined();
    expect(bare.actionButton?.width).toBeUndefined();
    expect(bare.actionButton?.color?.primary).toBeUndefined();

    const themed = read({ itemOuterCard: { color: { accent: '#E8894A', onAccent: '#FFFFFF' } } });
    const button = themed.actionButton!;
    // The card's accent pair becomes the button's primary pair: '#E8894A' moves from accent to
    // primary, while the button's own accent is white.
    expect(button.color).toMatchObject({ primary: '#E8894A', onPrimary: '#FFFFFF', accent: '#ffffff', background: '#ffffff', divider: '#ffffff' });
    expect(button.buildPadding()).toEqual({ left: 14, top: 14, right: 14, bottom: 14 });
    expect(button.buildShape(1)).toEqual({ topLeft: 14, topRight: 14, bottomLeft: 14, bottomRight: 14 });
    expect(button.shadow).toMatchObject({ color: '#000000', elevation: 4 });
  });

  it.each([
    ['a step that is no text', { steps: ['a', 1] }],
    ['a creation switch that is a text', { allowAccountCreation: 'yes' }],
    ['a settings flag that is a text', { registrationSettings: { configured: 'sim' } }],
  ])('fails the structure on %s', (_, entry) => {
    expect(() => read(entry)).toThrow();
  });
});
