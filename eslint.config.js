const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const MODULES = ['layout', 'account', 'settings', 'health', 'files', 'home', 'contact'];

// A module's layers from the bottom up: each imports only those below it and
// itself. `di` wires the module, so it sees all; nothing of the module imports it.
const LAYERS = ['network', 'domain', 'mappers', 'usecases', 'push', 'ui', 'di'];

const moduleZones = MODULES.flatMap((module) => [
  // The app imports every module; no module imports the app.
  {
    target: `./src/${module}`,
    from: './src/app',
    message: 'A module takes what it needs of the app through its configuration record or a port registered at start.',
  },
  // Another module's pages and widgets are its own; what several modules draw lives in src/core/ui.
  ...MODULES.filter((other) => other !== module).map((other) => ({
    target: `./src/${module}`,
    from: `./src/${other}/ui`,
    message: `Shared widgets live in src/core/ui, not in the ${other} module's ui.`,
  })),
  ...LAYERS.map((layer, index) => ({
    target: `./src/${module}/${layer}`,
    from: LAYERS.slice(index + 1).map((above) => `./src/${module}/${above}`),
    message: `${layer} sits below ${LAYERS.slice(index + 1).join(', ')} (see src/layout/README.md for the few named exceptions).`,
  })),
]);

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      // Follows the "@/" alias, so rules on the import graph see aliased imports.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: moduleZones }],
    },
  },
  {
    // Tests wire real pieces of several layers and of the app together.
    files: ['src/**/__tests__/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
]);
