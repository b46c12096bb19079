/** The prefix the host matches on both channel names. */
export const CHANNEL_PREFIX = 'dev.flutter.pigeon.';

/** Module to host: one `Method` per call, one `RespondedArgs` (or an error triple) back. */
export const HOST_CALL_CHANNEL = `${CHANNEL_PREFIX}us_zuvan.UsZuvanHostApi.callNativeMethod`;

/** Host to module: one `RespondedArgs` per message, an empty list (or an error triple) back. */
export const HOST_MESSAGE_CHANNEL = `${CHANNEL_PREFIX}us_zuvan.UsZuvanModuleApi.moduleMethod`;
