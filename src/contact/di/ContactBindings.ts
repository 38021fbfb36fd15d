import { container as appContainer, type Container } from '@/core/di/Container';

/**
 * PLACEHOLDER: the Contact module's result types, use cases and controllers,
 * registered when its pages are first loaded (they come in their own chunk).
 */
export const ContactBindings = {
  dependencies(_container: Container = appContainer): void {},
};
