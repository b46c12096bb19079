/*
 * Pins the contract between the host's JSON and the bean objects: which keys are read and written,
 * in what order, and which values are refused. Records are built from plain objects or from parsed
 * text, then checked through their fields, their labels and the JSON they write back. Patient ids
 * get the closest attention, because a double cannot hold every 64-bit integer. Other cases fix
 * what counts as equal, and keep patient values out of log text and parse errors. Apart from a few
 * small fixtures the tests share nothing, so they can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { JsonNumber, parseJson, parseJsonExact } from './json-read';
import { PATIENT_MODEL_KEYS, PatientModel } from './patient-model';
import { PatientModelUi, PatientSex } from './patient-model-ui';
import { ProbeUserType } from './probe-user-type';
import { ProbeConnectionWifiSettings } from './probe-connection-wifi-settings';
import { ProbeModel } from './probe-model';
import { ProbeQevWifiInfo } from './probe-qev-wifi-info';
import { ZuvanMessage } from './zuvan-message';

describe('PatientModel', () => {
  test('reading the writer output gives the same 45 values; every key is written, absent ones as null', () => {
    const json: Record<string, unknown> = {};
    // Each key gets a value made from its own position, so two fields swapped in the reader or the
    // writer cannot cancel out unnoticed. The three keys listed hold integers, the others text.
    PATIENT_MODEL_KEYS.forEach((k, i) => (json[k] = ['patientId', 'startTime', 'duration'].includes(k) ? i : `v${i}`));
    const pm = PatientModel.fromJson(json);
    // The JSON key starts with a capital M and the field with a small one. Position 38, counted
    // from zero, ties the two together.
    expect(pm.mVerticalMeasureData).toBe('v38');
    expect(pm.toJson()).toEqual(json);
    // toEqual ignores key order, so the order is compared separately as a list.
    expect(Object.keys(pm.toJson())).toEqual([...PATIENT_MODEL_KEYS]);

    const sparse = PatientModel.fromJson({ mrn: 'M1', firstName: null, extra: 'dropped', mVerticalMeasureData: 'lower-case m is not the key' });
    const out = sparse.toJson();
    expect(Object.keys(out)).toHaveLength(45);
    expect(out.mrn).toBe('M1');
    expect(out.firstName).toBeNull();
    expect(out.MVerticalMeasureData).toBeNull();
    expect('extra' in out).toBe(false);
  });

  // Truncation goes toward zero: -2.5 gives -2, where rounding down would give -3.
  test.each([
    [12.7, 12],
    [-2.5, -2],
    [3, 3],
  ])('a patientId of %d reads as %d', (v, n) => {
    expect(PatientModel.fromJson({ patientId: v }).patientId).toBe(n);
  });

  test.each([
    ['a text id', { patientId: '12' }],
    ['a flag duration', { duration: true }],
    ['a numeric text field', { rowsNum: 3 }],
    ['an object in a text field', { mrn: {} }],
    ['a list instead of an object', []],
    ['null instead of an object', null],
  ])('%s fails the read', (_n, json) => {
    expect(() => PatientModel.fromJson(json)).toThrow(TypeError);
  });

  // What the WebView's JSON.parse hands over for a number a double may change: its source text.
  test.each([
    ['9007199254740993', 9007199254740993n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775807', 9223372036854775807n],
    ['12.7', 12],
    ['-2.5', -2],
    ['-0.5', 0],
    ['1.5e3', 1500],
    ['4503599627370495.7', 4503599627370495],
    ['9007199254740993.9', 9007199254740993n],
    ['1e-400', 0],
    ['0e30', 0],
    ['0.0e25', 0],
    ['-0e400', 0],
  ])('an id written %s reads as exactly %s', (source, expected) => {
    // Number(source) is already rounded here: 9007199254740993 becomes 9007199254740992, so only
    // the source text can give the expected value. For "1.5e3" the digits are "15" and the point
    // lands at 2 - 1 + 3 = 4, so two zeros are appended: 1500. For "1e-400" the point falls before
    // the first digit, which gives 0. "0e30" must be caught as zero first, or its point at 31
    // would count as out of range.
    const pm = PatientModel.fromJson({ patientId: new JsonNumber(Number(source), source), duration: new JsonNumber(Number(source), source) });
    expect([pm.patientId, pm.duration]).toEqual([expected, expected]);
  });

  test.each([
    ['past 64 bits', new JsonNumber(2 ** 63, '9223372036854775808')],
    ['far past 64 bits', new JsonNumber(Infinity, '1e400')],
    ['past 2^53 with no source text', 9007199254740992],
  ])('an id %s fails the read rather than be rounded', (_what, patientId) => {
    // The three rows fail at different checks. 2^63 has 19 digits, so it passes the length check
    // and fails against the 64-bit maximum. "1e400" puts the point at 401 and stops at the length
    // check. The plain number is one past the largest safe integer, so it may already stand for a
    // neighbouring id.
    expect(() => PatientModel.fromJson({ patientId })).toThrow(RangeError);
  });

  test('an id past 2^53 goes back to the host digit for digit', () => {
    const pm = new PatientModel({ patientId: 9007199254740993n, startTime: 1714640043000, mrn: 'M"1' });
    const text = pm.toJsonText();
    // JSON.stringify throws on a bigint, so the text form has to write the id's digits itself,
    // unquoted, and still escape the quote inside the mrn.
    expect(text.startsWith('{"patientId":9007199254740993,"mrn":"M\\"1",')).toBe(true);
    expect(text).toContain('"startTime":1714640043000,');
    // Only the keys are compared after parsing, since JSON.parse would round this id.
    expect(Object.keys(JSON.parse(text) as object)).toEqual([...PATIENT_MODEL_KEYS]);
    expect(pm.copy()).toEqual(pm);
    expect(pm.copy()).not.toBe(pm);
  });

  test('without a number source (as in this Node), plain numbers come through as they are', () => {
    // With no source text the reviver returns 12.7 as a plain number, and the later read truncates
    // it to 12. An engine that does give the source would lead to the same ids.
    const json = parseJsonExact('[{"patientId":12.7},{"patientId":3}]', 'list') as unknown[];
    expect(json.map((o) => PatientModel.fromJson(o).patientId)).toEqual([12, 3]);
  });

  test('a key named like an Object member is not read from the prototype', () => {
    // JSON.parse creates an own property called "__proto__", whereas an object literal would set
    // the prototype. The inner mrn must stay out of reach either way.
    expect(PatientModel.fromJson(JSON.parse('{"__proto__":{"mrn":"x"}}')).mrn).toBeNull();
  });
});

describe('PatientModelUi.init', () => {
  // The count is the number of pieces between commas, so empty pieces count too: "a,,b" gives 3.
  // An empty path has to be skipped, because splitting it would still yield one piece.
  test.each([
    ['a', 1],
    ['a,,b', 3],
    ['a,', 2],
    ['', null],
    [null, null],
  ])('imagePath %j gives the file count %s', (imagePath, count) => {
    const ui = new PatientModelUi({ pm: new PatientModel({ imagePath }) });
    ui.init();
    expect(ui.fileCount).toBe(count);
  });

  test('time and date are cut at the first ","; absent ones keep their value', () => {
    // An empty date is present, so it replaces null with an empty text. Only a null in the record
    // leaves the wrapper's own value alone.
    const ui = new PatientModelUi({ pm: new PatientModel({ time: '09:00,09:30', date: '' }), time: 'kept' });
    ui.init();
    expect([ui.time, ui.date]).toEqual(['09:00', '']);
    const keep = new PatientModelUi({ pm: new PatientModel(), time: '' });
    keep.init();
    expect([keep.time, keep.date]).toEqual(['', null]);
  });
});

const texts = { male: 'M-h', female: 'F-h', maleAnimal: 'M-a', femaleAnimal: 'F-a', other: 'O', inProgress: 'running' };
const ui = (fields: ConstructorParameters<typeof PatientModel>[0], probeUserType?: ProbeUserType) =>
  new PatientModelUi({ pm: new PatientModel(fields), probeUserType });

describe('PatientModelUi labels', () => {
  // Empty and missing names are dropped before joining, but a name of spaces is kept and then
  // trimmed to nothing, which explains the leading comma in ",Anna".
  test.each([
    [{}, ''],
    [{ firstName: '  Anna ' }, 'Anna'],
    [{ lastName: ' ', firstName: 'Anna' }, ',Anna'],
    [{ lastName: 'Berg', firstName: 'Anna', middleName: 'Maria' }, 'Berg,Anna,Maria'],
    [{ lastName: 'Berg', firstName: '', middleName: 'Maria' }, 'Berg,Maria'],
  ])('the name label of %j is %j', (fields, label) => {
    expect(ui(fields).getNameLabel()).toBe(label);
  });

  // The stored value is matched by exact case, so "male" falls through to the "other" text. Only
  // veterinary use selects the animal words; unknown use reads like human use.
  test.each([
    ['Male', ProbeUserType.humanUse, 'M-h'],
    ['Male', ProbeUserType.veterinaryUse, 'M-a'],
    ['Female', ProbeUserType.unknownUse, 'F-h'],
    ['Female', ProbeUserType.veterinaryUse, 'F-a'],
    ['male', ProbeUserType.humanUse, 'O'],
    ['Other', ProbeUserType.veterinaryUse, 'O'],
    [null, ProbeUserType.humanUse, 'O'],
  ])('sex %j with %s reads %j', (sex, type, label) => {
    expect(ui({ sex }, type).getSexLabel(texts)).toBe(label);
  });

  // Null and 0 both mean a running exam, while 59999 ms is a finished one that shows "0". Minutes
  // are truncated toward zero: -150000 / 60000 is -2.5 and reads "-2".
  test.each([
    [null, 'running'],
    [0, 'running'],
    [59999, '0'],
    [60000, '1'],
    [150000, '2'],
    [-150000, '-2'],
  ])('a duration of %j ms reads %j', (duration, text) => {
    expect(ui({ duration }).getDuration(texts)).toBe(text);
  });

  test('labels follow edits made to the shared record', () => {
    const u = ui({ firstName: 'Anna' });
    // The wrapper holds the record itself and builds the label at each call, so an edit shows
    // without another init().
    u.pm.lastName = 'Berg';
    expect(u.getNameLabel()).toBe('Berg,Anna');
  });
});

describe('equality', () => {
  test('cases are equal by patientId alone, records without one equal each other, never a record', () => {
    expect(ui({ patientId: 3, mrn: 'a' }).equals(ui({ patientId: 3, mrn: 'b' }))).toBe(true);
    expect(ui({ patientId: 3 }).equals(ui({ patientId: 4 }))).toBe(false);
    expect(ui({}).equals(ui({ mrn: 'x' }))).toBe(true);
    expect(ui({ patientId: 3 }).equals(new PatientModel({ patientId: 3 }))).toBe(false);
    // A missing id hashes to the fixed value -1, in step with two such records being equal. An id
    // is hashed through its decimal text.
    expect(ui({}).hashCode()).toBe(-1);
    expect(ui({ patientId: 3 }).hashCode()).toBe(ui({ patientId: 3 }).hashCode());
  });

  test('sex choices are equal by value, whatever their label', () => {
    expect(new PatientSex('Male', 'Male').equals(new PatientSex('Mâle', 'Male'))).toBe(true);
    expect(new PatientSex('Male', 'Male').equals(new PatientSex('Male', 'Other'))).toBe(false);
    // A plain object with the same fields is not equal, because the comparison also requires the
    // class.
    expect(new PatientSex('Male', 'Male').equals({ label: 'Male', value: 'Male' })).toBe(false);
    expect(new PatientSex('a', 'Male').hashCode()).toBe(new PatientSex('b', 'Male').hashCode());
  });

  test('the text forms, written to the log, name the ids and counts and none of the patient\'s values', () => {
    // Every text field holds a value of its own, so any one that leaks is found.
    const fields = Object.fromEntries(
      PATIENT_MODEL_KEYS.map((key) => [key === 'MVerticalMeasureData' ? 'mVerticalMeasureData' : key, `${key}-value`]),
    );
    // The ids and times are overwritten with numbers, and the image path with two names so that
    // the file count is 2. init() then copies time and date into the wrapper, so a leak from there
    // would be caught as well.
    const pm = new PatientModel({ ...fields, patientId: 7, startTime: 1700000000000, duration: 61000, operatorUserId: '5', imagePath: 'a.png,b.png' });
    const u = new PatientModelUi({ pm, checked: true });
    u.init();
    expect(u.toString()).toBe('PatientModelUi{pm: PatientModel(patientId: 7, operatorUserId: 5), fileCount: 2, checked: true}');
    expect(ui({}).toString()).toBe('PatientModelUi{pm: PatientModel(patientId: null, operatorUserId: null), fileCount: null, checked: null}');
    // The two ids are left out of the search because the text form prints them on purpose.
    for (const key of PATIENT_MODEL_KEYS.filter((k) => k !== 'patientId' && k !== 'operatorUserId')) expect(u.toString()).not.toContain(String(pm.toJson()[key]));
  });
});

describe('parseJson', () => {
  // The place comes from the engine's own message, which does not always hold a position. In the
  // second row the stray quote before mrn sits at index 24 of 41. "Jane Roe" yields a message
  // without a position, so only the length is reported.
  test.each([
    ['{"firstName":"Jane Roe",', 'at position 24 of 24 characters'],
    ['{"firstName":"Jane Roe" "mrn":"MRN-5521"}', 'at position 24 of 41 characters'],
    ['Jane Roe', 'an unexpected character, 8 characters'],
    ['', 'ends too early, 0 characters'],
  ])('a failure on %j says where it stopped and quotes none of the text', (text, where) => {
    let error: unknown;
    try {
      parseJson(text, 'getCurrentPatientModel');
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(SyntaxError);
    expect((error as SyntaxError).message).toBe(`getCurrentPatientModel: not JSON text (${where})`);
    // Nothing behind it either: the log prints an error's cause.
    expect((error as SyntaxError).cause).toBeUndefined();
  });
});

describe('ProbeModel', () => {
  test('JSON has exactly ssid, model, remark, userId in that order, empty fields as "" and 0', () => {
    // Fields never set are null on the object but are written as "" or 0, so the four keys are
    // present in both texts. langName is left out of the JSON.
    expect(new ProbeModel({ ssid: 'A-163-B' }).toJsonStr()).toBe('{"ssid":"A-163-B","model":"","remark":"","userId":0}');
    expect(new ProbeModel({ ssid: 'S', model: 'M', remark: 'R', userId: 4, langName: new Map([['de', 'D']]) }).toJsonStr()).toBe(
      '{"ssid":"S","model":"M","remark":"R","userId":4}',
    );
  });

  test('fromMap copies langName and ignores values of another kind', () => {
    // This reader is lenient where PatientModel's is strict: the number in remark becomes null
    // instead of an error, and the langName entry x is dropped because its value is not a text.
    const m = ProbeModel.fromMap({ model: 'C5', remark: 7, langName: { de: 'C5-de', x: 1 } });
    expect([m.ssid, m.model, m.remark, m.userId]).toEqual(['', 'C5', null, null]);
    expect(m.langName).toEqual(new Map([['de', 'C5-de']]));
  });

  test('equality and hash leave langName out; the text form names every field', () => {
    const a = new ProbeModel({ ssid: 'S', model: 'M', userId: 1, langName: new Map([['de', 'x']]) });
    const b = new ProbeModel({ ssid: 'S', model: 'M', userId: 1 });
    expect(a.equals(b)).toBe(true);
    // Objects that are equal must hash alike, so langName has to stay out of both.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new ProbeModel({ ssid: 'S', model: 'M', userId: 2 }))).toBe(false);
    expect(a.toString()).toBe('ProbeModel{model: M, remark: null, ssid: S, userId: 1, langName: {de: x}}');
  });
});

describe('ZuvanMessage', () => {
  // Missing fields fall back to -1 and empty texts, and a null msg counts as missing. A fractional
  // type is truncated: 380.9 gives 380.
  test.each([
    [{}, [-1, '', '']],
    [{ type: 350.0, msg: 'Auto channel?' }, [350, '', 'Auto channel?']],
    [{ type: 380.9, tag: 't', msg: null }, [380, 't', '']],
  ])('fromJson(%j)', (json, fields) => {
    const m = ZuvanMessage.fromJson(json);
    expect([m.type, m.tag, m.msg]).toEqual(fields);
  });

  // The last row passes an empty list as the message, which is refused because it is not a JSON
  // object.
  test.each([[{ type: '350' }], [{ msg: 5 }], [{ tag: true }], [[]]])('fromJson(%j) fails', (json) => {
    expect(() => ZuvanMessage.fromJson(json)).toThrow(TypeError);
  });

  test('writing and reading back gives the same fields, keys in order', () => {
    const m = new ZuvanMessage(300, 'tag', 'msg');
    expect(JSON.stringify(m.toJson())).toBe('{"type":300,"tag":"tag","msg":"msg"}');
    expect(ZuvanMessage.fromJson(JSON.parse(JSON.stringify(m.toJson())))).toEqual(m);
  });
});

describe('Wi-Fi records', () => {
  test('ProbeQevWifiInfo copies, compares and writes its three keys in order', () => {
    const a = new ProbeQevWifiInfo(13, 26, false);
    const b = a.copy({ autoSetGoodChannel: true });
    expect(a.equals(b)).toBe(false);
    // Changing the flag back restores equality, which shows that copy() carries the other two
    // values over and leaves the instance it was called on unchanged.
    expect(b.copy({ autoSetGoodChannel: false }).equals(a)).toBe(true);
    expect(a.hashCode()).toBe(a.copy().hashCode());
    expect(JSON.stringify(b.toJson())).toBe('{"wifi24G":13,"wifi5G":26,"autoSetGoodChannel":true}');
  });

  test('ProbeConnectionWifiSettings writes its three keys in order', () => {
    // The JSON is compared as text because an object comparison would not notice a change in key
    // order.
    expect(JSON.stringify(new ProbeConnectionWifiSettings(-1, 1, -1).toJson())).toBe('{"autoSetGoodChannel":-1,"switchTo5GHz":1,"enable5GHzSwitchPrompt":-1}');
  });
});
