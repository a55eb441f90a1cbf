import { serverOrigin, settings } from '../config';
import { log, registerSecret } from '../log';
import { decodeBody } from '../rules/charset';
import { platformTransport, type FormFields, type HttpReply, type Transport } from './transport';

registerSecret(settings.serviceToken);
registerSecret(settings.queryToken);

const scripts = '/nilvaro/testings';

export const addresses = {
  main: () => `${serverOrigin()}${scripts}/zurar_main_a.php`,
  qr: () => `${serverOrigin()}${scripts}/generate_qr.php`,
  chart: () => `${serverOrigin()}${scripts}/chart.php`,
};

/** The `tk` field, placed where each operation lists it. */
export const tkField = (): readonly [string, string] => ['tk', settings.serviceToken];

/** The `gktoken` field of the general channel. */
export const gktokenField = (): readonly [string, string] => ['gktoken', settings.queryToken];

let transport: Transport = platformTransport(settings.requestTimeoutMs);

/** Replaces the transport; for tests. */
export function useTransport(next: Transport): void {
  transport = next;
}

export function postForm(url: string, form: FormFields, signal?: AbortSignal): Promise<HttpReply> {
  log.trace('POST', url, form.map(([name]) => name).join(','));
  return transport.send({ method: 'POST', url, form, signal });
}

/**
 * GET on the main endpoint: "?tk=" and the token first, then each parameter in order. Values are
 * digits, fixed words and stored ids; they are still percent-encoded so none can add a parameter.
 */
export function getMain(params: FormFields, signal?: AbortSignal): Promise<HttpReply> {
  const query = params.map(([name, value]) => `&${name}=${encodeURIComponent(value)}`).join('');
  const url = `${addresses.main()}?tk=${settings.serviceToken}${query}`;
  log.trace('GET', addresses.main(), params.map(([name]) => name).join(','));
  return transport.send({ method: 'GET', url, signal });
}

export function postMain(form: FormFields, signal?: AbortSignal): Promise<HttpReply> {
  return postForm(addresses.main(), form, signal);
}

/** The reply's text when its status is 200 and its body decodes in its charset; otherwise null. */
export function okText(reply: HttpReply): string | null {
  if (reply.status !== 200) return null;
  try {
    return decodeBody(reply.body, reply.contentType);
  } catch (error) {
    log.warn('reply does not decode:', error);
    return null;
  }
}
