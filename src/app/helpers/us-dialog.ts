import { h, w } from '../../core/base/screen-util';
import { DialogController, DialogHelper, DialogStatus, type DialogText } from '../../core/dialog/dialog-helper';
import { overlayManager, type OverlayClose } from '../../core/dialog/overlay-manager';
import type { Lifetime } from '../../infrastructure/disposers';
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
   * A content given as a reader of the catalogue is read again when the language changes.
   * Completes when the alert has closed: true when the user closed it (its button, its close
   * button, Back, a tap outside), false when something else took it away (see `OverlayClose`).
   * With a `lifetime` (a view model's), it is its owner's: see `DialogShowOptions.lifetime`.
   * With `clickMaskDismiss` false only its own buttons close it: a tap outside, Back and the
   * host's next alert leave it open.
   */
  static async showAlertWithOneButton(
    content: LangText,
    opts: {
      title?: LangText;
      tag?: string;
      btnStr?: LangText;
      onPress?: () => void;
      outlivesScreen?: boolean;
      lifetime?: Lifetime;
      clickMaskDismiss?: boolean;
    } = {},
  ): Promise<boolean> {
    // The button closes its own alert, never a loading overlay or another dialog open with it.
    const controller = new DialogController();
    const onPress = opts.onPress ?? (() => void controller.close());
    let closed = 'withdrawn' as OverlayClose;
    await DialogHelper.show(opts.tag, {
      title: optionalText(opts.title),
      content: shownText(content),
      height: alertHeight,
      outlivesScreen: opts.outlivesScreen,
      lifetime: opts.lifetime,
      controller,
      onDismiss: (how) => (closed = how),
      clickMaskDismiss: opts.clickMaskDismiss,
      buttons: [{ text: shownText(opts.btnStr ?? ((l) => l.buttonOK)), onPressed: onPress }],
    });
    return closed === 'answered';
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
      lifetime?: Lifetime;
    } = {},
  ): Promise<unknown> {
    const controller = new DialogController();
    const onCancel = opts.onBtnCancelPress ?? (() => void controller.close());
    return DialogHelper.show(opts.tag, {
      title: optionalText(opts.title),
      width: opts.width,
      height: alertHeight,
      outlivesScreen: opts.outlivesScreen,
      lifetime: opts.lifetime,
      controller,
      content: shownText(content),
      buttons: [
        { text: shownText(opts.btnStrOK ?? ((l) => l.buttonOK)), onPressed: onOk },
        { text: shownText(opts.btnStrCancel ?? ((l) => l.buttonCancel)), onPressed: onCancel },
      ],
    });
  }

  /**
   * At most one loading overlay at a time; a second call while one is up does nothing. It closes
   * with the page it was shown over, unless it is the module's own (`outlivesScreen`).
   */
  static showLoading(opts: { msg?: string; outlivesScreen?: boolean } = {}): Promise<void> {
    if (UsDialog.isLoadingShown) return Promise.resolve();
    return DialogHelper.showLoading({ msg: opts.msg ?? UsLanguage.currentLang.loading, outlivesScreen: opts.outlivesScreen });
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

}
