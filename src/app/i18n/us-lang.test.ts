/*
 * Pins the English catalogue's texts, the way other languages fall back to them, and the two
 * number forms that parameterised texts use. The keys are read from the class prototype by
 * reflection, so a key added to or removed from the class changes the counts and must be matched
 * here. One English instance is shared by the tests, which works because reading a text changes
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { UsLang } from './us-lang';
import { formatReal, formatWhole } from './us-lang-format';
import { UsLangDe } from './us-lang-de';

const en = new UsLang();

function accessors(): { getters: string[]; methods: string[] } {
  const getters: string[] = [];
  const methods: string[] = [];
  // Class getters and methods are not enumerable, so Object.keys would find none of them. The
  // descriptors list them and tell a getter from a method without running it.
  for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(UsLang.prototype))) {
    if (name === 'constructor') continue;
    if (d.get) getters.push(name);
    else if (typeof d.value === 'function') methods.push(name);
  }
  return { getters, methods };
}

describe('UsLang, the English catalogue', () => {
  it('has 159 plain keys and 9 parameterised keys, each giving a text', () => {
    const { getters, methods } = accessors();
    expect(getters).toHaveLength(159);
    expect(methods.sort()).toEqual(
      ['accountLocked', 'errorQrCode', 'errorSsid', 'loggingInAs', 'minimumCpuCores', 'minimumMemory',
        'probeListTip1', 'supportedOs', 'wifiSetting'].sort(),
    );
    for (const key of getters) {
      const text: unknown = Reflect.get(en, key);
      // The key is passed as the message, so a failure names the key whose text is empty or not a
      // string.
      expect(typeof text === 'string' && text !== '', key).toBe(true);
    }
  });

  // Arguments go in unchanged: the spaces around the Ssid stay beside those of the sentence, and
  // '${x}' in single quotes is plain text that is not evaluated. Memory 2.0 is the same number as
  // 2, so its '.0' has to come from the formatting.
  it.each([
    ['wifiSetting', en.wifiSetting({ Action: en.open }), 'Please go to settings to open Wi-Fi.'],
    ['probeListTip1', en.probeListTip1({ Ssid: ' Zuvan-01-AB ' }), 'The  Zuvan-01-AB  device is already in the list.'],
    ['loggingInAs', en.loggingInAs({ Username: '' }), 'Logging in as '],
    ['accountLocked', en.accountLocked({ Minutes: 3 }), 'Account locked. Please try again after 3 minutes.'],
    ['minimumCpuCores', en.minimumCpuCores({ Cores: 2 }), 'Minimum 2 CPU cores'],
    ['minimumMemory', en.minimumMemory({ Memory: 2.0 }), 'Minimum 2.0 GB RAM'],
    ['supportedOs', en.supportedOs({ Os: 'Android 12, Android 13' }), 'Supported OS: Android 12, Android 13'],
    ['errorQrCode', en.errorQrCode({ Code: '${x}' }), 'Error QR code: ${x}'],
    ['errorSsid', en.errorSsid({ Code: 'x' }), 'Error ssid of Wi-Fi: x'],
  ])('%s puts its argument between its fixed texts', (_key, text, expected) => {
    expect(text).toBe(expected);
  });

  it('keeps the braces of its two plain texts that have them', () => {
    expect(en.counterText).toBe('You have pressed the button {count} times');
    expect(en.unrecognizedWifiSSid).toBe('Unrecognized Wi-Fi SSID:{ssid}');
  });

  it('keeps quotes and apostrophes as they are', () => {
    expect(en.usbConnectedTip).toBe("USB probe is ready. Please click 'Connect probe' to start.");
    expect(en.disconnectedWifi).toBe("The device hasn't been connected to Wi-Fi yet.");
  });
});

describe('a language catalogue', () => {
  class PartialLang extends UsLang {
    override get buttonCancel(): string {
      return 'Abbrechen';
    }
    override accountLocked({ Minutes }: { readonly Minutes: number }): string {
      return `Konto für ${formatWhole(Minutes)} Minuten gesperrt`;
    }
  }

  it('answers the keys it lacks in English and its own keys in its language', () => {
    const lang = new PartialLang();
    expect(lang.buttonCancel).toBe('Abbrechen');
    expect(lang.accountLocked({ Minutes: 1 })).toBe('Konto für 1 Minuten gesperrt');
    expect(lang.usbConnectedTip).toBe(en.usbConnectedTip);
    expect(lang.minimumMemory({ Memory: 2 })).toBe('Minimum 2.0 GB RAM');
  });

  it('is a UsLang, so every screen can read it as the current catalogue', () => {
    const de: UsLang = new UsLangDe();
    expect(de).toBeInstanceOf(UsLang);
    expect(de.usbConnectedTip).toBe(en.usbConnectedTip);
  });
});

describe('argument forms', () => {
  it.each([
    [2, '2.0'],
    [2.5, '2.5'],
    [0.1, '0.1'],
    [-2, '-2.0'],
    [-0, '-0.0'],
    [1e21, '1000000000000000000000.0'],
    [1e-7, '0.0000001'],
    [123.456, '123.456'],
    [0.30000000000000004, '0.30000000000000004'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('a real %s reads %s', (value, expected) => {
    expect(formatReal(value)).toBe(expected);
    // toBe tells -0 from 0, so the text '-0.0' must read back as -0, not merely as zero.
    if (Number.isFinite(value)) expect(Number(formatReal(value))).toBe(value);
  });

  // Unlike the real form, 2 gets no '.0' here. 1e21 must still be spelt out in digits, where
  // String would give '1e+21'.
  it.each([
    [2, '2'],
    [-5, '-5'],
    [0, '0'],
    [1234567, '1234567'],
    [1e21, '1000000000000000000000'],
    [Number.NaN, 'NaN'],
  ])('a whole number %s reads %s', (value, expected) => {
    expect(formatWhole(value)).toBe(expected);
  });
});
