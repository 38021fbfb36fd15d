/*
 * Builds the shared inputs of the contact tests: an app state whose structure holds a Contact
 * module, and unit records in the server's shape. Both take overrides that are spread last, so a
 * test names only the fields it cares about. The values derive from the unit id, which lets
 * assertions tell units apart.
 */
import { Container } from '@/core/di/Container';
import { AppState } from '@/core/domain/AppState';
import { AppStructure, moduleStructureTag } from '@/core/domain/AppStructure';
import { ModuleStructure } from '@/core/domain/ModuleStructure';

import { ContactModuleStructure } from '../domain/ContactModuleStructure';

export const theme = (accent: string) => ({
  primary: '#112233',
  darkPrimary: '#001122',
  accent,
  background: '#FFFFFF',
  text: '#222222',
  primaryText: '#000000',
  onAccent: '#FFFFFF',
  divider: '#CCCCCC',
});

export function contactAppState(contact: Record<string, unknown> = {}): AppState {
  const registry = new Container();
  // Registered under the module's tag before fromJson runs, so that the Contact entry is read into
  // its own structure class.
  registry.create(ModuleStructure, () => new ContactModuleStructure(), moduleStructureTag('Contact'));
  const structure = new AppStructure(registry);
  // The overrides come after the default layout, so a given layout replaces 01 and card looks are
  // added beside it.
  structure.fromJson({ color: theme('#AA0000'), control: { color: theme('#00AA00') }, modules: [{ name: 'Contact', layout: '01', ...contact }] });
  const state = new AppState();
  state.appStructure = structure;
  return state;
}

const phone = (number: string, isWhatsApp = false) => ({ number, isWhatsApp, translations: [{ language: 'pt-BR', title: 'Recepção' }] });

/** A unit as the server sends it. */
export function wireUnit(id: number, overrides: Record<string, unknown> = {}) {
  // Overrides replace whole top-level fields and are not merged: a given social record drops the
  // default links. For id 1 the latitude is -23.51 and the phone (11) 3000-0001.
  return {
    id,
    translations: [{ language: 'pt-BR', title: `Unidade ${id}` }],
    address: {
      postalCode: `0131${id}-100`,
      formattedAddress: 'Av. Paulista',
      complement: null,
      number: '1000',
      neighborhood: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
      country: 'Brasil',
      reference: null,
      latitude: -23.5 - id / 100,
      longitude: -46,
    },
    phones: [phone('(11) 3000-000' + id)],
    social: {
      website: 'norelle.example',
      facebook: 'https://facebook.com/norelle',
      twitter: null,
      linkedin: null,
      instagram: 'instagram.com/norelle',
      youtube: null,
    },
    email: `unidade${id}@norelle.example`,
    emails: [`a${id}@norelle.example`, null],
    website: 'https://norelle.example',
    ...overrides,
  };
}

export { phone as wirePhone };
