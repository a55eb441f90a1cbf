import { matchStatement } from '../general/allowList';
import { sameToken } from '../auth';
import type { Operation, OpContext, OpReply } from './types';
import { jsonReply, refusal, textReply } from './types';

/** What SQLite hands back for a column. */
type Row = Record<string, string | number | bigint | Buffer | null>;

/** Every value goes out as text or null, the way the real server writes its rows. */
function asTextRow(row: Row): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const [key, value] of Object.entries(row)) {
    out[key] = value === null ? null : String(value);
  }
  return out;
}

// Rows of this read are sent without a charset, as the real server does, so the app's Latin-1 repair
// of the rules text is exercised.
const latin1Shapes = new Set(['rules']);

function queryTokenOk(ctx: OpContext): boolean {
  return sameToken(ctx.fields.get('gktoken'), ctx.settings.queryToken);
}

export const generalRead: Operation = {
  name: 'query',
  method: 'POST',
  selects: (f) => f.has('my_genral_query'),
  detailNames: (f) => {
    const match = matchStatement(f.get('my_genral_query') ?? '', 'read');
    return match ? [`query:${match.name}`] : [];
  },
  handle(ctx): OpReply {
    if (!queryTokenOk(ctx)) return refusal();
    const match = matchStatement(ctx.fields.get('my_genral_query') ?? '', 'read');
    if (!match) {
      ctx.log.warn('general read refused: statement is not an allowed shape');
      return refusal(400);
    }
    const rows = (ctx.db.prepare(match.shape.sql).all(...match.values) as Row[]).map(asTextRow);
    if (latin1Shapes.has(match.name)) {
      return { status: 200, body: Buffer.from(JSON.stringify(rows), 'utf8'), contentType: 'text/plain' };
    }
    return jsonReply(rows);
  },
};

export const generalWrite: Operation = {
  name: 'update',
  method: 'POST',
  selects: (f) => f.has('my_genral_query_insert_update'),
  detailNames: (f) => {
    const match = matchStatement(f.get('my_genral_query_insert_update') ?? '', 'write');
    return match ? [`update:${match.name}`] : [];
  },
  handle(ctx): OpReply {
    if (!queryTokenOk(ctx)) return refusal();
    const match = matchStatement(ctx.fields.get('my_genral_query_insert_update') ?? '', 'write');
    if (!match) {
      ctx.log.warn('general write refused: statement is not an allowed shape');
      return refusal(400);
    }
    const success = ctx.fields.get('success') ?? '';
    const failure = ctx.fields.get('failure') ?? '';
    try {
      const result = ctx.db.prepare(match.shape.sql).run(...match.values);
      // an update that finds no row has changed nothing: report it as the failure it is
      return textReply(result.changes > 0 ? success : failure);
    } catch (error) {
      ctx.log.warn(`general write failed: ${String(error)}`);
      return textReply(failure);
    }
  },
};
