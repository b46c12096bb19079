/*
 * Shows the networks found by the view model in a small window, with a refresh button below and a
 * close button in the corner. TransferWifiListWidget creates the view model with the caller's
 * onSelected, and BaseWidget passes its state through WifiList to WifiRows, which picks a spinner,
 * a no-data picture or the rows. A tapped row or the refresh button calls the view model; the
 * close button dismisses the window by tag.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../../core/base/base-widget';
import { FontSize } from '../../../core/base/font-size';
import { useScreen } from '../../../core/base/screen-metrics';
import { h, w } from '../../../core/base/screen-util';
import { DialogHelper } from '../../../core/dialog/dialog-helper';
import { CloseButton01, DebounceIconButton, useDebounceInfo } from '../../../core/widgets/debounce-buttons';
import { RefreshIcon } from '../../../core/widgets/icons';
import { failureLogger } from '../../../infrastructure/logger/log-failure';
import { accessibleNames } from '../../i18n/accessible-names';
import { useLang } from '../../i18n/use-lang';
import type { TransferWifi } from '../../states/transfer/transfer-wifi';
import { TRANSFER_WIFI_LIST } from '../../viewmodels/transfer/transfer-view-model';
import { SIGNAL_ICONS, signalIconOf, TransferWifiListViewModel } from '../../viewmodels/transfer/transfer-wifi-list-view-model';
import { UsAppTheme } from '../../widgets/us-app-theme';

const logFailure = failureLogger('TransferWifiListWidget');

/** A signal picture: as many of its five bars lit as the level is strong. */
function SignalPicture(props: { readonly path: string; readonly size: number }): ReactNode {
  // The picture's position in SIGNAL_ICONS decides the count: index 2 lights three bars. An
  // unknown path gives -1 + 1 = 0, so all five bars stay grey.
  const lit = SIGNAL_ICONS.indexOf(props.path) + 1;
  // The bars share a bottom edge at y 24 and grow by 4 units. The first starts at x 3 with height
  // 4; the last starts at x 23.8 with height 20 and ends at 27.4, inside the 30-unit box. More
  // bars would need a new spacing.
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 30 30" data-picture={props.path} aria-hidden focusable="false">
      {[0, 1, 2, 3, 4].map((i) => (
        <rect key={i} x={3 + i * 5.2} y={24 - (i + 1) * 4} width={3.6} height={(i + 1) * 4} rx={1} fill={i < lit ? UsAppTheme.usCyanColor : '#555a5a'} />
      ))}
    </svg>
  );
}

function WifiRows(props: { readonly vm: TransferWifiListViewModel; readonly s: TransferWifi }): ReactNode {
  const { vm, s } = props;
  // Tested before the list, so a refresh shows the spinner even when earlier results are still in
  // the state, and an unfinished first load is not taken for an empty result.
  if (s.loading) return UsAppTheme.getProgressIndicator();
  // A list not yet set is treated like an empty one. Rows are keyed by network name, so React can
  // tell them apart only if each name occurs once in the list.
  const list = s.wifiList ?? [];
  if (list.length === 0) return UsAppTheme.getUsNoData();
  return (
    <ul role="list" style={{ listStyle: 'none', margin: 0, padding: 0, width: '100%', overflowY: 'auto', flex: 1 }}>
      {list.map((wifi) => (
        <li key={wifi.ssid}>
          <button
            type="button"
            className="us-button"
            onClick={() => vm.connectWiFi(wifi.ssid)}
            style={{
              width: '100%',
              height: h(40),
              justifyContent: 'flex-start',
              gap: w(8),
              padding: `0 ${w(8)}px`,
              background: 'transparent',
              color: UsAppTheme.usWhiteColor,
              fontSize: FontSize.bodyMedium,
              borderBottom: `1px solid ${UsAppTheme.dividerColor}`,
            }}
          >
            <SignalPicture path={signalIconOf(wifi.strength)} size={w(30)} />
            {wifi.ssid}
          </button>
        </li>
      ))}
    </ul>
  );
}

function WifiList(props: { readonly vm: TransferWifiListViewModel; readonly s: TransferWifi }): ReactNode {
  // Read in the render, so the names follow a language switch.
  useLang();
  // A failed refresh is logged here and changes nothing in this view directly; what the user sees
  // still depends on the loading flag and list in the state.
  const refresh = useDebounceInfo(() => props.vm.refreshWifis().catch(logFailure('refresh')));
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ flex: 1, width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}>
        <WifiRows vm={props.vm} s={props.s} />
      </div>
      <div style={{ padding: h(6) }}>
        <DebounceIconButton debounceInfo={refresh} ariaLabel={accessibleNames.refresh} icon={<RefreshIcon size={w(24)} />} iconSize={w(28)} />
      </div>
    </div>
  );
}

/** The hidden list of probe networks in range; a tapped one goes to the transfer screen. */
export function TransferWifiListWidget(props: { readonly onSelected: (ssid: string) => void }): ReactNode {
  // The view model is built with the onSelected of the render that creates it, and a tapped row
  // reaches that callback by way of the view model.
  const screen = useScreen();
  const lang = useLang();
  // The height is at most 360 units and gives way on low screens: with a usable height of 380 and
  // h(50) equal to 50, the window is 330 high. Rows that do not fit scroll inside it.
  return (
    <div
      style={{
        position: 'relative',
        width: w(360),
        height: Math.min(h(360), screen.usableHeight - h(50)),
        background: UsAppTheme.usBlackColor,
        borderRadius: UsAppTheme.usBordRadius,
        color: UsAppTheme.usWhiteColor,
        paddingTop: w(24),
        overflow: 'hidden',
      }}
    >
      <BaseWidget<TransferWifiListViewModel, TransferWifi>
        routerName={TRANSFER_WIFI_LIST}
        createViewModel={() => new TransferWifiListViewModel(props.onSelected)}
        layout={(vm, s) => <WifiList vm={vm} s={s} />}
      />
      {/* A tap outside does not close the list; this does. */}
      <div style={{ position: 'absolute', top: w(4), right: w(4) }}>
        <CloseButton01
          ariaLabel={lang.buttonClose}
          size={w(15)}
          onClick={() => void DialogHelper.dismiss({ tag: TRANSFER_WIFI_LIST })}
          backgroundColor="#4c4c4c"
          iconColor={UsAppTheme.usWhiteColor}
        />
      </div>
    </div>
  );
}
