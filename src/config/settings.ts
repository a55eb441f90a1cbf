export interface Settings {
  /** Origin of the server; empty means the page's own origin. */
  baseAddress: string;
  /** Sent as `tk` in every main-endpoint request. */
  serviceToken: string;
  /** Sent as `gktoken` in the two general-channel requests. */
  queryToken: string;
  /** Deadline of every request; past it the request counts as a transport failure. */
  requestTimeoutMs: number;
}

export interface RawSettings {
  baseAddress?: string | undefined;
  serviceToken?: string | undefined;
  queryToken?: string | undefined;
  requestTimeoutMs?: string | number | undefined;
}

export class SettingsError extends Error {
  override name = 'SettingsError';
}

const tokenOf = (length: number) => new RegExp(`^[a-z0-9]{${length}}$`);

/** Checks the build's settings; a malformed one stops the build or the start with a clear message. */
export function parseSettings(raw: RawSettings): Settings {
  const problems: string[] = [];
  const baseAddress = (raw.baseAddress ?? '').trim().replace(/\/+$/, '');
  if (baseAddress !== '' && !/^https?:\/\/[^/\s?#]+$/.test(baseAddress)) {
    problems.push('VITE_BASE_ADDRESS must be empty or an origin such as https://example.com');
  }
  const serviceToken = raw.serviceToken ?? '';
  if (!tokenOf(40).test(serviceToken)) {
    problems.push('VITE_SERVICE_TOKEN must be exactly 40 lowercase letters and digits');
  }
  const queryToken = raw.queryToken ?? '';
  if (!tokenOf(24).test(queryToken)) {
    problems.push('VITE_QUERY_TOKEN must be exactly 24 lowercase letters and digits');
  }
  const timeoutText = String(raw.requestTimeoutMs ?? '30000');
  const requestTimeoutMs = /^[0-9]+$/.test(timeoutText) ? Number(timeoutText) : NaN;
  if (!(requestTimeoutMs >= 100 && requestTimeoutMs <= 600000)) {
    problems.push('VITE_REQUEST_TIMEOUT_MS must be a whole number of milliseconds from 100 to 600000');
  }
  if (problems.length > 0) throw new SettingsError(`Invalid settings: ${problems.join('; ')}`);
  return { baseAddress, serviceToken, queryToken, requestTimeoutMs };
}
