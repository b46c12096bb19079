/*
 * Checks how a database path is split into pool folder and file: doubled slashes collapse, while a
 * path without a folder or with `..` gives undefined.
 */
import { expect, test } from 'vitest';
import { splitDatabasePath } from './worker-protocol';

test.each([
  ['/db/us_zuvan.db', { directory: '/db', fileName: '/us_zuvan.db' }],
  ['/documents/db/us_zuvan.db', { directory: '/documents/db', fileName: '/us_zuvan.db' }],
  ['/db//us_zuvan.db', { directory: '/db', fileName: '/us_zuvan.db' }],
  ['us_zuvan.db', undefined],
  ['/us_zuvan.db', undefined],
  ['/db/../us_zuvan.db', undefined],
])('the pool folder and file of %s', (path, expected) => {
  expect(splitDatabasePath(path)).toEqual(expected);
});
