/*
 * Draws the frame of the module's dialogs and installs it in DialogHelper at start-up. The builder
 * turns one set of dialog values into a box with an optional title band, a body, an optional
 * button row and a close button, all placed absolutely from sizes computed at each build. It calls
 * no hooks itself; parts that need the language or a debounce are small components of their own.
 * Until configUsDialogs has run, DialogHelper does not have this builder or these colours.
 */
import type { ReactNode } from 'react';
import { UsFonts } from './us-fonts';
import { CommonFont } from '../../core/base/font-size';
import type { BuildContext } from '../../core/base/build-context';
import { screenFailure, type ScreenFailureProps } from '../../core/base/screen-boundary';
import { h, w } from '../../core/base/screen-util';
import { DialogHelper, DialogStatus, type DialogBuilderValues, type DialogButtonInfo } from '../../core/dialog/dialog-helper';
import { CloseButton01, DebounceElevateButton, useDebounceInfo } from '../../core/widgets/debounce-buttons';
import { FitText } from '../../core/widgets/fit-text';
import { ScrollArea } from '../../core/widgets/scroll-area';
import { argb, textCss } from '../../core/theme/app-theme';
import { UsDialog } from '../helpers/us-dialog';
import { screenTexts } from '../i18n/screen-texts';
import { useLang } from '../i18n/use-lang';
import { UsAppTheme } from './us-app-theme';

/**
 * Both sizes are in design units (16 and 18 in the table of UsFonts), so reading them once at load
 * time fixes no screen scale.
 */
const BUTTON_FONT = UsFonts.designSize(CommonFont.bodyMedium);
const TITLE_FONT = UsFonts.designSize(CommonFont.titleSmall);

/**
 * A component per button gives each one its own debounce and keeps the hook out of the builder's
 * loop, where the number of hook calls would change with the number of buttons.
 */
function AlertButton(props: { readonly info: DialogButtonInfo; readonly width: number }): ReactNode {
  const debounce = useDebounceInfo(props.info.onPressed);
  return (
    <DebounceElevateButton
      debounceInfo={debounce}
      style={{
        width: props.width,
        height: h(30),
        flex: '0 0 auto',
        background: UsAppTheme.usCyanColor,
        color: UsAppTheme.usTextblackColor,
        fontWeight: 400,
        borderRadius: UsAppTheme.usBordRadius,
        overflow: 'hidden',
        padding: `0 ${w(4)}px`,
      }}
    >
      {/* A long caption wraps to a second line and steps down the font sizes to stay whole. */}
      <FitText text={props.info.text} size={BUTTON_FONT} wrap style={{ textAlign: 'center' }} />
    </DebounceElevateButton>
  );
}

/**
 * The dialog's round close button, named in the language shown, also after a switch while it is
 * open. It closes its own dialog, never a loading overlay or another dialog open with it.
 */
function DialogCloseButton(props: { readonly size: number; readonly iconColor: string; readonly close: () => void }): ReactNode {
  const lang = useLang();
  return <CloseButton01 size={props.size} iconColor={props.iconColor} backgroundColor={argb(0xff4c4c4c)} ariaLabel={lang.close} onClick={props.close} />;
}

/**
 * The line where a screen or a dialog could not be drawn, in the language shown (also after a
 * switch); a dialog's has its close button.
 */
function UsScreenFailure(props: ScreenFailureProps): ReactNode {
  const lang = useLang();
  return (
    <div role="alert" className="us-screen-error">
      {screenTexts.notShown}
      {props.onClose && (
        <button type="button" className="us-screen-error-close" onClick={props.onClose}>
          {lang.close}
        </button>
      )}
    </div>
  );
}

/** The module's dialog look: the default builder of every dialog opened through DialogHelper. */
export function builderUSDialogWidget(_context: BuildContext | undefined, values: DialogBuilderValues): ReactNode {
  // The theme is made anew here, so its font sizes are computed at this build and not kept from an
  // earlier screen size.
  const theme = UsAppTheme.darkTheme().dialog;
  const W = values.width ?? w(210);
  const H = values.height ?? h(220);
  const B = UsDialog.heightDialogTitleBar;
  const hasTitle = values.title !== undefined;
  // The body starts below the title band, or without a title just below the close button: 3 + 30 =
  // 33 when both scales are 1 and B is 30. An empty string still counts as a title.
  const top = hasTitle ? h(38) : w(3) + B;
  const buttons = values.buttons ?? [];
  const bottom = buttons.length > 0 ? h(30) + h(10) : 0;
  const n = buttons.length;
  // The width left after the gaps and side paddings is shared equally, with a cap of 120 units. At
  // scale 1, two buttons in a 210 wide dialog get (210 - 10 - 16) / 2 = 92 each; in a 300 wide one
  // the share is 137, so both get 120. The check on n avoids a division by zero.
  const buttonWidth = n > 0 ? Math.min((W - (n - 1) * w(10) - 2 * w(8)) / n, w(120)) : 0;
  const area = { position: 'absolute', left: 0, right: 0, top, bottom } as const;

  let body: ReactNode = null;
  // A contentWidget wins over content when both are given; with neither, the body stays empty.
  // Under fixSizeOfContent the widget gets the whole area without padding, and what overflows is
  // cut off.
  if (values.contentWidget !== undefined) {
    body = values.fixSizeOfContent ? (
      <div style={{ ...area, overflow: 'hidden' }}>{values.contentWidget}</div>
    ) : (
      <div style={{ ...area, overflowY: 'auto', overflowX: 'hidden', padding: `0 ${w(8)}px` }}>{values.contentWidget}</div>
    );
  } else if (values.content !== undefined) {
    // The automatic margins centre a short text, yet leave the first lines of an overflowing one
    // within reach of scrolling. Line breaks in the text are kept, and a long unbroken word may
    // split.
    body = (
      <ScrollArea style={{ ...area, padding: `0 ${w(10)}px`, display: 'flex' }}>
        <div style={{ ...textCss(theme.contentTextStyle), margin: 'auto', textAlign: 'center', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {values.content}
        </div>
      </ScrollArea>
    );
  }

  // The close button comes last so that it paints above the title band and the body, and the
  // band's right padding of B keeps the title from running under it. Without a close callback in
  // the values, it dismisses by dialog status and tag.
  return (
    <div
      style={{
        position: 'relative',
        width: W,
        height: H,
        background: values.backgroundColor ?? theme.backgroundColor,
        borderRadius: w(8),
      }}
    >
      {hasTitle && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: W,
            height: h(38),
            background: values.titleBackgroundColor ?? argb(0xff131313),
            borderRadius: UsAppTheme.usBordRadius,
            paddingLeft: B / 2 - w(3),
            paddingRight: B,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <h2 style={{ ...textCss(theme.titleTextStyle), margin: 0, minWidth: 0, maxWidth: '100%' }}>
            <FitText text={values.title ?? ''} size={TITLE_FONT} style={{ textOverflow: 'ellipsis' }} />
          </h2>
        </div>
      )}
      {body}
      {n > 0 && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            bottom: h(10),
            width: W,
            padding: `0 ${w(8)}px`,
            display: 'flex',
            justifyContent: 'center',
            gap: w(10),
          }}
        >
          {buttons.map((b, i) => (
            <AlertButton key={i} info={b} width={buttonWidth} />
          ))}
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          top: w(3),
          right: 0,
          width: B,
          height: B,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <DialogCloseButton size={B / 2} iconColor={theme.iconColor} close={values.close ?? (() => void UsDialog.dismiss({ status: DialogStatus.dialog, tag: values.tag }))} />
      </div>
    </div>
  );
}

/**
 * Start-up's dialog step: the module's look as the default dialog builder, and the loading and
 * toast colours. The overlay manager's defaults per kind are its own.
 */
export function configUsDialogs(): void {
  DialogHelper.globalDialogWidgetBuilder = (context, values) => builderUSDialogWidget(context, values);
  // A screen or dialog that fails to draw gets its message from this component, so it is set
  // together with the dialog look.
  screenFailure.view = UsScreenFailure;
  DialogHelper.loadingConfig.textColor = UsAppTheme.usWhiteColor;
  DialogHelper.loadingConfig.indicatorColor = UsAppTheme.usCyanColor;
  DialogHelper.loadingConfig.backgroundColor = UsAppTheme.usBlackColor;
  DialogHelper.toastConfig.textColor = UsAppTheme.usWhiteColor;
  DialogHelper.toastConfig.backgroundColor = UsAppTheme.usBlackColor;
}
