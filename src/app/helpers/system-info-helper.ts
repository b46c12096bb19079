import { deviceInfo, type DeviceInfo } from '../platform/device-info';

/** What the system check read of the device. */
export class SystemInfo {
  constructor(
    readonly cpuCores: number,
    /** Always 4.0: not measured. */
    readonly totalMemoryGb: number,
    /** Always 2.0: not measured. */
    readonly availableMemoryGb: number,
    /** "Android", or "android" when the device information could not be read. */
    readonly osName: string,
    readonly osVersion: string,
    readonly meetsRequirements: boolean,
  ) {}

  getFormattedInfo(): string {
    return (
      `CPU: ${this.cpuCores} cores\nMemory: ${this.totalMemoryGb.toFixed(2)} GB total, ` +
      `${this.availableMemoryGb.toFixed(2)} GB available\nOS: ${this.osName} ${this.osVersion}`
    );
  }

  toString(): string {
    return `SystemInfo(${this.getFormattedInfo().replaceAll('\n', '; ')}, meetsRequirements: ${this.meetsRequirements})`;
  }
}

/** Where the readings come from; tests pin them. */
export interface SystemReadings {
  processorCount(): number;
  /** The runtime's own platform text, used when the device information fails. */
  runtimeOsVersion(): string;
  readonly device: DeviceInfo;
}

const runtimeReadings: SystemReadings = {
  processorCount: () => globalThis.navigator?.hardwareConcurrency ?? 1,
  runtimeOsVersion: () => globalThis.navigator?.platform ?? '',
  device: deviceInfo,
};

export const minimumCpuCores = 2;
export const minimumMemoryGb = 2.0;
const totalMemoryGb = 4.0;
const availableMemoryGb = 2.0;

/** Reads the device's system information and judges it against the module's minimum. */
export class SystemInfoHelper {
  private static _supportedOS: ReadonlySet<string> | undefined;

  private constructor() {}

  /** The supported operating systems, in their order. */
  static get supportedOS(): ReadonlySet<string> {
    return (SystemInfoHelper._supportedOS ??= new Set(['ios', 'android']));
  }

  static async getSystemInfo(readings: SystemReadings = runtimeReadings): Promise<SystemInfo> {
    const cores = readings.processorCount();
    const fallbackVersion = readings.runtimeOsVersion();
    let name: string;
    let version: string;
    try {
      version = (await readings.device.androidInfo()).release;
      name = 'Android';
    } catch {
      // Not an error: the check goes on with the runtime's own text.
      name = 'android';
      version = fallbackVersion;
    }
    const meets = SystemInfoHelper._validateRequirements(cores, name.toLowerCase(), totalMemoryGb);
    return new SystemInfo(cores, totalMemoryGb, availableMemoryGb, name, version, meets);
  }

  static _validateRequirements(cores: number, os: string, memoryGb: number): boolean {
    if (cores < minimumCpuCores) return false;
    if (memoryGb < minimumMemoryGb) return false;
    return SystemInfoHelper.supportedOS.has(os);
  }
}
