/** The prefix the host matches on both channel names. */
export const CHANNEL_PREFIX = 'dev.flutter.pigeon.';

/** Module to host: one `Method` per call, one `RespondedArgs` (or an error triple) back. */
export const HOST_CALL_CHANNEL = `${CHANNEL_PREFIX}us_zuvan.UsZuvanHostApi.callNativeMethod`;

/** Host to module: one `RespondedArgs` per message, an empty list (or an error triple) back. */
export const HOST_MESSAGE_CHANNEL = `${CHANNEL_PREFIX}us_zuvan.UsZuvanModuleApi.moduleMethod`;

/** The platform channels: facilities the WebView cannot reach alone, answered by the host. */
export const WIFI_CHANNEL = 'us_zuvan.platform.wifi';
export const PERMISSIONS_CHANNEL = 'us_zuvan.platform.permissions';
export const INTENT_CHANNEL = 'us_zuvan.platform.intent';
export const HOST_VIEW_CHANNEL = 'us_zuvan.platform.hostView';
export const WIFI_SCAN_CHANNEL = 'us_zuvan.platform.wifiScan';
export const DEVICE_INFO_CHANNEL = 'us_zuvan.platform.device';

/** The codec's empty list `[]`, written out for the page's entry, which carries no codec. */
export const EMPTY_LIST_BYTES: Readonly<Uint8Array> = new Uint8Array([0x0c, 0x00]);
