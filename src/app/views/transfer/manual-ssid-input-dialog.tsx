/*
 * Draws a dialog with one text field and two buttons, and moves it clear of the on-screen
 * keyboard. Keystrokes go into local state, and OK hands the trimmed text to the caller's
 * callback. OK leaves the dialog open, so the caller has to dismiss it; Cancel dismisses it by tag
 * and reports nothing.
 */
import { useState, type ReactNode } from 'react';
import { FontSize } from '../../../core/base/font-size';
import { h, w } from '../../../core/base/screen-util';
import { DialogHelper } from '../../../core/dialog/dialog-helper';
import { useKeyboardInset } from '../../../core/widgets/use-keyboard-inset';
import { useLang } from '../../i18n/use-lang';
import { MANUAL_SSID_INPUT_TAG } from '../../viewmodels/transfer/transfer-probe-list-view-model';
import { UsAppTheme } from '../../widgets/us-app-theme';

/** The dialog for typing a probe's Wi-Fi name; it confirms the name without surrounding spaces. */
export function ManualSsidInputDialog(props: { readonly onConfirm: (ssid: string) => void }): ReactNode {
  // Holds the raw text, spaces included, because trimming while typing would swallow the space
  // between two words. A field left blank reaches onConfirm as an empty string.
  const [text, setText] = useState('');
  const keyboard = useKeyboardInset();
  const t = useLang();
  const close = () => void DialogHelper.dismiss({ tag: MANUAL_SSID_INPUT_TAG });
  const field = (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
      <input
        type="text"
        autoFocus
        aria-label={t.inputSsidTip}
        placeholder={t.inputSsidTip}
        value={text}
        onChange={(e) => setText(e.target.value)}
        style={{
          width: '100%',
          height: h(32),
          padding: `0 ${w(8)}px`,
          fontSize: FontSize.bodyMedium,
          color: UsAppTheme.usWhiteColor,
          background: '#1f1f1f',
          border: `1px solid ${UsAppTheme.usCyanColor}`,
          borderRadius: UsAppTheme.usBordRadius,
          outline: 'none',
        }}
      />
    </div>
  );
  // The whole dialog shifts, not just the field: an inset of 300 gives translateY(-300px), and 0
  // leaves the transform unset.
  return (
    <div style={{ transform: keyboard > 0 ? `translateY(${-keyboard}px)` : undefined, transition: 'transform 150ms' }}>
      {DialogHelper.globalDialogWidgetBuilder(
        { routeName: MANUAL_SSID_INPUT_TAG, location: '', extra: undefined },
        {
          tag: MANUAL_SSID_INPUT_TAG,
          width: w(320),
          height: h(180),
          title: t.manualInput,
          contentWidget: field,
          buttons: [
            { text: t.buttonCancel, onPressed: close },
            { text: t.buttonOK, onPressed: () => props.onConfirm(text.trim()) },
          ],
        },
      )}
    </div>
  );
}
