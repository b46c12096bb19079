import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const lowerLayers = ['core', 'infrastructure', 'ilogger', 'ihttp', 'usdb', 'hostapi'];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-harness/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // The module never depends on the host simulator.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ regex: '(^|/)host-sim(/|$)', message: 'The module must not import the host simulator.' }],
      }],
    },
  },
  // Lower layers know nothing of the module itself.
  {
    files: lowerLayers.map((l) => `src/${l}/**/*.{ts,tsx}`),
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { regex: '(^|/)host-sim(/|$)', message: 'The module must not import the host simulator.' },
          { regex: '(^|\\.\\./)app(/|$)', message: 'Lower layers must not import src/app.' },
        ],
      }],
    },
  },
);
