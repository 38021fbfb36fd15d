import { ModuleStructure } from '@/core/domain/ModuleStructure';

/**
 * The "Health" module's record. PLACEHOLDER: only the look, name and layout so
 * far; the module's switches and card looks come with its pages.
 */
export class HealthModuleStructure extends ModuleStructure {}
