/*
 * Draws the transfer screen in two layers under one route name. TransferWidget draws the fixed
 * frame, and the frame nests a BaseWidget whose layout renders the published Transfer state
 * beneath the logo, menu and close controls. Taps in both layers become view model calls, and the
 * results come back as new state. The view model opens the menu, lists, upgrade view and scanner
 * through the table of view builders it receives when it is created.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { BaseStatelessWidget, BaseWidget } from '../../../core/base/base-widget';
import { FontSize } from '../../../core/base/font-size';
import { useScreen } from '../../../core/base/screen-metrics';
import { h, w } from '../../../core/base/screen-util';
import { CloseButton01, DebounceElevateButton, useDebounceInfo } from '../../../core/widgets/debounce-buttons';
import { failureLogger } from '../../../infrastructure/logger/log-failure';
import { retranslate } from '../../i18n/retranslate';
import { transferExtraTexts } from '../../i18n/transfer-extra-texts';
import { useLang } from '../../i18n/use-lang';
import type { UsLang } from '../../i18n/us-lang';
import { connectStatusText, type Transfer } from '../../states/transfer/transfer';
import { TransferViewModel, type TransferViews } from '../../viewmodels/transfer/transfer-view-model';
import { CasesIcon, LogoPicture, MenuIcon, PersonIcon, ProbeListIcon, QrCodeIcon } from '../../widgets/icons/transfer-icons';
import { cameraScannerView } from '../../widgets/scanner/camera-scanner-view';
import { UsAppTheme } from '../../widgets/us-app-theme';
import { FpgaUpgradeWidget } from './fpga-upgrade-widget';
import { TransferMenu } from './transfer-menu';
import { TransferProbeListWidget } from './transfer-probe-list-widget';
import { TransferWifiListWidget } from './transfer-wifi-list-widget';

/**
 * The frame and the nested state part both register under this name, so that they mean one view
 * model; with separate names, a tap on the frame would not act on the state shown beneath it.
 */
const ROUTE = 'transfer';
/**
 * Calling it with a label gives a handler for catch, so a rejected view model call is logged under
 * that label and does not become an unhandled rejection.
 */
const logFailure = failureLogger('TransferWidget');
// The transfer state's rule, not tuned here: the bar shows above 0.001, and no progress at all
// counts as 0.0001 (below, so hidden).
const progressShownAbove = 0.001;

/**
 * The view model gets its views as functions and so need not import them. Some of these views
 * import constants or types from the view model's own module, and a direct import the other way
 * would close a cycle.
 */
const transferViews: TransferViews = {
  menu: (vm) => <TransferMenu vm={vm} />,
  fpgaUpgrade: (vm) => <FpgaUpgradeWidget vm={vm} />,
  wifiList: (onSelected) => <TransferWifiListWidget onSelected={onSelected} />,
  // The first argument is a weak reference to the owner of the auto-connect setting, passed
  // through untouched so that the panel does not hold that owner strongly.
  probeList: (ref, onSelected) => <TransferProbeListWidget transferViewModelRef={ref} onSelected={onSelected} />,
  scanner: cameraScannerView,
};

/**
 * Defined at module level, so the outer and the nested widget receive the very same function on
 * every render.
 */
const createViewModel = () => new TransferViewModel(transferViews);

/** A square shortcut at a corner of the middle area. */
function Shortcut(props: { readonly label: string; readonly icon: ReactNode; readonly onTap: () => void; readonly style: CSSProperties }): ReactNode {
  // The hook is called inside the component, so each of the four shortcuts has its own debounce
  // record for its own action.
  const info = useDebounceInfo(props.onTap);
  const size = w(46);
  return (
    <div style={{ position: 'absolute', ...props.style }}>
      <DebounceElevateButton
        debounceInfo={info}
        ariaLabel={props.label}
        style={{ width: size, height: size, borderRadius: 8, background: '#2f6f68', color: '#ffffff', boxShadow: '0 2px 4px rgba(0,0,0,0.5)' }}
      >
        <span style={{ border: '1.5px solid rgba(255,255,255,0.8)', borderRadius: 6, padding: 2, display: 'inline-flex' }}>{props.icon}</span>
      </DebounceElevateButton>
    </div>
  );
}

function ConnectButton(props: { readonly vm: TransferViewModel }): ReactNode {
  const lang = useLang();
  // The promise is caught inside the debounced action, because the button itself is given nothing
  // to report a failure with.
  const info = useDebounceInfo(() => props.vm.connectProbe().catch(logFailure('connect')));
  return (
    <DebounceElevateButton
      debounceInfo={info}
      style={{
        width: w(172),
        height: h(32),
        borderRadius: h(16),
        border: '1.5px solid #3ddc84',
        background: '#12372a',
        color: '#e0e0e0',
        fontSize: FontSize.bodyMedium,
      }}
    >
      {lang.connectProbe}
    </DebounceElevateButton>
  );
}

/** A text of the state, shown in the current language: the catalogue it was published in is remembered. */
function useShownInLanguage(text: string, lang: UsLang): string {
  // Pairs the text with the language in use when it was first seen. The state carries finished
  // text with no note of its language, so this pair is what makes a later translation possible.
  const [origin, setOrigin] = useState({ text, lang });
  // Setting state during render makes React run this component again at once, before its children.
  // The comparison ends the repetition: on the second run the texts are equal. A language switch
  // alone leaves the pair as it was, which keeps the original language known.
  if (origin.text !== text) setOrigin({ text, lang });
  // A text seen in English and still shown after a switch to Chinese is translated from English to
  // Chinese. In the pass where the text has just changed, the remembered language belongs to the
  // old text, so the current one serves as the source as well as the target.
  return retranslate(text, origin.text === text ? origin.lang : lang, lang);
}

/** The part of the screen that follows the state. */
function TransferState(props: { readonly vm: TransferViewModel; readonly s: Transfer }): ReactNode {
  const { vm, s } = props;
  const lang = useLang();
  // Vertical positions are shares of this height. At 800, the block starts at 144 and its middle
  // area is 280 high. The message begins 80 plus h(24) into that area, where 24 is the 10-unit gap
  // plus the 14-unit bar slot; the slot keeps its height while the bar is hidden.
  const { screenHeight } = useScreen();
  // Values above 1 are capped where they are drawn, so 1.2 fills the bar and reads as 100. At
  // 0.424 the fill is 42.4% wide while the announced value is rounded to 42. Exactly 0.001 still
  // hides the bar.
  const progress = s.progress ?? 0.0001;
  const icon = w(26);
  // A missing message becomes an empty string and the hook is not skipped, as React needs the same
  // hooks to run in every render.
  const centerMsg = useShownInLanguage(s.centerMsg ?? '', lang);
  // Worked out from the state and the current language in each render, so it follows a language
  // switch without the remembered origin that the centre message needs.
  const statusMsg = connectStatusText(s.connectStatusMsg, lang);
  // The connect button at the bottom needs readyForConnection to be exactly true, so a value not
  // yet set hides it.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: screenHeight * 0.18, bottom: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div role="status" style={{ width: w(270), color: '#e0e0e0', fontSize: FontSize.bodyMedium, textAlign: 'left' }}>
        {statusMsg}
      </div>
      <div
        role="textbox"
        aria-readonly="true"
        aria-label={transferExtraTexts.probeNetwork}
        style={{
          marginTop: h(4),
          width: w(270),
          height: h(32),
          border: '1px solid rgba(224,224,224,0.6)',
          borderRadius: h(16),
          paddingLeft: w(12),
          display: 'flex',
          alignItems: 'center',
          color: '#e0e0e0',
          fontSize: FontSize.bodyMedium,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
        }}
      >
        {s.ssid ?? ''}
      </div>
      <div style={{ position: 'relative', width: '100%', height: screenHeight * 0.35, flex: 'none' }}>
        <div style={{ height: h(10) }} />
        <div style={{ height: h(14), display: 'flex', justifyContent: 'center' }}>
          {progress > progressShownAbove && (
            <div
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(Math.min(1, progress) * 100)}
              style={{ width: w(268), height: h(14), borderRadius: h(7), background: '#3a3a3a', overflow: 'hidden' }}
            >
              <div style={{ width: `${Math.min(1, progress) * 100}%`, height: '100%', background: UsAppTheme.usCyanColor }} />
            </div>
          )}
        </div>
        <div
          style={{
            position: 'absolute',
            top: h(24) + screenHeight * 0.1,
            bottom: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 'max-content',
            maxWidth: w(386),
            overflowY: 'auto',
            whiteSpace: 'pre-wrap',
            textAlign: 'center',
            color: '#ffffff',
            fontSize: FontSize.titleLarge,
          }}
        >
          {centerMsg}
        </div>
        <Shortcut label={lang.caseCenter} icon={<CasesIcon size={icon} />} onTap={() => vm.pushNextPage('/patientCaseCenter')} style={{ top: 0, left: w(66) }} />
        <Shortcut label={lang.probeList} icon={<ProbeListIcon size={icon} />} onTap={() => vm.showProbeList()} style={{ top: 0, right: w(66) }} />
        <Shortcut label={lang.newCase} icon={<PersonIcon size={icon} />} onTap={() => vm.pushNextPage('/patientDetail')} style={{ bottom: 0, left: w(118) }} />
        <Shortcut label={lang.scanQr} icon={<QrCodeIcon size={icon} />} onTap={() => vm.showQrScannerDialog().catch(logFailure('the QR scanner'))} style={{ bottom: 0, right: w(118) }} />
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {s.readyForConnection === true && <ConnectButton vm={vm} />}
      </div>
    </div>
  );
}

/** The fixed controls: logo, menu and close. They do not follow the state. */
function TransferFrame(props: { readonly vm: TransferViewModel }): ReactNode {
  const { vm } = props;
  const lang = useLang();
  // Wraps the menu button so that showMenus receives its element. It is null until the frame is
  // mounted, which is why it is read inside the tap handler and not during render.
  const menuRef = useRef<HTMLDivElement>(null);
  const menu = useDebounceInfo(() => vm.showMenus(menuRef.current).catch(logFailure('the menu')));
  const bar = h(23);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: 'radial-gradient(ellipse at 50% 40%, #23393a 0%, #141a1b 55%, #080a0a 100%)',
      }}
    >
      {/* The watched part first, so the fixed controls lie above it. */}
      <BaseWidget<TransferViewModel, Transfer> routerName={ROUTE} createViewModel={createViewModel} layout={(m, s) => <TransferState vm={m} s={s} />} />
      <button
        type="button"
        className="us-button"
        onClick={() => vm.clickLogo()}
        style={{ position: 'absolute', left: w(46), top: h(20), background: 'transparent', color: '#ffffff' }}
      >
        <LogoPicture width={w(88)} height={h(23)} />
      </button>
      <div style={{ position: 'absolute', right: w(10), top: h(20), display: 'flex', alignItems: 'center', gap: w(10), color: '#ffffff' }}>
        <div ref={menuRef}>
          <DebounceElevateButton debounceInfo={menu} ariaLabel={transferExtraTexts.menu} style={{ background: 'transparent', color: '#ffffff', height: bar }}>
            <MenuIcon size={bar} />
          </DebounceElevateButton>
        </div>
        <CloseButton01 size={bar - w(3)} onClick={() => vm.exitApp()} backgroundColor="#4c4c4c" iconColor="#ffffff" ariaLabel={lang.close} />
      </div>
    </div>
  );
}

/** The transfer screen: the module's main screen once an operator has logged in. */
export function TransferWidget(): ReactNode {
  // The frame is this widget's layout and needs a view model to be drawn, so the outer widget
  // obtains one before the nested widget mounts.
  return <BaseStatelessWidget<TransferViewModel> routerName={ROUTE} createViewModel={createViewModel} layout={(vm) => <TransferFrame vm={vm} />} />;
}

