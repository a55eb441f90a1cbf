import type { Page, Request } from '@playwright/test';
import { Fields } from '../../server/fields';
import { operations } from '../../server/ops';
import { qrPath } from '../../server/routes/qr';

/**
 * The stand-in's names for the operation a request asks for, most specific first, chosen by the
 * stand-in's own selectors, so that the browser and the server agree on what a case targets.
 */
export function operationNames(request: Request): string[] {
  const url = new URL(request.url());
  if (url.pathname === qrPath) return ['paymentLink'];
  const method = request.method();
  if (method !== 'GET' && method !== 'POST') return [];
  const fields =
    method === 'GET' ? Fields.fromQuery(url.search.slice(1)) : Fields.fromQuery(request.postData() ?? '');
  const op = operations.find((o) => o.method === method && o.selects(fields));
  return op ? [...(op.detailNames?.(fields) ?? []), op.name] : [];
}

/** The requests of one operation the page sends from now on, and how each ended. */
export function watchOperation(page: Page, op: string) {
  const sent: Request[] = [];
  const ended: Array<{ request: Request; status: number | null }> = [];
  const ours = (request: Request) => sent.includes(request);
  const onRequest = (request: Request) => {
    if (operationNames(request).includes(op)) sent.push(request);
  };
  const onFinished = (request: Request) => {
    if (!ours(request)) return;
    void request.response().then((response) => ended.push({ request, status: response?.status() ?? null }));
  };
  const onFailed = (request: Request) => {
    if (ours(request)) ended.push({ request, status: null });
  };
  page.on('request', onRequest);
  page.on('requestfinished', onFinished);
  page.on('requestfailed', onFailed);
  return {
    sent,
    ended,
    stop() {
      page.off('request', onRequest);
      page.off('requestfinished', onFinished);
      page.off('requestfailed', onFailed);
    },
  };
}
