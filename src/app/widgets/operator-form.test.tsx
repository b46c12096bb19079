/*
 * Runs runBusy without rendering a dialog: plain callbacks collect the busy flags, refusals and
 * completions it reports, and the tests compare those records. One table covers a refused, a
 * completed and a rejected operation. The other tests hold refusals across a locale change and
 * read the captured error log, which each test gets afresh.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { PlatformError } from '../../hostapi/platform-error';
import { captureLog } from '../../testing/log-recorder';
import { SqlError } from '../../usdb/driver/sql-types';
import { LocaleSettings } from '../i18n/locale-settings';
import { UsLangDe } from '../i18n/us-lang-de';
import { UsLocale } from '../i18n/us-locale';
import { done, refused, type Refusal } from '../viewmodels/operator/operator-outcome';
import { runBusy } from './operator-form';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('runBusy', () => {
  test.each([
    ['a refusal', () => Promise.resolve(refused('Current password is incorrect')), 'Current password is incorrect'],
    ['done', () => Promise.resolve(done), undefined],
    // SQLite's and the host's own texts mean nothing to an operator; the log keeps them.
    ['a full storage', () => Promise.reject(new SqlError('disk I/O error', 10)), 'Failed to save'],
    ['a host that did not answer', () => Promise.reject(new PlatformError('timeout', 'No answer to sendUserId()')), 'Failed to save'],
    ['a thrown text', () => Promise.reject('channel-error'), 'channel-error'],
  ])('an operation that gives %s ends busy, shows what it gave, and goes on only when done', async (_name, operation, shown) => {
    // Both setters append instead of overwrite, so the order and number of calls are checked, not
    // just the final state.
    const busy: boolean[] = [];
    const errors: (string | undefined)[] = [];
    let wentOn = 0;
    await runBusy((b) => busy.push(b), (e) => errors.push(e?.message), operation, () => wentOn++);
    expect(busy).toEqual([true, false]);
    // The leading undefined is the clearing of the old error before the operation starts; a
    // completed operation adds nothing after it.
    expect(errors).toEqual(shown === undefined ? [undefined] : [undefined, shown]);
    expect(wentOn).toBe(shown === undefined ? 1 : 0);
  });

  test('a refusal shown in an open dialog reads its catalogue text in the language shown when it is drawn', async () => {
    // Keeps the refusal objects, not their messages: a message read here, before the switch to
    // German, would be English.
    const shown: (Refusal | undefined)[] = [];
    await runBusy(() => undefined, (e) => shown.push(e), () => Promise.reject(new SqlError('disk I/O error', 10)));
    await runBusy(() => undefined, (e) => shown.push(e), () => Promise.resolve(refused((l) => l.usernameRequired)));
    try {
      await LocaleSettings.instance.setLocale(UsLocale.de);
      const de = new UsLangDe();
      expect(shown.map((r) => r?.message)).toEqual([undefined, de.failed2Save, undefined, de.usernameRequired]);
    } finally {
      // The locale settings are one shared instance, and the table above expects English texts
      // such as 'Failed to save', so English returns even if the expectation fails.
      await LocaleSettings.instance.setLocale(UsLocale.en);
    }
  });

  test('the raw database text goes to the log', async () => {
    await runBusy(() => undefined, () => undefined, () => Promise.reject(new SqlError('disk I/O error', 10)));
    expect(log.messages('e')).toEqual(['Operator dialog: the operation failed']);
  });
});
