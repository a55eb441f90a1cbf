import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodeForm, fetchTransport, TransportError } from './transport';

let server: Server;
let base = '';
const received: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('latin1')));
    request.on('end', () => {
      received.push(body);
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
    const reply = await fetchTransport(1000).send({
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
