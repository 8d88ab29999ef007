// Flat config: Expo's base rules plus the house conventions.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'android/**', 'ios/**', 'public/**', '.data/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
      // A record type and its companion object of readers share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test-utils/**'],
    rules: {
      // Nothing is logged on the device.
      'no-console': 'error',
      // The web renderer ignores hitSlop: pad the touch area itself (TombolSentuh, areaSentuh).
      'no-restricted-syntax': [
        'error',
        { selector: "JSXAttribute[name.name='hitSlop']", message: 'Use TombolSentuh / areaSentuh: the web ignores hitSlop.' },
      ],
      // Modules meet through holders and hosted screens, not through each other's internals.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/modules/*/ui/*/**', '**/modules/*/repo/*/**'],
              message: 'Import a module through its screens or holders, not its internals.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    // The worker's task list is the one place that names the feature readers.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/platform/worker/tasks.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/modules/**', '**/shared/**'], message: 'The platform layer knows nothing of modules.' }] },
      ],
    },
  },
]);
