/*
 * Runs the state records and two database models through two tables of shared checks. The first
 * proves that no field is lost on construction, on copying or on a round trip through a database
 * row; the second proves that copies follow one rule for undefined and null. Each fixture is both
 * the input and the expected result, so a row only has to say how its records are made.
 */
import { describe, expect, test } from 'vitest';
import { UsOperatorDo, type UsOperatorFields } from '../../usdb/models/us-operator-do';
import { WifiUsProbeDo, type WifiUsProbeFields } from '../../usdb/models/wifi-us-probe-do';
import { PatientModel } from '../beans/patient-model';
import { PatientModelUi } from '../beans/patient-model-ui';
import { ProbeUserType } from '../beans/probe-user-type';
import { OperatorManagerState, type OperatorManagerFields } from './operator/operator-manager-state';
import { PatientCase, type PatientCaseFields } from './patient/patient-case';
import { PatientCaseDetail, type PatientCaseDetailFields } from './patientdetail/patient-case-detail';
import { Transfer, type TransferFields } from './transfer/transfer';
import { TransferFpga, type TransferFpgaFields } from './transfer/transfer-fpga';
import { TransferProbe, type TransferProbeFields } from './transfer/transfer-probe';

// Every field given, none at its default: a field added to a record's interface must be added here
// (the fixtures are `Required`), and then it has to come out of construction, copy and the row.
const operator: Required<UsOperatorFields> = {
  id: 4, createdTime: new Date(9), password: 'pbkdf2-sha256$1$AA==$AA==', username: 'anna', nickname: 'Anna',
  description: 'Ward 3', userType: 1, autoLogin: 1, rememberedPassword: 'v3:x',
};
const probe: Required<WifiUsProbeFields> = {
  id: 5, ssid: 'P-1', usedTime: new Date(3), createdTime: new Date(2), probeIcon: 'icon', ultraSn: 'SN-9', isUsb: true,
};
/**
 * The rest pattern leaves every probe field but the icon, which is what a probe read back from its
 * row is expected to hold.
 */
const { probeIcon: _drawn, ...probeRow } = probe; // the icon is drawn, never stored
/**
 * The operators are separate instances with equal values; `toEqual` compares them by content, so
 * sharing one object isn't needed.
 */
const manager: Required<OperatorManagerFields> = {
  isLoading: true, user: new UsOperatorDo(operator), users: [new UsOperatorDo(operator)],
  selectedUser: new UsOperatorDo(operator), lockoutEndTime: new Date(11),
};
const patient = new PatientModelUi({ pm: new PatientModel({ date: '20240305' }), checked: true });
const cases: Required<PatientCaseFields> = {
  opt: true, allChecked: true, showAllPatients: true, patientModels: [patient], probeUserType: ProbeUserType.veterinaryUse,
};
const detail: Required<PatientCaseDetailFields> = { more: true, worklist: true, patientModelUi: patient };
const transfer: Required<TransferFields> = {
  ssid: 'P-1', centerMsg: 'c', connectStatusMsg: 'connected', readyForConnection: true, progress: 0.5, isAutoConnect: true,
};
const probes: Required<TransferProbeFields> = { probes: [WifiUsProbeDo.fromSsid('P-1')], isAutoConnect: false };
/**
 * The 7 is reached in two ways below: given to the constructor, and set by `withSilence(7)` on a
 * record that started at 1. A leftover 1 would fail the second.
 */
const fpga: Required<TransferFpgaFields> = {
  fpgaProgress: 0.3, isFpgaUpdating: true, currentFpga: '1.0.2', newestFpga: '1.0.5', silentForSeconds: 7,
};

describe('records built from their field tables', () => {
  // Records are made inside a function, so a constructor that throws fails its own row instead of
  // stopping the whole file from loading.
  test.each<[string, object, () => readonly object[]]>([
    ['UsOperatorDo', operator, () => [new UsOperatorDo(operator), new UsOperatorDo(operator).copyWith()]],
    ['UsOperatorDo, written and read back', operator, () => [UsOperatorDo.fromRow(new UsOperatorDo(operator).toColumns())]],
    ['WifiUsProbeDo', probe, () => [new WifiUsProbeDo(probe)]],
    ['WifiUsProbeDo, written and read back', probeRow, () => [WifiUsProbeDo.fromRow(new WifiUsProbeDo(probe).toColumns())]],
    ['OperatorManagerState', manager, () => [new OperatorManagerState(manager), new OperatorManagerState(manager).copyWith({})]],
    ['PatientCase', cases, () => [new PatientCase(cases), new PatientCase(cases).copyWith({})]],
    ['PatientCaseDetail', detail, () => [new PatientCaseDetail(detail), new PatientCaseDetail(detail).copyWith({})]],
    ['Transfer', transfer, () => [new Transfer(transfer), new Transfer(transfer).copyWith({})]],
    ['TransferProbe', probes, () => [new TransferProbe(probes), new TransferProbe(probes).copyWith({})]],
    ['TransferFpga', fpga, () => [new TransferFpga(fpga), new TransferFpga({ ...fpga, silentForSeconds: 1 }).withSilence(7)]],
  ])('%s keeps every field', (_name, full, made) => {
    // Spreading takes only a record's own enumerable properties, so a field offered just through a
    // prototype getter would count as missing. `toEqual` overlooks keys whose value is undefined,
    // but no fixture holds one, so a lost field still fails.
    for (const record of made()) expect({ ...record }).toEqual(full);
  });

  // One copy rule: a field given as undefined keeps its value, null clears one that may be absent.
  type Copy = (changes: Readonly<Record<string, null | undefined>>) => object;
  // The last column names the fields that null may clear. It is every key for `Transfer` and empty
  // for `TransferProbe`, where the null half then just checks a copy without changes.
  test.each<[string, object, Copy, readonly string[]]>([
    ['UsOperatorDo', operator, (c) => new UsOperatorDo(operator).copyWith(c), ['nickname', 'description', 'userType', 'rememberedPassword']],
    ['OperatorManagerState', manager, (c) => new OperatorManagerState(manager).copyWith(c), ['user', 'users', 'selectedUser', 'lockoutEndTime']],
    ['PatientCase', cases, (c) => new PatientCase(cases).copyWith(c), ['probeUserType']],
    ['PatientCaseDetail', detail, (c) => new PatientCaseDetail(detail).copyWith(c), ['patientModelUi']],
    ['Transfer', transfer, (c) => new Transfer(transfer).copyWith(c), Object.keys(transfer)],
    ['TransferProbe', probes, (c) => new TransferProbe(probes).copyWith(c), []],
  ])('%s: undefined keeps a field, null clears an optional one', (_name, full, copy, optional) => {
    // Each key is present with the value undefined, which differs from an empty change: a merge
    // that simply spread the changes over the record would wipe the fields.
    const every = (value: null | undefined) => Object.fromEntries(Object.keys(full).map((k) => [k, value]));
    expect({ ...copy(every(undefined)) }).toEqual(full);
    // All optional fields are cleared in one copy. For `PatientCase` the change is `{
    // probeUserType: null }`, so that field must come out undefined and the other four as given.
    const cleared = { ...copy(Object.fromEntries(optional.map((k) => [k, null]))) } as Record<string, unknown>;
    // The key is paired with its value so that a failure names the field. A null left in place
    // fails too, since `toEqual` tells null from undefined.
    for (const k of Object.keys(full)) expect([k, cleared[k]]).toEqual([k, optional.includes(k) ? undefined : (full as Record<string, unknown>)[k]]);
  });

});
