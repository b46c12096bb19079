import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FontSize } from '../base/font-size';
import { captureLog } from '../testing/capture-log';
import { ThemeStyleViewModel } from './theme-style-view-model';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
  FontSize.textScaleFactor = 0.5;
});
afterEach(() => {
  FontSize.textScaleFactor = 1;
  log.restore();
});

describe('ThemeStyleViewModel', () => {
  it('with no stored factor sets 1.0 and publishes an empty state', async () => {
    const vm = new ThemeStyleViewModel();
    expect(vm.stateOrDefault()).toEqual({});
    await expect(vm.initialStateAsync()).resolves.toEqual({});
    expect(FontSize.textScaleFactor).toBe(1);
    expect(log.messages('i')).toEqual(['initialStateAsync _calSp: 1']);
  });
});
