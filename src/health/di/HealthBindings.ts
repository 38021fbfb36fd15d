import { container as appContainer, type Container } from '@/core/di/Container';

/**
 * PLACEHOLDER: the Health module's result types, use cases and controllers,
 * registered when its pages are first loaded (they come in their own chunk).
 */
export const HealthBindings = {
  dependencies(_container: Container = appContainer): void {},
};
