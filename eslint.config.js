const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'devserver/data/*',
      'bench/fixtures/**',
      'coverage/*',
    ],
  },
  {
    // No import circle among the app's modules (type-only imports aside).
    files: ['index.ts', 'src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Barrels name what they pass on: with requires inlined, a named re-export runs its module
    // when first used, a star export runs it with the barrel.
    files: ['src/**/index.ts'],
    ignores: ['src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ExportAllDeclaration',
          message:
            'Name the re-exported bindings: `export *` runs the whole module with the barrel.',
        },
      ],
    },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
