/*
 * Runs the tests in Node, without browser globals by default.
 */
import { defineConfig } from 'vitest/config';

/**
 * The setup file runs before each test file; tests outside `include` are skipped.
 */
export default defineConfig({
  test: {
    environment: 'node',
    setupFiles: ['src/testing/fresh-context.ts'],
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'host-sim/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint/**/*.test.js'],
  },
});
