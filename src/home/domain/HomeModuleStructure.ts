import { ModuleStructure } from '@/core/domain/ModuleStructure';

/**
 * The "Home" module's record. PLACEHOLDER: only the look, name and layout so
 * far; the module's switches and card looks come with its pages.
 */
export class HomeModuleStructure extends ModuleStructure {}
