import { Capacitor, CapacitorHttp } from '@capacitor/core';

/** Form fields in the order they are sent. */
export type FormFields = ReadonlyArray<readonly [name: string, value: string]>;

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** POST only: sent form-encoded, UTF-8, in this order. */
  form?: FormFields;
  /** ends a read whose screen was left; money requests never carry one */
  signal?: AbortSignal;
}

export interface HttpReply {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

export type TransportFailure = 'offline' | 'timeout' | 'network' | 'aborted';

/** The request got no reply: no connection, a refused or broken connection, or the deadline passed. */
export class TransportError extends Error {
  override name = 'TransportError';
  constructor(
    readonly kind: TransportFailure,
    message: string,
  ) {
    super(message);
  }
}

export interface Transport {
  send(request: HttpRequest): Promise<HttpReply>;
}

export function encodeForm(fields: FormFields): string {
  const params = new URLSearchParams();
  for (const [name, value] of fields) params.append(name, value);
  return params.toString();
}

const formType = 'application/x-www-form-urlencoded; charset=UTF-8';

/** The browser's fetch, with a deadline covering the whole exchange, body included. */
export function fetchTransport(timeoutMs: number): Transport {
  return {
    async send(request) {
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
      const stop = () => controller.abort();
      request.signal?.addEventListener('abort', stop);
      try {
        if (request.signal?.aborted) throw new TransportError('aborted', 'the screen was left');
        const response = await fetch(request.url, {
          method: request.method,
          headers: request.form ? { 'Content-Type': formType } : {},
          body: request.form ? encodeForm(request.form) : null,
          signal: controller.signal,
          cache: 'no-store',
          credentials: 'omit',
        });
        const body = new Uint8Array(await response.arrayBuffer());
        return { status: response.status, contentType: response.headers.get('content-type'), body };
      } catch (error) {
        if (error instanceof TransportError) throw error;
        if (timedOut) throw new TransportError('timeout', `no reply within ${timeoutMs} ms`);
        if (request.signal?.aborted) throw new TransportError('aborted', 'the screen was left');
        const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
        throw new TransportError(offline ? 'offline' : 'network', String(error));
      } finally {
        clearTimeout(timer);
        request.signal?.removeEventListener('abort', stop);
      }
    },
  };
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * On the phone the page's origin is https://localhost, so requests go through Capacitor's native HTTP
 * client, which needs no CORS from the server. The body is sent pre-encoded and read back as raw bytes.
 */
export function nativeTransport(timeoutMs: number): Transport {
  return {
    async send(request) {
      // the native client cannot be stopped once under way: a read is only not started
      if (request.signal?.aborted) throw new TransportError('aborted', 'the screen was left');
      try {
        const reply = await CapacitorHttp.request({
          url: request.url,
          method: request.method,
          headers: request.form ? { 'Content-Type': formType } : {},
          data: request.form ? encodeForm(request.form) : undefined,
          responseType: 'arraybuffer',
          connectTimeout: timeoutMs,
          readTimeout: timeoutMs,
        });
        const header = Object.entries(reply.headers).find(([name]) => name.toLowerCase() === 'content-type');
        const body = typeof reply.data === 'string' ? base64ToBytes(reply.data) : new Uint8Array();
        return { status: reply.status, contentType: header?.[1] ?? null, body };
      } catch (error) {
        throw new TransportError('network', String(error));
      }
    },
  };
}

export function platformTransport(timeoutMs: number): Transport {
  return Capacitor.isNativePlatform() ? nativeTransport(timeoutMs) : fetchTransport(timeoutMs);
}
