import { BaseConfigureItem } from '../../core/configs/base-configure-item';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { sendRuvoAiPresets } from '../natives/ruvo-ai-presets';
import { usNative } from '../natives/us-native';

/** Lets the host prepare its probe layer, then hands it the AI exam presets. */
export class ProbeConfigureItem extends BaseConfigureItem {
  getName(): string {
    return 'ProbeConfigureItem';
  }

  get isParallel(): boolean {
    return true;
  }

  override async configItemParallel(): Promise<void> {
    const ok = await usNative.initProbe();
    await sendRuvoAiPresets();
    ILogger.i(`ProbeConfigureItem initProbe: ${ok}`);
  }
}
