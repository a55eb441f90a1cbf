// Development settings: the only place these tokens are written. The stand-in server reads them from
// here too, so a development build and the local server always agree.
export const developmentSettings = {
  baseAddress: '',
  serviceToken: 'nv7k2m9q4x8r1t6w3y5z0a2b4c6d8e1f3g5h7j9k',
  queryToken: 'q8w2e6r4t1y9u3i7o5p0a2s4',
  requestTimeoutMs: 30000,
} as const;
