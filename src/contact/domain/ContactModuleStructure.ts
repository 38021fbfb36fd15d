import { ModuleStructure } from '@/core/domain/ModuleStructure';

/**
 * The "Contact" module's record. PLACEHOLDER: only the look, name and layout so
 * far; the module's switches and card looks come with its pages.
 */
export class ContactModuleStructure extends ModuleStructure {}
