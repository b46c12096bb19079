import type { HostSimulator } from './host-simulator';

/** The simulated host's answers to the module's host calls. */
export function installDefaultCatalogue(sim: HostSimulator): void {
  sim.answer('ultrasound.system', 'getLang()', { type: 0, code: 1, args: 'en' });
}
