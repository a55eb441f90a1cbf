/*
 * Registers one GET route that renders the latest results as an HTML page. For each request it
 * wraps the page building in a `run` closure, gives a queued `chart` override the first chance to
 * handle the request, and otherwise sends what `run` returns. The page comes from the market list
 * and one result query per market, with database text escaped on its way into the markup.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { applyOverride, type ServerContext } from '../context';
import { wallDate } from '../clock';
import { chartMarkets } from '../ops/catalogue';
import type { OpReply } from '../ops/types';

export const chartPath = '/nilvaro/testings/chart.php';

/** How many past results each market shows. */
const recentResults = 14;

/**
 * Null becomes an empty string; the five characters that matter in markup become decimal entities,
 * so `<` turns into `&#60;`.
 */
const escapeHtml = (value: string | null) =>
  String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

interface Result {
  date: string;
  result: string;
}

function marketSection(market: { game_name: string | null }, results: Result[]): string {
  const rows = results
    .map((r) => `<tr><td>${escapeHtml(r.date)}</td><td class="result">${escapeHtml(r.result)}</td></tr>`)
    .join('');
  return `<section><h2>${escapeHtml(market.game_name)}</h2>
<table><thead><tr><th>Date</th><th>Result</th></tr></thead><tbody>${rows}</tbody></table></section>`;
}

/** The result chart: every market that has results, with its latest ones, newest first. */
function chartPage(ctx: ServerContext): string {
  const markets = chartMarkets(ctx.db);
  // Prepared once and run for each market. The id settles the order of rows that share a date, so
  // the list and its cut-off at `recentResults` stay stable.
  const resultsOf = ctx.db.prepare(
    'SELECT date, result FROM game_result_history WHERE game_id = ? ORDER BY date DESC, id DESC LIMIT ?',
  );
  const sections = markets
    .map((market) => marketSection(market, resultsOf.all(market.id, recentResults) as Result[]))
    .join('\n');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Result Chart</title>
<style>body{font-family:sans-serif;margin:0;padding:12px;background:#f3f4f8;color:#222}
h1{font-size:20px;margin:4px 0 12px;text-align:center}
section{background:#fff;border-radius:10px;padding:8px 12px 12px;margin:0 0 12px;box-shadow:0 1px 4px #0002}
h2{font-size:17px;margin:6px 0 8px;color:#1a5fd0}
table{width:100%;border-collapse:collapse;font-size:15px}
th{background:#1a5fd0;color:#fff;padding:6px}td{padding:6px;text-align:center;border-bottom:1px solid #ddd}
td.result{font-weight:700;font-size:17px}.empty{text-align:center;color:#666}</style>
</head><body><h1>Result Chart · ${escapeHtml(wallDate(ctx.clock.wall()))}</h1>
${sections || '<p class="empty">No results yet</p>'}</body></html>`;
}

/**
 * The policy blocks everything but inline styles, which the page's own style block needs; a
 * script, image or linked stylesheet added to the page would not load.
 */
function sendPage(reply: FastifyReply, result: OpReply) {
  return reply
    .code(result.status)
    .header('content-type', result.contentType ?? 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(result.body);
}

/** The sibling script `chart.php`: a plain page the app shows in its chart screen. */
export function chartRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get(chartPath, async (request, reply) => {
    const run = async (): Promise<OpReply> => ({ status: 200, body: chartPage(ctx) });
    const override = ctx.overrides.take(['chart']);
    // A true result means the override has dealt with the request, so the handler must not send
    // again.
    if (override && (await applyOverride(override, request, reply, run))) return reply;
    return sendPage(reply, await run());
  });
}
