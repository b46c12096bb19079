/*
 * Runs the HTTP client against a real local server, so time-outs, half-sent answers and refused
 * connections happen on actual sockets. Each route in the table produces one kind of answer;
 * repo() builds a client aimed at the server with chosen limits, and failure() turns a rejected
 * post into plain fields to compare. The server starts before the tests, since base is unknown
 * until it listens. The last block calls ErrorHandler directly with further kinds of body.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../testing/log-recorder';
import { ErrorHandler } from './error-handler';
import { HttpProtocol, type HttpRepoConfig } from './http-repo-config';
import { HttpRepository } from './http-repository';
import { IHttp } from './ihttp';
import { NetworkError } from './network-error';

type Route = (res: ServerResponse, body: string) => void;

const json = (status: number, body: unknown): Route => (res) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
};

/**
 * The request URL is the key; a path that is not listed gets 500 with an empty object. Of these
 * routes /ok alone parses the request body, so a post to it needs data.
 */
const routes: Record<string, Route> = {
  '/ok': (res, body) => json(200, { echo: JSON.parse(body) as unknown })(res, body),
  '/missing': json(404, { message: 'No such patient' }),
  '/busy': (res) => {
    res.writeHead(503, { 'Content-Type': 'text/plain' });
    res.end('down for maintenance');
  },
  '/teapot': (res) => {
    res.writeHead(418);
    res.end();
  },
  '/error-text': json(400, { error: 'bad field' }),
  '/error-object': json(400, { error: { message: 'nested reason' } }),
  '/error-object-bare': json(401, { error: { code: 7 } }),
  '/hang': () => undefined,
  '/stall': (res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // The response is left open after this fragment: status and headers are sent but the body does
    // not end, which leaves the receive limit to stop the request.
    res.write('{"partial":');
  },
};

let server: Server;
let base: string;

beforeAll(async () => {
  // The failure log lines go to the console placeholder; keep the test output readable.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => (routes[req.url ?? ''] ?? json(500, {}))(res, body));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  vi.restoreAllMocks();
  // Routes such as /hang and /stall can leave connections open, and close waits for open
  // connections to end, so they are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

function config(over: Partial<HttpRepoConfig> = {}): HttpRepoConfig {
  return {
    baseUrl: base,
    connectTimeoutMs: 5000,
    receiveTimeoutMs: 10000,
    sendTimeoutMs: 10000,
    protocol: HttpProtocol.http1_1,
    headers: { 'Content-Type': 'application/json' },
    logEnabled: true,
    ...over,
  };
}

function repo(over: Partial<HttpRepoConfig> = {}): HttpRepository {
  const r = new HttpRepository();
  r.initNetworkConfig(config(over));
  return r;
}

async function failure(p: Promise<unknown>): Promise<{ message: string; statusCode: number | undefined; text: string }> {
  // Success is mapped to null, so a post that unexpectedly resolves fails the instance check
  // instead of passing unnoticed.
  const e: unknown = await p.then(
    () => null,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(NetworkError);
  const n = e as NetworkError;
  return { message: n.message, statusCode: n.statusCode, text: n.toString() };
}

describe('IHttp', () => {
  it('the placeholder answers 200 OK at once and prints the path', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await expect(IHttp.post('/patients', { a: 1 })).resolves.toEqual({ statusCode: 200, statusMessage: 'OK' });
    expect(info).toHaveBeenCalledWith('Fake POST: /patients');
    info.mockRestore();
  });
});

describe('HttpRepository', () => {
  it('posts JSON and returns data, status and status text', async () => {
    const r = await repo().post<{ echo: unknown }>('/ok', { name: 'A' });
    expect(r).toEqual({ data: { echo: { name: 'A' } }, statusCode: 200, statusMessage: 'OK' });
  });

  // The first row uses the body's message, and two error rows use the error text or its nested
  // message. The body of /busy is plain text, /teapot has a status outside the table, and
  // /error-object-bare holds no message, so those three get their text from the status.
  it.each([
    ['/missing', 'No such patient', 404],
    ['/busy', 'Service unavailable', 503],
    ['/teapot', 'HTTP error 418', 418],
    ['/error-text', 'bad field', 400],
    ['/error-object', 'nested reason', 400],
    ['/error-object-bare', 'Unauthorized', 401],
  ])('a bad answer from %s gives %j with status %i', async (path, message, status) => {
    expect(await failure(repo().post(path, {}))).toMatchObject({ message, statusCode: status });
  });

  it('gives the text form of a NetworkError', async () => {
    expect((await failure(repo().post('/missing'))).text).toBe('NetworkError: No such patient (status: 404)');
    expect(new NetworkError('x').toString()).toBe('NetworkError: x (status: null)');
  });

  it('no answer before the connect time-out, with nothing sent yet, is a connection time-out without status', async () => {
    const started = Date.now();
    // The other limits stay at 10000 ms, so a failure this early can come from the connect limit
    // alone.
    expect(await failure(repo({ connectTimeoutMs: 150 }).post('/hang'))).toMatchObject({
      message: 'Connection timeout',
      statusCode: undefined,
    });
    // Ten milliseconds below the limit of 150 leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it.each([
    ['a request sent but never answered', '/hang'],
    ['an answer that stops half-way', '/stall'],
  ])('%s is a receive time-out', async (_case, path) => {
    // The connect limit of 2000 ms is far above the receive limit of 150, so the message shows
    // that the watch had moved on from connecting before time ran out.
    expect(await failure(repo({ connectTimeoutMs: 2000, receiveTimeoutMs: 150 }).post(path, { n: 1 }))).toMatchObject({
      message: 'Receive timeout',
    });
  });

  it('a refused connection is a connection error with its details', async () => {
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    // Read while the server is listening, because address() gives null after close. Closing frees
    // the port, so the post that follows finds no listener there.
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    const { message } = await failure(repo({ baseUrl: `http://127.0.0.1:${port}` }).post('/x'));
    expect(message).toMatch(/^Connection error: .*ECONNREFUSED/);
  });

  it('before initNetworkConfig every post fails as not initialised', async () => {
    expect((await failure(new HttpRepository().post('/ok'))).message).toBe(
      'Unknown error: NetworkError: Network repository not initialized. Call initNetworkConfig first. (status: null)',
    );
  });

  it('logs request, answer and failure lines, with credentials hidden', async () => {
    const log = captureLog();
    try {
      const r = repo({ headers: { 'Content-Type': 'application/json', Authorization: 'Bearer s3cret' } });
      await r.post('/ok', { n: 1 });
      await r.post('/missing', { n: 2 }).catch(() => undefined);
    } finally {
      log.restore();
    }
    // Two posts fill the first four entries: request and answer for /ok at 0 and 1, request and
    // failure for /missing at 2 and 3.
    const lines = log.messages();
    expect(lines[0]).toMatch(new RegExp(`^→ POST ${base}/ok\nHeaders: .*"Authorization":"\\*\\*\\*".*\nData: \\{"n":1\\}$`));
    expect(lines.join('\n')).not.toContain('s3cret');
    expect(lines[1]).toBe(`← 200 ${base}/ok\nData: {"echo":{"n":1}}`);
    expect(lines[3]).toMatch(new RegExp(`^✖ POST ${base}/missing\nError: .*404\nResponse: \\{"message":"No such patient"\\}$`));
  });
});

// A number becomes text; an array and a string that looks like JSON do not count as objects, so
// their 'message' is ignored in favour of the status text.
describe('ErrorHandler', () => {
  it.each([
    [{ message: 42 }, 500, '42'],
    [['message'], 500, 'Internal server error'],
    ['{"message":"text, not an object"}', 502, 'Bad gateway'],
    [null, 403, 'Forbidden'],
  ])('_getErrorMessage(%j, %i) is %j', (data, status, message) => {
    expect(ErrorHandler._getErrorMessage(status, data)).toBe(message);
  });
});
