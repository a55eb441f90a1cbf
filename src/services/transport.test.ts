import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeForm, fetchTransport, nativeTransport, TransportError } from './transport';

// the phone's HTTP plugin, which cannot run here
const nativeRequest = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: nativeRequest },
}));

let server: Server;
let base = '';
const received: string[] = [];
const receivedTypes: Array<string | undefined> = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('latin1')));
    request.on('end', () => {
      received.push(body);
      receivedTypes.push(request.headers['content-type']);
      if (request.url === '/hang') return; // never answers
      if (request.url === '/drop') return request.socket.destroy();
      if (request.url === '/slow-body') {
        response.writeHead(200, { 'content-type': 'text/plain' });
        response.write('partial');
        return; // the body never ends
      }
      response.writeHead(201, { 'content-type': 'text/plain; charset=utf-8' });
      response.end('fine');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
});

describe('transport', () => {
  it('posts the fields form-encoded in order and reads status, type and bytes', async () => {
    const reply = await fetchTransport(10_000).send({
      method: 'POST',
      url: `${base}/ok`,
      form: [
        ['b', "it's 1 + 1 & more"],
        ['a', 'नम'],
      ],
    });
    expect(reply.status).toBe(201);
    expect(reply.contentType).toBe('text/plain; charset=utf-8');
    expect(new TextDecoder().decode(reply.body)).toBe('fine');
    expect(received.at(-1)).toBe(
      encodeForm([
        ['b', "it's 1 + 1 & more"],
        ['a', 'नम'],
      ]),
    );
    expect(received.at(-1)).toBe('b=it%27s+1+%2B+1+%26+more&a=%E0%A4%A8%E0%A4%AE');
    // without its type the server cannot read the fields
    expect(receivedTypes.at(-1)).toBe('application/x-www-form-urlencoded; charset=UTF-8');
  });

  it.each([
    ['a connection that hangs', '/hang', 'timeout'],
    ['a body that never ends', '/slow-body', 'timeout'],
    ['a dropped connection', '/drop', 'network'],
  ])('turns %s into a transport failure', async (_case, path, kind) => {
    const failure = fetchTransport(300).send({ method: 'GET', url: `${base}${path}` });
    await expect(failure).rejects.toBeInstanceOf(TransportError);
    await expect(failure).rejects.toMatchObject({ kind });
  });

  it.each([
    ['before it is sent', 0],
    ['while it waits for its reply', 50],
  ])('ends a read whose screen was left %s, as left and not as timed out', async (_case, afterMs) => {
    const left = new AbortController();
    const sent = received.length;
    if (afterMs === 0) left.abort();
    else setTimeout(() => left.abort(), afterMs);
    const failure = fetchTransport(5000).send({ method: 'GET', url: `${base}/hang`, signal: left.signal });
    await expect(failure).rejects.toMatchObject({ name: 'TransportError', kind: 'aborted' });
    if (afterMs === 0) expect(received.length).toBe(sent);
  });
});

describe('native transport', () => {
  beforeEach(() => {
    nativeRequest.mockReset();
  });

  it('hands the plugin the encoded form with its type and reads the raw bytes back', async () => {
    nativeRequest.mockResolvedValue({
      status: 200,
      headers: { 'Content-Type': 'text/html' },
      data: btoa('\xe9t\xe9'),
      url: 'http://stand-in.test/x',
    });
    const reply = await nativeTransport(1000).send({
      method: 'POST',
      url: 'http://stand-in.test/x',
      form: [['a', "it's"]],
    });
    expect(nativeRequest).toHaveBeenCalledWith(
      expect.objectContaining({
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        data: 'a=it%27s',
        responseType: 'arraybuffer',
      }),
    );
    expect(reply).toEqual({
      status: 200,
      contentType: 'text/html',
      body: new Uint8Array([0xe9, 0x74, 0xe9]),
    });
  });

  it('turns a failure of the plugin into a transport failure', async () => {
    nativeRequest.mockRejectedValue(new Error('unreachable'));
    const failure = nativeTransport(1000).send({ method: 'GET', url: 'http://stand-in.test/x' });
    await expect(failure).rejects.toBeInstanceOf(TransportError);
    await expect(failure).rejects.toMatchObject({ kind: 'network' });
  });
});
