import { h, w } from '../../core/base/screen-util';
import { DialogHelper, DialogStatus, type DialogText } from '../../core/dialog/dialog-helper';
import { overlayManager } from '../../core/dialog/overlay-manager';
import { ILogger } from '../../infrastructure/logger/ilogger';
import type { UsLang } from '../i18n/us-lang';
import { UsLanguage } from '../i18n/us-language';

/** An alert's text: as it is, or read from the catalogue of the language shown. */
export type AlertText = string | ((lang: UsLang) => string);

function shownText(text: AlertText): DialogText {
  return typeof text === 'string' ? text : () => text(UsLanguage.currentLang);
}

/** The module's ready-made dialogs; their look is the builder that start-up installs. */
export class UsDialog {
  /** The band at the top that holds the close button: 30 width units of the screen as it is now. */
  static get heightDialogTitleBar(): number {
    return 2 * w(15);
  }

  /** A loading overlay is on screen, whoever opened it. */
  static get isLoadingShown(): boolean {
    return overlayManager.isShown('loading');
  }

  /** A content given as a reader of the catalogue is read again when the language changes. */
  static showAlertWithOneButton(
    content: AlertText,
    opts: { title?: string; tag?: string; btnStr?: string; onPress?: () => void } = {},
  ): Promise<unknown> {
    const onPress = opts.onPress ?? (() => void UsDialog.dismissQuietly());
    return DialogHelper.show(opts.tag, {
      title: opts.title,
      content: shownText(content),
      height: h(140),
      buttons: [{ text: opts.btnStr ?? (() => UsLanguage.currentLang.buttonOK), onPressed: onPress }],
    });
  }

  static showAlertWithTwoButton(
    content: AlertText,
    onOk: () => void,
    opts: {
      title?: string;
      tag?: string;
      width?: number;
      btnStrOK?: string;
      btnStrCancel?: string;
      onBtnCancelPress?: () => void;
    } = {},
  ): Promise<unknown> {
    const onCancel = opts.onBtnCancelPress ?? (() => void UsDialog.dismissQuietly());
    return DialogHelper.show(opts.tag, {
      title: opts.title,
      width: opts.width,
      height: h(140),
      content: shownText(content),
      buttons: [
        { text: opts.btnStrOK ?? (() => UsLanguage.currentLang.buttonOK), onPressed: onOk },
        { text: opts.btnStrCancel ?? (() => UsLanguage.currentLang.buttonCancel), onPressed: onCancel },
      ],
    });
  }

  /** At most one loading overlay at a time; a second call while one is up does nothing. */
  static showLoading(opts: { msg?: string } = {}): Promise<void> {
    if (UsDialog.isLoadingShown) return Promise.resolve();
    return DialogHelper.showLoading({ msg: opts.msg ?? UsLanguage.currentLang.loading });
  }

  static dismissLoading(): Promise<void> {
    return DialogHelper.dismiss({ status: DialogStatus.loading });
  }

  static dismiss(opts: { status?: DialogStatus; tag?: string } = {}): Promise<void> {
    return DialogHelper.dismiss({ status: opts.status, tag: opts.tag });
  }

  private static dismissQuietly(): Promise<void> {
    return DialogHelper.dismiss().catch((e: unknown) => ILogger.e('UsDialog: closing the dialog failed', { error: e }));
  }
}
