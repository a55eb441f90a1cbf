import type { HttpReply, HttpRequest, Transport } from '../services/transport';

/** A transport that records requests and answers each with the next queued reply or error. */
export function fakeTransport() {
  const requests: HttpRequest[] = [];
  const queue: Array<HttpReply | Error> = [];
  const transport: Transport = {
    async send(request) {
      requests.push(request);
      const next = queue.shift();
      if (!next) throw new Error('fake transport: no reply queued');
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return {
    transport,
    requests,
    reply(
      status: number,
      body: string | Uint8Array,
      contentType: string | null = 'application/json; charset=utf-8',
    ) {
      queue.push({
        status,
        contentType,
        body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
      });
    },
    fail(error: Error) {
      queue.push(error);
    },
  };
}

/** The form fields of a recorded POST, in order. */
export const formOf = (request: HttpRequest | undefined) =>
  request?.form?.map(([name, value]) => `${name}=${value}`);
