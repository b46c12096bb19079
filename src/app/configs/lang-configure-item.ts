import { BaseConfigureItem } from '../../core/configs/base-configure-item';
import { UsStringHelper } from '../i18n/us-string-helper';
import { usNative } from '../natives/us-native';

/** Takes the host's language; the switch itself is not awaited. */
export class LangConfigureItem extends BaseConfigureItem {
  getName(): string {
    return 'LangConfigureItem';
  }

  get isParallel(): boolean {
    return true;
  }

  override async configItemParallel(): Promise<void> {
    UsStringHelper.changeUsLangByNative(await usNative.getLang());
  }
}
