import { DialogHelper } from '../../core/dialog/dialog-helper';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { UsLanguage } from '../i18n/us-language';
import { usNative } from '../natives/us-native';

/**
 * The host's answer to `hasCamera` before a QR scan. A host that fails or stays silent is told
 * as a failed scan, and gives none: no scanner opens and no camera alert claims a reason.
 */
export async function hasCameraOrTell(owner: string): Promise<boolean | undefined> {
  try {
    return await usNative.hasCamera();
  } catch (error) {
    ILogger.e(`${owner}: hasCamera failed`, { error });
    void DialogHelper.showToast(UsLanguage.currentLang.failedScanQr);
    return undefined;
  }
}
