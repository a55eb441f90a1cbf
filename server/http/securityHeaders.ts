import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { onSendAsyncHookHandler } from 'fastify';

/** A protocol reply is data, never a document: it runs nothing and reaches nothing if opened as a page. */
export const protocolPolicy = "default-src 'none'; sandbox";

const isJson = (type: string) => /^application\/([\w.-]+\+)?json\s*(;|$)/i.test(type);

/** The same type's parameters on `text/plain`: a reply without a charset stays without one (Latin-1). */
function asPlainText(type: string): string {
  const parameters = type.indexOf(';');
  return parameters < 0 ? 'text/plain' : `text/plain${type.slice(parameters)}`;
}

/** The rules of the built page's policy tag, and no other site may frame the app. */
export function pagePolicy(indexHtml: string): string {
  const tag = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(indexHtml);
  const rules = tag?.[1]?.trim().replace(/;\s*$/, '');
  return rules ? `${rules}; frame-ancestors 'none'` : "frame-ancestors 'none'";
}

/** The page policy of the app served from this folder (the policy tag is written by the build). */
export function pagePolicyOf(staticDir: string | undefined): string {
  const index = staticDir ? join(staticDir, 'index.html') : '';
  return pagePolicy(index && existsSync(index) ? readFileSync(index, 'utf8') : '');
}

/**
 * Headers of every reply. Replies of the server scripts and the push service are served as JSON or
 * plain text with a sandboxing policy, so a body that echoes what a request sent can never run as a
 * page on this origin; pages (the app, and the chart and payment pages with policies of their own)
 * get the page policy unless they set one.
 */
export function securityHeaders(options: {
  isProtocol: (path: string) => boolean;
  pagePolicy: string;
}): onSendAsyncHookHandler {
  return async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    const path = request.url.split('?')[0] ?? '';
    if (options.isProtocol(path)) {
      const type = String(reply.getHeader('content-type') ?? 'application/octet-stream');
      if (!isJson(type)) reply.header('content-type', asPlainText(type));
      reply.header('content-security-policy', protocolPolicy);
    } else {
      reply.header('referrer-policy', 'no-referrer');
      if (!reply.hasHeader('content-security-policy'))
        reply.header('content-security-policy', options.pagePolicy);
    }
    return payload;
  };
}
