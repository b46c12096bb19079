import { Method, RespondedArgs } from '../../hostapi/records';
import { usZuvanHostApi, type UsZuvanHostApi } from '../../hostapi/us-zuvan-host-api';
import { sleep } from '../../infrastructure/sleep';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { contextual, ServiceKey } from '../../infrastructure/services';
import { usDatabase } from '../../usdb/us-database';
import { UsDialog } from '../helpers/us-dialog';
import { isJsonObject, parseJsonExact } from '../beans/json-read';
import { hostInt, parseIntStrict } from '../extensions/host-numbers';
import { PatientModel } from '../beans/patient-model';
import { PatientModelUi } from '../beans/patient-model-ui';
import type { ProbeConnectionWifiSettings } from '../beans/probe-connection-wifi-settings';
import { ProbeQevWifiInfo } from '../beans/probe-qev-wifi-info';
import { ProbeUserType } from '../beans/probe-user-type';
import { UsLanguage } from '../i18n/us-language';
import { nativeLinks } from './native-links';

export const SYSTEM_CLASS = 'ultrasound.system';
export const PROBE_CONNECTION_CLASS = 'ultrasound.ProbeConnection';
export const QEV_JNI_CLASS = 'ultrasound.QevJNI';
export const PATIENT_MODEL_CLASS = 'PatientModel';
export const AI_CLASS = 'ultrasound.Ai';

type ArgKind = 'none' | 'text' | 'json';

/**
 * Lets callers compare a code without checking for a missing answer first; no answer or no code
 * does not count as the success code 1.
 */
function codeOf(r: RespondedArgs | null): number {
  return hostInt(r?.code);
}

/** The one place through which the module calls the host. */
export class UsNative {
  /** The pause before "exit()", so the Wi-Fi disconnect settles; tests shorten it. */
  exitDelayMs = 1000;

  /** The context's host API, read at each call. */
  get hostApi(): UsZuvanHostApi {
    return usZuvanHostApi;
  }

  /**
   * The kind sets the flags that tell the host how to read the argument. With "none" the argument
   * is dropped and null is sent, even if one was passed.
   */
  private call(className: string, methodSignature: string, kind: ArgKind = 'none', argument: string | null = null): Promise<RespondedArgs | null> {
    return this.hostApi.callNativeMethod(
      new Method({
        className,
        methodSignature,
        isStringArgs: kind === 'text',
        isJsonArgs: kind === 'json',
        arguments: kind === 'none' ? null : argument,
      }),
    );
  }

  // ultrasound.system

  async hasCamera(): Promise<boolean> {
    return codeOf(await this.call(SYSTEM_CLASS, 'hasCamera()')) === 1;
  }

  async finish(): Promise<void> {
    await this.call(SYSTEM_CLASS, 'finish()');
  }

  async getLang(): Promise<string | null> {
    const r = await this.call(SYSTEM_CLASS, 'getLang()');
    ILogger.i(`getLang: ${r?.args ?? codeOf(r)}`);
    // Code 0 wins over the text: an answer with code 0 and "en" gives null.
    return codeOf(r) === 0 ? null : (r?.args ?? null);
  }

  /**
   * Leaves a probe's network and asks the host to close the module. The loading overlay stays up
   * only while the host is closing (answer 1); on any other answer or a failure it is closed.
   */
  async exit(): Promise<boolean> {
    void UsDialog.showLoading({ msg: UsLanguage.currentLang.exit, outlivesScreen: true });
    let answer: number;
    try {
      await nativeLinks.disconnectWiFi();
      await sleep(this.exitDelayMs);
      answer = parseIntStrict((await this.call(SYSTEM_CLASS, 'exit()'))?.args ?? '0');
    } catch (error) {
      await this.closeLoading();
      throw error;
    }
    if (answer !== 1) await this.closeLoading();
    return answer === 1;
  }

  private closeLoading(): Promise<void> {
    return UsDialog.dismissLoading();
  }

  // ultrasound.ProbeConnection

  async initProbe(): Promise<boolean> {
    return codeOf(await this.call(PROBE_CONNECTION_CLASS, 'initProbe()')) === 1;
  }

  async checkIfUsb(): Promise<boolean> {
    return codeOf(await this.call(PROBE_CONNECTION_CLASS, 'checkIfUsb()')) === 1;
  }

  connectProbe(ssid: string): Promise<RespondedArgs | null> {
    return this.call(PROBE_CONNECTION_CLASS, 'connectProbe(String)', 'json', this.probeJson(ssid));
  }

  async updateProbeModel(text: string): Promise<void> {
    await this.call(PROBE_CONNECTION_CLASS, 'updateProbeModel(String)', 'json', this.probeJson(text));
  }

  async setWifiChannel(settings: ProbeConnectionWifiSettings): Promise<boolean> {
    const r = await this.call(PROBE_CONNECTION_CLASS, 'setWifiChannel()', 'json', JSON.stringify(settings.toJson()));
    return codeOf(r) === 1;
  }

  private probeJson(ssid: string): string {
    return nativeLinks.getProbeModel(ssid, nativeLinks.currentOperatorId()).toJsonStr();
  }

  // ultrasound.QevJNI

  async getWifiPassword(ssid: string): Promise<string | null> {
    return (await this.call(QEV_JNI_CLASS, 'getPassword(String)', 'text', ssid))?.args ?? null;
  }

  async getProbeQevWifiInfo(): Promise<ProbeQevWifiInfo> {
    const text = (await this.call(QEV_JNI_CLASS, 'getQevProbeWifiInfo()'))?.args ?? '';
    // Exact, so a channel written 6.0 or 3e0 is seen as no whole number where the engine tells.
    return ProbeQevWifiInfo.fromJson(parseJsonExact(text, 'getProbeQevWifiInfo'));
  }

  async saveProbeQevWifiInfo(info: ProbeQevWifiInfo): Promise<boolean> {
    const r = await this.call(QEV_JNI_CLASS, 'setQevProbeWifiInfo()', 'json', JSON.stringify(info.toJson()));
    // Accepts any code from 1 up, unlike the other methods here, which want exactly 1.
    return codeOf(r) >= 1;
  }

  // PatientModel

  async getPatientModelList(): Promise<PatientModelUi[]> {
    const text = (await this.call(PATIENT_MODEL_CLASS, 'getPatientModelList()'))?.args ?? '';
    if (text === '') return [];
    const list = parseJsonExact(text, 'getPatientModelList');
    if (!Array.isArray(list)) throw new TypeError('getPatientModelList: the host did not send a JSON list');
    // Parsed before the database is asked, so a malformed entry fails the whole call early.
    const models = list.map((item: unknown) => PatientModel.fromJson(item));
    // One lookup serves the whole list: all patients get the user type of the probe used last, not
    // of the probe they were examined with.
    const userType = await this.lastUsedProbeUserType();
    return models.map((pm) => {
      const ui = new PatientModelUi({ pm, time: '', probeUserType: userType });
      // Fills the display fields from the record, such as the time "09:00" from "09:00,09:05";
      // without it the time would stay empty.
      ui.init();
      return ui;
    });
  }

  private async lastUsedProbeUserType(): Promise<ProbeUserType> {
    const probe = await usDatabase.db.wifiUsProbeDao.findLastUsedWifiUsProbe();
    return probe ? nativeLinks.getProbeUserType(probe.ssid) : ProbeUserType.unknownUse;
  }

  async getCurrentPatientModel(): Promise<PatientModelUi | null> {
    const r = await this.call(PATIENT_MODEL_CLASS, 'getCurrentPatientModel()');
    // Any code but 1 means no current patient, even when args holds a record. Code 1 with an empty
    // text is logged, as the two contradict each other.
    if (codeOf(r) !== 1) return null;
    const text = r?.args ?? '';
    if (text === '') {
      ILogger.e('UsNative json is null');
      return null;
    }
    const json = parseJsonExact(text, 'getCurrentPatientModel');
    if (!isJsonObject(json)) throw new TypeError('getCurrentPatientModel: the host did not send a JSON object');
    const ui = new PatientModelUi({ pm: PatientModel.fromJson(json), probeUserType: ProbeUserType.unknownUse });
    ui.init();
    return ui;
  }

  async savePatientModel(record: PatientModelUi | null | undefined): Promise<RespondedArgs | null> {
    // Without a record nothing is sent, and the null looks the same to the caller as a host that
    // gave no answer.
    if (!record?.pm) return null;
    return this.call(PATIENT_MODEL_CLASS, 'savePatientModel(PatientModel)', 'json', record.pm.toJsonText());
  }

  async removePatientModel(record: PatientModelUi | null | undefined): Promise<RespondedArgs | null> {
    if (!record) return null;
    return this.call(PATIENT_MODEL_CLASS, 'removePatientModel(String)', 'json', record.pm.toJsonText());
  }

  async getToggleFastDICOM(): Promise<boolean> {
    return parseIntStrict((await this.call(PATIENT_MODEL_CLASS, 'getToggleFastDICOM()'))?.args ?? '0') === 1;
  }

  /**
   * Sent as decimal text, so a bigint id beyond 2^53 keeps all its digits.
   */
  async sendUserId(userId: number | bigint): Promise<boolean> {
    return codeOf(await this.call(PATIENT_MODEL_CLASS, 'sendUserId()', 'text', String(userId))) === 1;
  }

  // ultrasound.Ai

  async setRuvoAiPresets(json: string): Promise<boolean> {
    return codeOf(await this.call(AI_CLASS, 'setRuvoAiPresets(String)', 'json', json)) === 1;
  }
}

/** The process-wide facade over the page's messenger. */
export const usNative: UsNative = contextual(new ServiceKey('usNative', () => new UsNative()));
