// Publishing the case list's state with 2,000 cases: what the state's log line costs in a build
// that writes its log and in a release build, beside the line that used to hold every record.
import { BaseViewModel } from '../src/core/base/base-view-model';
import { logRepository, type ILogRepository } from '../src/infrastructure/logger/ilogger';
import { services } from '../src/infrastructure/services';
import { PATIENT_MODEL_KEYS, PatientModel } from '../src/app/beans/patient-model';
import { PatientModelUi } from '../src/app/beans/patient-model-ui';
import { PatientCase } from '../src/app/states/patient/patient-case';
import { fmt, medianOf, row } from './stats';

const cases = 2_000;
const publishes = 200;

/**
 * Starts from a default PatientCase; the 2,000 cases arrive through updateState, so the timed
 * rounds measure publishing and not loading.
 */
class CaseListVm extends BaseViewModel<PatientCase> {
  readonly vmName = 'CaseListVm';
  initialStateAsync(): Promise<PatientCase> {
    return Promise.resolve(new PatientCase());
  }
}

/** Keeps the length of each line, so nothing is optimised away, and writes nothing. */
function repository(writes: boolean, seen: { chars: number }): ILogRepository {
  // All four levels share this function and add to the caller's counter; void drops the sum, so
  // the arrow returns nothing.
  const keep = (m: string) => void (seen.chars += m.length);
  return { isLoggable: () => writes, d: keep, i: keep, w: keep, e: keep };
}

// The text form every record had before: all 45 keys with their values.
const fullRecord = (pm: PatientModel) => {
  const json = pm.toJson();
  return `PatientModel(${PATIENT_MODEL_KEYS.map((k) => `${k}: ${String(json[k])}`).join(', ')})`;
};

export async function benchStateLine(): Promise<void> {
  const models = Array.from({ length: cases }, (_, i) => {
    // One key goes in under a name with a small first letter. Each text ends in the case's index,
    // such as -7 for case 7, so no two cases share one.
    const fields = Object.fromEntries(PATIENT_MODEL_KEYS.map((k) => [k === 'MVerticalMeasureData' ? 'mVerticalMeasureData' : k, `${k}-${i}`]));
    // The spread comes first, so these three fields end up as numbers even where it held a text
    // for them.
    const ui = new PatientModelUi({ pm: new PatientModel({ ...fields, patientId: i, startTime: i, duration: 60_000 }) });
    ui.init();
    return ui;
  });
  const state = new PatientCase({ patientModels: models });
  const previous = services.get(logRepository);
  const seen = { chars: 0 };
  const perPublish = async (writes: boolean) => {
    services.set(logRepository, repository(writes, seen));
    const vm = new CaseListVm();
    vm.provider.read().build();
    // A zero timer lets promise callbacks that are already queued run before the first timed
    // round.
    await new Promise((r) => setTimeout(r, 0));
    return medianOf(7, () => {
      const t0 = performance.now();
      // The flag flips on each publish, so successive states differ. The count is even: i = 199
      // leaves false, and the next round opens with true.
      for (let i = 0; i < publishes; i++) vm.updateState(state.copyWith({ allChecked: i % 2 === 0 }));
      return (performance.now() - t0) / publishes;
    });
  };
  try {
    const logging = await perPublish(true);
    const release = await perPublish(false);
    // Each round builds the line once, so its time is already per publish and needs no division.
    const before = await medianOf(7, () => {
      const t0 = performance.now();
      const text = `[${models.map((m) => `PatientModelUi{pm: ${fullRecord(m.pm)}, time: ${m.time}, date: ${m.date}}`).join(', ')}]`;
      seen.chars += text.length;
      return performance.now() - t0;
    });
    const oldLength = models.map((m) => fullRecord(m.pm).length + 40).reduce((a, b) => a + b, 0);
    console.log(`\nState line: publishing the case list's state with ${fmt(cases)} cases, ms per publish, median of 7 (Node)`);
    row('', 'ms', 'line, characters');
    row('the former line (every record, all 45 keys)', fmt(before, 2), fmt(oldLength));
    row('a build that writes its log', fmt(logging, 3), String(`ViewModelNotifier updateState ${state.toString()}`.length));
    row('a release build (no line built)', fmt(release, 3), '0');
  } finally {
    // The registry is shared with benchmarks that run later in this process, so the earlier logger
    // returns even after a failure.
    services.set(logRepository, previous);
  }
}
