import { h, w } from '../../core/base/screen-util';
import { DialogHelper, DialogStatus, type DialogText } from '../../core/dialog/dialog-helper';
import { overlayManager } from '../../core/dialog/overlay-manager';
import { langTextNow, type LangText } from '../i18n/lang-text';
import { UsLanguage } from '../i18n/us-language';

// Taken at each build, so an alert open through a rotation fits the screen as it is then.
const alertHeight = (): number => h(140);
function shownText(text: LangText): DialogText {
  return typeof text === 'string' ? text : () => langTextNow(text);
}

function optionalText(text: LangText | undefined): DialogText | undefined {
  return text === undefined ? undefined : shownText(text);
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

  /**
   * A content given as a reader of the catalogue is read again when the language changes. With
   * `clickMaskDismiss` false only its own buttons close it: a tap outside, Back and the host's
   * next alert leave it open.
   */
  static showAlertWithOneButton(
    content: LangText,
    opts: {
      title?: LangText;
      tag?: string;
      btnStr?: LangText;
      onPress?: () => void;
      outlivesScreen?: boolean;
      clickMaskDismiss?: boolean;
    } = {},
  ): Promise<unknown> {
    // A tagged alert closes itself, not a loading overlay shown above it meanwhile.
    const tag = opts.tag;
    const onPress = opts.onPress ?? (() => void UsDialog.closeAlert(tag));
    return DialogHelper.show(opts.tag, {
      title: optionalText(opts.title),
      content: shownText(content),
      height: alertHeight,
      outlivesScreen: opts.outlivesScreen,
      clickMaskDismiss: opts.clickMaskDismiss,
      buttons: [{ text: shownText(opts.btnStr ?? ((l) => l.buttonOK)), onPressed: onPress }],
    });
  }

  static showAlertWithTwoButton(
    content: LangText,
    onOk: () => void,
    opts: {
      title?: LangText;
      tag?: string;
      width?: number;
      btnStrOK?: LangText;
      btnStrCancel?: LangText;
      onBtnCancelPress?: () => void;
      outlivesScreen?: boolean;
    } = {},
  ): Promise<unknown> {
    const onCancel = opts.onBtnCancelPress ?? (() => void UsDialog.closeAlert());
    return DialogHelper.show(opts.tag, {
      title: optionalText(opts.title),
      width: opts.width,
      height: alertHeight,
      outlivesScreen: opts.outlivesScreen,
      content: shownText(content),
      buttons: [
        { text: shownText(opts.btnStrOK ?? ((l) => l.buttonOK)), onPressed: onOk },
        { text: shownText(opts.btnStrCancel ?? ((l) => l.buttonCancel)), onPressed: onCancel },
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

  /** As `dismiss`, but leaves what the user could not close there himself. */
  static cancel(opts: { status?: DialogStatus; tag?: string } = {}): Promise<void> {
    return DialogHelper.cancel({ status: opts.status, tag: opts.tag });
  }

  private static closeAlert(tag?: string): Promise<void> {
    const target = tag === undefined ? {} : { status: DialogStatus.dialog, tag };
    return DialogHelper.dismiss(target);
  }
}
