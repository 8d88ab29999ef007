// Flat config: Expo's base rules plus the house conventions. How the parts of src/ may depend on
// each other is checked by dependency-cruiser (.dependency-cruiser.cjs), also in `npm run lint`.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'android/**', 'ios/**', 'public/**', '.data/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'],
  },
  {
    settings: {
      // Resolves the `@/` alias from tsconfig.json.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
      // A record type and its companion object of readers share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Outside its own folder, code imports through the alias (`@/modules/chat`), not by climbing
      // (tests reach the stand-in services in server/ by their path).
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(\\.\\./){3,}(?!\\.\\./|server/)', message: "Import through the '@/' alias instead of climbing '../../..'." }] },
      ],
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
    },
  },
]);
