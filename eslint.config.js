import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { contextualNamesPlugin } from './eslint/contextual-names.js';
import { layersPlugin } from './eslint/layers.js';
import { recordFieldsPlugin } from './eslint/record-fields.js';

const servicesRule = {
  selector: "MemberExpression[object.name='services'][property.name=/^(get|set)$/]",
  message: 'Reach the service by its contextual name (docs/architecture.md, "How a service is reached").',
};

// What a screen starts is its own and ends with it (docs/architecture.md, "What a screen starts ends with it").
const lifetimeRules = [
  {
    selector: "CallExpression[callee.name=/^(setTimeout|setInterval|sleep)$/]",
    message: 'A view model pauses with this._timeout, this._interval or this._sleep, which end with it; a view with a hook that clears its timer on unmount (docs/architecture.md, "What a screen starts ends with it").',
  },
  {
    selector:
      "CallExpression[callee.object.name=/^(DialogHelper|UsDialog)$/][callee.property.name=/^(show|showAlertWithOneButton|showAlertWithTwoButton)$/]:not(:has(Property[key.name='lifetime']))",
    message: "A view model's dialog is its own: pass `lifetime` (this.lifetime), so it closes with the screen and its answer reaches no screen that has gone (docs/architecture.md, \"What a screen starts ends with it\").",
  },
];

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
    rules: { 'no-restricted-syntax': ['error', servicesRule] },
  },
  {
    files: ['src/app/viewmodels/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', servicesRule, ...lifetimeRules] },
  },
  {
    files: ['src/app/views/**/*.tsx', 'src/app/widgets/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', servicesRule, lifetimeRules[0]] },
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
