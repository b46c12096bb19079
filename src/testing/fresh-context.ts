// Every test starts from a fresh context: the objects of the module made anew, only the services a
// suite put in before its tests (a database, a log recorder) kept. What a test puts in goes with it.
import { afterEach, beforeEach } from 'vitest';
import { services, type ServiceSnapshot } from '../infrastructure/services';

let suiteServices: ServiceSnapshot = new Map();

beforeEach(() => {
  suiteServices = services.snapshot();
  services.restore(suiteServices);
});

afterEach(() => {
  services.restore(suiteServices);
});
