/*
 * Draws the probe panel and turns its taps into view model calls. TransferProbeListWidget creates
 * the view model through BaseWidget and hands it the drawing function and the scanner view;
 * ProbePanel then renders the published state, with the rows, the switch and the add button
 * calling back into the same view model. The dialog for typing a name takes another route:
 * ProbePanel registers an opener with the view model, and the confirmed name comes back through
 * addProbeBySsid.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { BaseWidget } from '../../../core/base/base-widget';
import { FontSize } from '../../../core/base/font-size';
import { useScreen } from '../../../core/base/screen-metrics';
import { h, w } from '../../../core/base/screen-util';
import { DialogHelper } from '../../../core/dialog/dialog-helper';
import { DebounceElevateButton, useDebounceInfo } from '../../../core/widgets/debounce-buttons';
import { useLongPress } from '../../../core/widgets/use-long-press';
import { Svg } from '../../../core/widgets/icons';
import { failureLogger } from '../../../infrastructure/logger/log-failure';
import type { WifiUsProbeDo } from '../../../usdb/models/wifi-us-probe-do';
import { ProbeHelper } from '../../helpers/probe-helper';
import { useLang } from '../../i18n/use-lang';
import type { TransferProbe } from '../../states/transfer/transfer-probe';
import {
  MANUAL_SSID_INPUT_TAG,
  TRANSFER_PROBE_LIST_TAG,
  TransferProbeListViewModel,
} from '../../viewmodels/transfer/transfer-probe-list-view-model';
import type { AutoConnectOwner } from '../../viewmodels/transfer/auto-connect-owner';
import { probeWidget } from '../../widgets/probe-pictures';
import { cameraScannerView } from '../../widgets/scanner/camera-scanner-view';
import { UsAppTheme } from '../../widgets/us-app-theme';
import { ManualSsidInputDialog } from './manual-ssid-input-dialog';

const logFailure = failureLogger('TransferProbeListWidget');
/**
 * One side serves as both width and height, so the view model asks for a square picture without
 * handling any view code itself.
 */
const drawProbe = (ssid: string, side: number) => probeWidget(ssid, side, side);

function AddCircleIcon(props: { readonly size: number }): ReactNode {
  return (
    <Svg size={props.size} color={UsAppTheme.usWhiteColor}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 8v8M8 12h8" />
    </Svg>
  );
}

function showManualInputDialog(vm: TransferProbeListViewModel): void {
  // The name arrives trimmed but may be empty, as the dialog passes on whatever was typed.
  const onConfirm = (ssid: string) => {
    // The dialog has to be dismissed here because its OK button does not do it. The probe is added
    // once the dismissal has resolved; if the dismissal rejects, the add is skipped, and a failure
    // of either step ends in the same log entry.
    DialogHelper.dismiss({ tag: MANUAL_SSID_INPUT_TAG })
      .then(() => vm.addProbeBySsid(ssid))
      .catch(logFailure('adding a typed probe'));
  };
  // Shown under the same tag that the Cancel button and onConfirm dismiss; with a different tag
  // here, neither would reach this dialog. Leaving by the mask does not go through onConfirm, so
  // no probe is added.
  void DialogHelper.show(MANUAL_SSID_INPUT_TAG, {
    alignment: 'center',
    clickMaskDismiss: true,
    widgetBuilder: () => <ManualSsidInputDialog onConfirm={onConfirm} />,
  });
}

/** A tap chooses the probe; a long press asks to delete it. */
function ProbeRow(props: { readonly probe: WifiUsProbeDo; readonly vm: TransferProbeListViewModel }): ReactNode {
  const { probe, vm } = props;
  // The hook supplies the pointer handlers spread onto the button and remembers whether the last
  // press was a long one, which the click handler asks about.
  const press = useLongPress(() => vm.removeProbe(probe.ssid));
  const side = w(50);
  return (
    <button
      type="button"
      className="us-button"
      {...press.handlers}
      onClick={() => {
        // Browsers still raise a click when a held button is released. Without this check, a long
        // press meant to delete a probe would also connect to it.
        if (!press.consumedTap()) vm.connectWiFi(probe.ssid);
      }}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: w(8), width: '100%', background: 'transparent', color: UsAppTheme.usWhiteColor, textAlign: 'left' }}
    >
      <span style={{ width: side, height: side, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{probe.probeIcon as ReactNode}</span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ fontSize: FontSize.bodyMedium, overflowWrap: 'anywhere' }}>{probe.ssid}</span>
        <span style={{ fontSize: FontSize.bodySmall, opacity: 0.7 }}>{ProbeHelper.getProbeTypeBySsid(probe.ssid)}</span>
      </span>
    </button>
  );
}

/**
 * Keeps no state of its own: a tap reports the opposite of the current value, and the knob moves
 * once the parent renders with the new one.
 */
function AutoConnectSwitch(props: { readonly on: boolean; readonly label: string; readonly onChange: (on: boolean) => void }): ReactNode {
  const width = h(34);
  // The knob travels between two offsets with a margin of 2 units at either end: off puts its left
  // edge at 2, on at 34 - 14 - 2 = 18. The track height of 18 is the knob plus the same margin
  // above and below, so these sizes have to change together.
  const knob = h(14);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.on}
      aria-label={props.label}
      className="us-button us-hit"
      onClick={() => props.onChange(!props.on)}
      style={{ position: 'relative', width, height: h(18), borderRadius: h(9), background: props.on ? UsAppTheme.usCyanColor : '#5f6368', flex: 'none' }}
    >
      <span style={{ position: 'absolute', top: h(2), left: props.on ? width - knob - h(2) : h(2), width: knob, height: knob, borderRadius: '50%', background: UsAppTheme.usPureWhiteColor, transition: 'left 120ms' }} />
    </button>
  );
}

/**
 * Shows the no-data picture for an empty list, otherwise one row for each probe. A row's key joins
 * id and name: id 7 with name A gives "7-A", and a probe without an id gives "-A", so probes
 * lacking an id are told apart by name alone.
 */
function ProbePanel(props: { readonly vm: TransferProbeListViewModel; readonly s: TransferProbe }): ReactNode {
  const { vm, s } = props;
  const t = useLang();
  const add = useDebounceInfo(() => vm.showAddOptions());
  const close = useDebounceInfo(() => void DialogHelper.dismiss({ tag: TRANSFER_PROBE_LIST_TAG }));
  // There is no dependency list, so the opener is registered again after each render and belongs
  // to the current view model. A layout effect runs before the browser paints, so the opener is in
  // place before the user can tap the add button.
  useLayoutEffect(() => {
    vm.setOnManualInput(() => showManualInputDialog(vm));
  });
  // Used both as the header's height and as the top of the area below it. That area is positioned
  // absolutely, so it would overlap the header or leave a gap if the two values differed.
  const header = h(40);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {/* Above the list below it: the header's tap areas reach past its 40 units, over the list's blank top. */}
      <div style={{ position: 'relative', zIndex: 1, height: header, display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(10)}px` }}>
        <DebounceElevateButton debounceInfo={add} ariaLabel={t.addProbe} style={{ background: 'transparent', height: h(28) }}>
          <AddCircleIcon size={h(28)} />
        </DebounceElevateButton>
        <h2 style={{ margin: 0, flex: 1, fontSize: FontSize.titleMedium, fontWeight: 400, textDecoration: 'underline', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {t.probeList}
        </h2>
        <span style={{ fontSize: FontSize.bodySmall, whiteSpace: 'nowrap' }}>{t.autoConnectWifi}</span>
        <AutoConnectSwitch on={s.isAutoConnect} label={t.autoConnectWifi} onChange={(on) => vm.toggleAutoConnect(on)} />
      </div>
      <div style={{ position: 'absolute', top: header, bottom: 0, left: '20%', right: 0, display: 'flex' }}>
        <div role="list" aria-label={t.probeList} style={{ flex: 1, minWidth: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(16) }}>
          {s.probes.length === 0
            ? UsAppTheme.getUsNoData()
            : s.probes.map((p) => (
                <div role="listitem" key={`${p.id ?? ''}-${p.ssid}`}>
                  <ProbeRow probe={p} vm={vm} />
                </div>
              ))}
        </div>
        <div style={{ width: w(170), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(12) }}>
          <div style={{ color: UsAppTheme.usCyanColor, fontSize: FontSize.bodyMedium, textAlign: 'center' }}>{t.probeListTip0}</div>
          <DebounceElevateButton
            debounceInfo={close}
            style={{ width: w(100), height: h(30), background: UsAppTheme.usCyanColor, color: UsAppTheme.usTextblackColor, borderRadius: UsAppTheme.usBordRadius, fontSize: FontSize.bodyMedium }}
          >
            {t.buttonClose}
          </DebounceElevateButton>
        </div>
      </div>
    </div>
  );
}

/** The known-probe panel at the left edge: its own route name, so its view model ends with it. */
export function TransferProbeListWidget(props: {
  /**
   * Held weakly, so this panel does not keep the owner alive; whoever dereferences it has to
   * expect undefined once the owner has been collected.
   */
  readonly transferViewModelRef: WeakRef<AutoConnectOwner>;
  readonly onSelected: (ssid: string) => void;
}): ReactNode {
  // Both values go into the view model's constructor, so it works with the ones from the render in
  // which it was created.
  const { transferViewModelRef, onSelected } = props;
  const screen = useScreen();
  const lang = useLang();
  return (
    <div
      role="region"
      aria-label={lang.probeList}
      style={{ width: screen.screenWidth * 0.8, height: screen.screenHeight, background: '#1b1c1c', color: UsAppTheme.usWhiteColor, overflow: 'hidden' }}
    >
      <BaseWidget<TransferProbeListViewModel, TransferProbe>
        routerName={TRANSFER_PROBE_LIST_TAG}
        createViewModel={() => new TransferProbeListViewModel(transferViewModelRef, onSelected, drawProbe, cameraScannerView)}
        layout={(vm, s) => <ProbePanel vm={vm} s={s} />}
      />
    </div>
  );
}
