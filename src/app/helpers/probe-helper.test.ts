/*
 * Pins what ProbeHelper reads out of a probe's SSID: the code, the picture, the intended use, the
 * type name and the record handed to the host. The first group works from tables of literal SSIDs,
 * including malformed ones. The second compares records with the probeModels catalogue itself, so
 * edited model or remark texts need no change here.
 */
import { describe, expect, test } from 'vitest';
import { ProbeModel } from '../beans/probe-model';
import { ProbeUserType } from '../beans/probe-user-type';
import { ProbeHelper, probeModels } from './probe-helper';

const { unknownUse, humanUse, veterinaryUse } = ProbeUserType;
/**
 * The picture expected when a code has none of its own, also for a code whose use is known, such
 * as 1380139.
 */
const DEFAULT = 'assets/icons/probe.svg';

describe('reading a probe out of its SSID', () => {
  // In these rows the use goes with the fourth character from the end of the code: 8 is veterinary
  // (8163, 1638170), 0 is human (0163, 1240170), and another character or a shorter code is
  // unknown. An SSID with fewer than two hyphens is its own code.
  test.each([
    // ssid, code, picture, use
    ['A-163-B', '163', 'assets/images/convex_array_probe.png', unknownUse],
    ['A-8163-B', '8163', 'assets/images/convex_array_probe.png', veterinaryUse],
    ['A-0163-B', '0163', 'assets/images/convex_array_probe.png', humanUse],
    ['A-5163-B', '5163', 'assets/images/convex_array_probe.png', unknownUse],
    ['A-1638170-B', '1638170', 'assets/images/convex_linear_array_probe.png', veterinaryUse],
    ['A-1240170-B', '1240170', 'assets/images/phased_linear_array_probe.png', humanUse],
    ['A-1380139-B', '1380139', DEFAULT, humanUse],
    ['A-1635170-B', '1635170', 'assets/images/convex_linear_array_probe.png', unknownUse],
    ['ZV-114-1', '114', 'assets/images/114_array_probe.png', unknownUse],
    ['AB-8163', 'AB-8163', DEFAULT, veterinaryUse],
    ['A--B', '', DEFAULT, unknownUse],
    ['A-b-', 'b', DEFAULT, unknownUse],
    ['A-170-B-C', '170', 'assets/images/linear_array_probe.png', unknownUse],
    ['A-12345-B', '12345', DEFAULT, unknownUse],
    ['8163', '8163', 'assets/images/convex_array_probe.png', veterinaryUse],
    ['', '', DEFAULT, unknownUse],
  ])('%j: code %j, picture %s, use %s', (ssid, code, picture, use) => {
    expect(ProbeHelper.probeCode(ssid)).toBe(code);
    expect(ProbeHelper.getProbePath(ssid)).toBe(picture);
    expect(ProbeHelper.getProbeUserType(ssid)).toBe(use);
  });

  test.each([[null], [undefined]])('no SSID (%s) is of unknown use', (ssid) => {
    expect(ProbeHelper.getProbeUserType(ssid)).toBe(unknownUse);
  });

  // No match is the text "None", not null. Leading digits are not simply dropped: 0114 gives
  // "114", but 8114 gives "None".
  test.each([
    ['A-163-B', '163C'],
    ['A-0163-B', '163C'],
    ['A-1630170-B', '163CL'],
    ['A-114-B', '114'],
    ['A-063-B', '163C'],
    ['A-0063-B', '163C'],
    ['A-8063-B', '163C'],
    ['A-2630170-B', '163CL'],
    ['A-1148115-B', '1148115'],
    ['A-0114-B', '114'],
    ['A-8114-B', 'None'],
    ['A--B', 'None'],
    ['A-abc-B', 'None'],
    ['A-16.3-B', 'None'],
    ['A-999-B', 'None'],
    ['A-99999999999999999999-B', 'None'],
  ])('type of %j is %j', (ssid, type) => {
    expect(ProbeHelper.getProbeTypeBySsid(ssid)).toBe(type);
  });
});

describe('the probe record for the host', () => {
  test('a catalogue code gives its model and remark, the full SSID and the operator id', () => {
    const row = probeModels['1630170']!;
    const model = ProbeHelper.getProbeModel('ZV-1630170-A12', 7);
    expect(model.equals(new ProbeModel({ ssid: 'ZV-1630170-A12', model: row.model, remark: row.remark, userId: 7 }))).toBe(true);
    // Compares text, so the order of the fields counts too.
    expect(model.toJsonStr()).toBe(JSON.stringify({ ssid: 'ZV-1630170-A12', model: row.model, remark: row.remark, userId: 7 }));
  });

  // "constructor" is a name every plain object inherits, so a bare lookup in the catalogue would
  // find something for it. Missing values are null in the model but empty strings in the JSON, and
  // langName is left out there.
  test.each([['A--B'], ['ZV-999-X'], ['ZV-constructor-X'], ['plain']])('%j is outside the catalogue: only the SSID and the operator id', (ssid) => {
    const model = ProbeHelper.getProbeModel(ssid, 0);
    expect([model.model, model.remark, model.userId, model.langName]).toEqual([null, null, 0, null]);
    expect(model.toJsonStr()).toBe(`{"ssid":${JSON.stringify(ssid)},"model":"","remark":"","userId":0}`);
  });

  test('every catalogue row gives a record with its own data', () => {
    // Adding or removing a catalogue row means changing this number.
    expect(Object.keys(probeModels)).toHaveLength(15);
    for (const [code, row] of Object.entries(probeModels)) {
      const model = ProbeHelper.getProbeModel(`X-${code}-Y`, 1);
      expect([model.model, model.remark]).toEqual([row.model, row.remark]);
    }
  });
});
