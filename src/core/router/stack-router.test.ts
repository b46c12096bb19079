/*
 * Checks `StackRouter` over a table of three routes whose screens build nothing: redirects,
 * observer events, path matching and observer failures. A recorder takes the log's place before
 * each test and is put back afterwards, so router errors can be read as text. The router's
 * constructor already goes to the initial location, so an observer sees one push before a test
 * makes its first call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../testing/log-recorder';
import { StackRouter, type RouteObserver, type RoutePage } from './stack-router';

const routes = ['a', 'b', 'c'].map((name) => ({ name, path: `/${name}`, build: () => null }));

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => log.restore());

function chain(length: number): (l: string) => string | undefined {
  // /r0 → /r1 → ... → /r{length} → stays.
  return (l) => {
    const m = /^\/r(\d+)$/.exec(l);
    // Locations outside the `/r` pattern, such as the initial `/a`, are not redirected.
    if (!m) return undefined;
    const n = Number(m[1]);
    return n < length ? `/r${n + 1}` : undefined;
  };
}

describe('StackRouter', () => {
  it('allows five redirects in a row and refuses the sixth', () => {
    const five = new StackRouter({ routes, redirect: chain(5), initialLocation: '/a' });
    // `/r5` matches no table route, yet the push succeeds: the router stacks a page without a
    // route and logs only a warning.
    expect(five.push('/r0')).toBe(true);
    expect(five.currentLocation).toBe('/r5');

    const six = new StackRouter({ routes, redirect: chain(6), initialLocation: '/a' });
    // The sixth hop gives a chain of seven locations, and 7 - 1 exceeds the default limit of 5.
    // `resolve` throws, and `push` returns false before it touches the stack.
    expect(six.push('/r0')).toBe(false);
    expect(six.stack.map((p) => p.location)).toEqual(['/a']);
    expect(log.messages('e')).toEqual(['StackRouter: cannot go to /r0']);
  });

  it('tells its observers of every page that enters or leaves, in order', () => {
    const events: string[] = [];
    const name = (p: RoutePage | undefined) => p?.name ?? 'none';
    const observer: RouteObserver = {
      didPush: (r, p) => events.push(`push ${name(r)} over ${name(p)}`),
      didPop: (r, p) => events.push(`pop ${name(r)} to ${name(p)}`),
      didRemove: (r, p) => events.push(`remove ${name(r)} prev ${name(p)}`),
      didReplace: (n, o) => events.push(`replace ${name(o)} by ${name(n)}`),
    };
    const router = new StackRouter({ routes, observers: [observer], initialLocation: '/a' });
    router.push('/b');
    router.replace('/c');
    // `go` reports the new page first and then the old stack from the top down: with a and c
    // stacked, b is pushed over c, c is removed with a beneath it, and a is removed with none.
    router.go('/b');
    router.push('/a');
    router.pop();
    expect(events).toEqual([
      'push a over none',
      'push b over a',
      'replace b by c',
      'push b over c',
      'remove c prev a',
      'remove a prev none',
      'push a over b',
      'pop a to b',
    ]);
  });

  it('matches routes by path, ignoring a query', () => {
    // Only the part before the `?` is compared with the table; the page's location keeps the
    // query.
    const router = new StackRouter({ routes, initialLocation: '/b?x=1' });
    expect(router.top?.name).toBe('b');
  });

  it('an observer that throws does not stop the navigation', () => {
    const bad: RouteObserver = {
      didPush: () => {
        throw new Error('boom');
      },
      didPop: () => {},
      didRemove: () => {},
      didReplace: () => {},
    };
    // The observer already throws once here, during the constructor's push, and again for `/b`.
    // The stack is set before observers are told, so neither failure undoes a navigation.
    const router = new StackRouter({ routes, observers: [bad], initialLocation: '/a' });
    router.push('/b');
    expect(router.currentLocation).toBe('/b');
    expect(log.messages('e')).toContain('StackRouter: a route observer failed');
  });
});
