// What a dialog overlay was shown with (title, content, buttons): built once with a look that
// hands its values out, and the look of the context put back.
import { DialogHelper, type DialogBuilderValues } from '../core/dialog/dialog-helper';
import { overlayManager, type OverlayRecord } from '../core/dialog/overlay-manager';

export function dialogValues(overlay: OverlayRecord | undefined = overlayManager.overlays.at(-1)): DialogBuilderValues | undefined {
  let seen: DialogBuilderValues | undefined;
  const look = DialogHelper.globalDialogWidgetBuilder;
  DialogHelper.globalDialogWidgetBuilder = (_context, values) => ((seen = values), null);
  try {
    overlay?.build();
  } finally {
    DialogHelper.globalDialogWidgetBuilder = look;
  }
  return seen;
}
