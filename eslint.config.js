import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { contextualNamesPlugin } from './eslint/contextual-names.js';
import { layersPlugin } from './eslint/layers.js';
import { recordFieldsPlugin } from './eslint/record-fields.js';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-harness/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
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
  // App code reaches a service by its contextual name; the registry itself is start-up's and the tests'.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/testing/**',
      'src/app/configs/**',
      'src/core/configs/**',
      'src/app/i18n/**',
      'src/usdb/driver/sql-driver.ts',
    ],
    rules: {
      'no-restricted-syntax': ['error', {
        selector: "MemberExpression[object.name='services'][property.name=/^(get|set)$/]",
        message: 'Reach the service by its contextual name (docs/architecture.md, "How a service is reached").',
      }],
    },
  },
  // Every folder of src/ imports only the folders below it.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/imports': 'error' },
  },
  // A contextual name is used by its name: never copied, destructured or compared.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'contextual-names': contextualNamesPlugin },
    rules: { 'contextual-names/used-by-name': 'error' },
  },
  // A record's fields come from its field table, never declared again in its class.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'record-fields': recordFieldsPlugin },
    rules: { 'record-fields/no-redeclared-field': 'error' },
  },
);
