/*
 * Checks the loading overlay calls of UsDialog and the markup of the module's dialogs. The tests
 * open overlays through the real overlay manager, then render the topmost one to static markup and
 * compare its styles as text. The overlay manager, the screen size and the DialogHelper settings
 * are shared between tests, so the hooks set up the screen and the dialog look before each test
 * and dismiss all overlays after it.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from '../../core/base/screen-util';
import { DialogHelper } from '../../core/dialog/dialog-helper';
import { overlayManager } from '../../core/dialog/overlay-manager';
import { captureLog } from '../../testing/log-recorder';
import { UsDialog } from '../helpers/us-dialog';
import { builderUSDialogWidget, configUsDialogs } from './us-dialog-widget';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
  // At this size one width unit and one height unit are both 1 px, so the pixel numbers expected
  // below equal the design units.
  ScreenUtil.setScreen({ width: 800, height: 492 });
  configUsDialogs();
});
afterEach(() => {
  overlayManager.dismissAll();
  log.restore();
});

const kinds = () => overlayManager.overlays.map((o) => o.kind);
/**
 * Builds the overlay afresh at every call, so a screen change made after opening shows in the
 * result. It throws when no overlay is open.
 */
const html = () => renderToStaticMarkup(<>{overlayManager.overlays.at(-1)!.build()}</>);

describe('UsDialog.showLoading', () => {
  it('shows one overlay for two calls, with the first message', async () => {
    // Neither call is awaited here: the first promise is awaited only after dismissLoading, while
    // the second must settle with the overlay still open.
    const first = UsDialog.showLoading({ msg: 'one' });
    const second = UsDialog.showLoading({ msg: 'two' });
    await second;
    expect(kinds()).toEqual(['loading']);
    expect(html()).toContain('one');
    expect(UsDialog.isLoadingShown).toBe(true);
    await UsDialog.dismissLoading();
    await first;
    expect(UsDialog.isLoadingShown).toBe(false);
    // A new call after the dismissal must open an overlay again, now with the default text.
    void UsDialog.showLoading();
    expect(html()).toContain('loading...');
  });

  it('dismissLoading with none shown closes nothing and leaves the flag', async () => {
    void DialogHelper.show('d');
    await UsDialog.dismissLoading();
    expect(kinds()).toEqual(['dialog']);
    expect(UsDialog.isLoadingShown).toBe(false);
  });

  it('counts a loading overlay opened through DialogHelper, and opens no second one over it', async () => {
    void DialogHelper.showLoading({ msg: 'raw' });
    expect(UsDialog.isLoadingShown).toBe(true);
    await UsDialog.showLoading({ msg: 'mine' });
    expect(kinds()).toEqual(['loading']);
    expect(html()).toContain('raw');
    // Closing through the manager, past UsDialog.dismissLoading, must clear the flag too.
    overlayManager.dismissAll();
    expect(UsDialog.isLoadingShown).toBe(false);
  });
});

describe('the module dialog look', () => {
  it('is installed with the loading and toast colours', () => {
    expect(DialogHelper.loadingConfig).toMatchObject({ textColor: '#e0e0e0', indicatorColor: '#4abaad', backgroundColor: '#2c2d2d' });
    expect(DialogHelper.toastConfig).toMatchObject({ textColor: '#e0e0e0', backgroundColor: '#2c2d2d' });
    expect(UsDialog.heightDialogTitleBar).toBe(30);
  });

  it('sizes the title band from the screen as it is after a resize', () => {
    expect(UsDialog.heightDialogTitleBar).toBe(30);
    // Both sides double, so the band goes from 30 to 60; a value cached at first use would stay at
    // 30.
    ScreenUtil.setScreen({ width: 1600, height: 984 });
    expect(UsDialog.heightDialogTitleBar).toBe(60);
  });

  it('the one-button alert is 210 by 140 with the OK text and no title band', () => {
    void UsDialog.showAlertWithOneButton('Lost');
    const out = html();
    expect(out).toContain('width:210px;height:140px');
    expect(out).toContain('>OK</span></button>');
    expect(out).not.toContain('<h2');
  });

  it.each([
    { name: 'one button', open: () => UsDialog.showAlertWithOneButton('Probe battery low') },
    { name: 'two buttons', open: () => UsDialog.showAlertWithTwoButton('Reconnect?', () => undefined) },
  ])('an alert open through a rotation takes its height from the screen as it is then: $name', ({ open }) => {
    void open();
    // The width scale becomes 600 / 800 = 0.75, which makes the 210 unit width 157.5. Sizes worked
    // out when the alert was opened, and not at build, would fail here.
    ScreenUtil.setScreen({ width: 600, height: 976 });
    const [, width, height] = /^<div style="position:relative;width:([\d.]+)px;height:([\d.]+)px/.exec(html())!;
    expect([Number(width), Number(height)]).toEqual([157.5, 140 * ScreenUtil.scaleHeight]);
  });

  // The expected edges at scale 1: top is 38 with a title and 3 + 30 = 33 without; bottom is 30 +
  // 10 = 40 with a button row and 0 without. React writes a zero without px.
  it.each([
    { name: 'a title and no buttons: from 38 down to the bottom edge, scrolled', title: 'T', fix: false, buttons: 0, area: 'top:38px;bottom:0;overflow-y:auto' },
    { name: 'no title and a button row: from 33 to 40 above the bottom', title: undefined, fix: false, buttons: 1, area: 'top:33px;bottom:40px;overflow-y:auto' },
    { name: 'fixSizeOfContent: placed as it is, not scrolled', title: undefined, fix: true, buttons: 1, area: 'top:33px;bottom:40px;overflow:hidden' },
  ])('custom content with $name', ({ title, fix, buttons, area }) => {
    const out = renderToStaticMarkup(
      <>
        {builderUSDialogWidget(undefined, {
          title,
          contentWidget: <i>body</i>,
          fixSizeOfContent: fix,
          buttons: Array.from({ length: buttons }, () => ({ text: 'OK', onPressed: () => {} })),
        })}
      </>,
    );
    // The match is on plain text, so it also depends on the order of the keys in the builder's
    // style objects.
    expect(out).toContain(`left:0;right:0;${area}`);
  });

  it('the two-button alert puts OK before Cancel, each at most 120 wide', () => {
    void UsDialog.showAlertWithTwoButton('Sure?', () => {}, { width: 300, title: 'Delete' });
    const out = html();
    expect(out.indexOf('>OK<')).toBeLessThan(out.indexOf('>Cancel<'));
    // The equal share would be (300 - 10 - 16) / 2 = 137, so the cap of 120 applies to both
    // buttons.
    expect(out.match(/width:120px;height:30px/g)).toHaveLength(2);
    expect(out).toContain('<h2');
  });
});
