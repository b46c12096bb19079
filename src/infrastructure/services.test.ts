import { describe, expect, it } from 'vitest';
import { FakeLogRepository, ILogger, logRepository, type ILogRepository } from './logger/ilogger';
import { ServiceKey, ServiceRegistry, services } from './services';

describe('the service registry', () => {
  it('serves one stand-in until a service is put in, and a fresh stand-in after reset', () => {
    const registry = new ServiceRegistry();
    let made = 0;
    const key = new ServiceKey('counter', () => ({ n: ++made }));
    const first = registry.get(key);
    expect(registry.get(key)).toBe(first);
    registry.set(key, { n: 42 });
    expect(registry.get(key)).toEqual({ n: 42 });
    registry.reset();
    expect(registry.get(key)).toEqual({ n: 2 });
  });

  it('is what the facades read: one reset puts every stand-in back', () => {
    const lines: string[] = [];
    const capture: ILogRepository = { d: () => {}, i: (m) => lines.push(m), w: () => {}, e: () => {} };
    services.set(logRepository, capture);
    ILogger.i('through the registry');
    services.reset();
    expect(lines).toEqual(['through the registry']);
    expect(ILogger._repo).toBeInstanceOf(FakeLogRepository);
  });
});
