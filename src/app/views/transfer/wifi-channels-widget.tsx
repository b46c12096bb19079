/*
 * Lists the Wi-Fi channel settings in a dialog and passes taps to the view model.
 * showWifiChannelSettingsDialog opens the dialog around WifiChannelsWidget, which creates the view
 * model and lets Rows draw its state. The rows hold no values themselves, so a changed value shows
 * once the view model publishes it.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../../core/base/base-widget';
import { FontSize } from '../../../core/base/font-size';
import { currentScreenMetrics } from '../../../core/base/screen-metrics';
import { h, w } from '../../../core/base/screen-util';
import { DialogHelper } from '../../../core/dialog/dialog-helper';
import type { WifiChannelSettings } from '../../states/transfer/wifi-channel-settings';
import { useLang } from '../../i18n/use-lang';
import { WIFI_CHANNEL_SETTING, WifiChannelsViewModel, wifiChannelsFailureText } from '../../viewmodels/transfer/wifi-channels-view-model';
import { UsAppTheme } from '../../widgets/us-app-theme';

/**
 * Identifies the dialog, while WIFI_CHANNEL_SETTING names the route that the view model belongs
 * to; the two are not interchangeable.
 */
export const WIFI_CHANNEL_DIALOG_TAG = 'operator_manager_wifi_channel_setting_dialog';

function Rows(props: { readonly vm: WifiChannelsViewModel; readonly s: WifiChannelSettings }): ReactNode {
  const { vm, s } = props;
  const lang = useLang();
  // A failure takes the place of all rows, even if settings are present, so nothing can be stepped
  // while it stands.
  if (s.failure !== undefined) return <div role="alert" style={{ color: '#ef5350', padding: w(8) }}>{wifiChannelsFailureText(s.failure, lang)}</div>;
  return (
    <ul role="list" style={{ listStyle: 'none', margin: 0, padding: 0, width: '100%' }}>
      {s.settings.map((row) => (
        <li key={row.tagIdx}>
          <button
            type="button"
            className="us-button"
            onClick={() => vm.changeWifiChannelSetting(row)}
            style={{
              width: '100%',
              height: h(40),
              justifyContent: 'space-between',
              background: 'transparent',
              color: UsAppTheme.usWhiteColor,
              fontSize: FontSize.bodyMedium,
              borderBottom: `1px solid ${UsAppTheme.usWhiteColor}`,
            }}
          >
            <span>{row.label}</span>
            <span>{row.value}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The probe's Wi-Fi channel settings: three rows, each stepped by a tap. */
export function WifiChannelsWidget(): ReactNode {
  return (
    <BaseWidget<WifiChannelsViewModel, WifiChannelSettings>
      routerName={WIFI_CHANNEL_SETTING}
      createViewModel={() => new WifiChannelsViewModel()}
      layout={(vm, s) => <Rows vm={vm} s={s} />}
    />
  );
}

/** Opens the dialog in the common look; a tap outside closes it, and closing saves a change. */
export function showWifiChannelSettingsDialog(): Promise<unknown> {
  // Takes the screen size through a plain function because this runs outside a component, where
  // hooks cannot be used. The height is therefore fixed at opening: with h(60) equal to 60, a
  // usable height of 220 gives 160, and from 240 upwards it stays at h(180).
  return DialogHelper.show(WIFI_CHANNEL_DIALOG_TAG, {
    width: w(360),
    height: Math.min(currentScreenMetrics().usableHeight - h(60), h(180)),
    routerName: WIFI_CHANNEL_SETTING,
    contentWidget: <WifiChannelsWidget />,
    fixSizeOfContent: true,
  });
}
