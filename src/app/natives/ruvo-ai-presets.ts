import { usNative } from './us-native';

/** The AI exam presets: preset name to the AI modules the host offers in it, in this order. */
export const ruvoAiPresets: Readonly<Record<string, readonly string[]>> = Object.freeze({
  Aesthetics: ['skinSeg'],
  LinearAbdomen: ['bellyFat'],
  Thyroid: ['thyroid'],
  Carotid: ['carotidArtery'],
  Breast: ['galactophore'],
});

/** Hands the presets to the host once at start-up; the host's answer is not used. */
export async function sendRuvoAiPresets(): Promise<void> {
  await usNative.setRuvoAiPresets(JSON.stringify(ruvoAiPresets));
}
