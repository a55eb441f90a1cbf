import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import formbody from '@fastify/formbody';
import { existsSync } from 'node:fs';
import { z } from 'zod';
import { sameToken } from './auth';
import { ServerClock } from './clock';
import { openDatabase, resetDatabase } from './db';
import { Fields } from './fields';
import { pagePolicyOf, securityHeaders } from './http/securityHeaders';
import { consoleLog, fieldNamesForLog, type ServerLog } from './log';
import { operations } from './ops';
import type { OpContext, OpReply, ServerSettings } from './ops/types';
import { PushHub } from './push';
import { extraRoutes } from './routes';
import { qrPath } from './routes/qr';
import { applyOverride, send, type ServerContext } from './context';
import { serveBuiltApp } from './staticSite';
import { Overrides } from './testMode';

export interface ServerOptions {
  settings: ServerSettings;
  /** SQLite file, or ":memory:". */
  dbPath: string;
  reset?: boolean;
  /** The built app to serve at "/"; nothing is served there when absent. */
  staticDir?: string;
  /** Turns on the /__test routes; never on unless a test harness asks for it. */
  testMode?: boolean;
  zone?: string;
  log?: ServerLog;
}

export const mainEndpointPath = '/nilvaro/testings/zurar_main_a.php';

/** The server scripts' and the push service's addresses, and the test routes: data, not pages. */
const isProtocolPath = (path: string) =>
  path === mainEndpointPath || path === qrPath || path.startsWith('/push/') || path.startsWith('/__test/');

/**
 * Does not start listening; that is left to the caller, who also gets the context and so can reach
 * the same database and clock as the routes.
 */
export function buildServer(options: ServerOptions): { app: FastifyInstance; ctx: ServerContext } {
  const clock = new ServerClock(options.zone ?? 'Asia/Kolkata');
  const log = options.log ?? consoleLog;
  const ctx: ServerContext = {
    db: openDatabase(options.dbPath, clock, { reset: options.reset ?? false }),
    clock,
    settings: options.settings,
    log,
    push: new PushHub(),
    overrides: new Overrides(),
  };
  // Fastify itself refuses a body above 1,048,576 bytes, before the endpoint sees it.
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  // A browser silently sends a request again when a reused connection fails before any reply. With no
  // connection ever reused, a bet or deposit whose reply was lost is never resent behind the player's back.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('connection', 'close');
    return payload;
  });
  app.addHook(
    'onSend',
    securityHeaders({ isProtocol: isProtocolPath, pagePolicy: pagePolicyOf(options.staticDir) }),
  );
  // keep form fields as ordered pairs: the default object reorders number-like keys and merges repeats
  app.register(formbody, {
    // For example, a=1&a=2&10=x becomes [['a','1'],['a','2'],['10','x']]. The cast only satisfies
    // the plugin's type; mainEndpoint casts back to pairs.
    parser: (body: string) => [...new URLSearchParams(body)] as unknown as Record<string, string>,
  });

  const mainEndpoint = async (request: FastifyRequest, reply: FastifyReply) => {
    const method = request.method === 'GET' ? 'GET' : 'POST';
    // A GET is read from the raw URL so that order and repeats survive there too. A POST body that
    // is not an array of pairs counts as having no fields.
    const fields =
      method === 'GET'
        ? Fields.fromQuery(request.url.slice(request.url.indexOf('?') + 1))
        : new Fields(Array.isArray(request.body) ? (request.body as [string, string][]) : []);
    // The first match wins, so the order of the operations list matters wherever two of them would
    // select the same fields.
    const op = operations.find((o) => o.method === method && o.selects(fields));
    if (!op) {
      // Field names are logged without their values, since the tokens travel as fields.
      log.warn(
        `${method} refused: no operation for fields ${fieldNamesForLog(fields.pairs.map(([n]) => n))}`,
      );
      return send(reply, { status: 400, body: '' });
    }
    // Checked before the override is taken, so a refused request neither runs a handler nor uses
    // up a fault meant for a later one.
    if (!sameToken(fields.get('tk'), ctx.settings.serviceToken)) {
      log.warn(`${method} ${op.name} refused: bad service token`);
      return send(reply, { status: 403, body: '' });
    }
    const opContext: OpContext = { ...ctx, fields, origin: `${request.protocol}://${request.host}` };
    const run = async (): Promise<OpReply> => {
      try {
        // The await matters: without it a rejected handler would slip past this catch instead of
        // becoming an empty 500.
        return await op.handle(opContext);
      } catch (error) {
        log.warn(`${op.name} failed: ${String(error)}`);
        return { status: 500, body: '' };
      }
    };
    // An operation's detailed names come ahead of its general one, so a test can aim a fault at
    // one kind of request within the operation.
    const override = options.testMode
      ? ctx.overrides.take([...(op.detailNames?.(fields) ?? []), op.name])
      : null;
    // applyOverride gets run itself, not its result, so the operation has not yet happened at this
    // point. When it reports true, the reply has been dealt with and must not be sent again;
    // otherwise the request goes on as usual.
    if (override && (await applyOverride(override, request, reply, run))) return reply;
    const result = await run();
    log.info(`${method} ${op.name} -> ${result.status}`);
    return send(reply, result);
  };
  app.get(mainEndpointPath, mainEndpoint);
  app.post(mainEndpointPath, mainEndpoint);

  for (const register of extraRoutes) register(app, ctx);
  if (options.testMode) registerTestRoutes(app, ctx);

  // A folder that does not exist is passed over, so the server also starts when the app has not
  // been built.
  if (options.staticDir && existsSync(options.staticDir)) {
    serveBuiltApp(app, options.staticDir);
  }
  // The app owns the context's resources: closing it is enough, and push connections end before
  // the database does.
  app.addHook('onClose', async () => {
    ctx.push.closeAll();
    ctx.db.close();
  });
  return { app, ctx };
}

/**
 * Limits for a fault a test may ask for: a delay of at most 120000 ms, which is two minutes, and
 * at least one use if times is given.
 */
const overrideSchema = z.object({
  op: z.string().min(1),
  mode: z.enum(['reply', 'drop', 'hang', 'dropAfter', 'late']).optional(),
  status: z.number().int().min(100).max(599).optional(),
  body: z.string().optional(),
  bodyBase64: z.string().optional(),
  contentType: z.string().optional(),
  delayMs: z.number().int().min(0).max(120000).optional(),
  times: z.number().int().min(1).optional(),
});

function registerTestRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/__test/reset', async () => {
    ctx.overrides.clear();
    // The clock goes back to real time first, because resetDatabase works with the clock it is
    // handed.
    ctx.clock.set({ offsetMs: 0, fixedMs: null });
    resetDatabase(ctx.db, ctx.clock);
    return { ok: true };
  });
  // lifts every fault still waiting, leaving the database as it is
  app.post('/__test/lift', async () => {
    ctx.overrides.clear();
    return { ok: true };
  });
  app.post('/__test/override', async (request, reply) => {
    const parsed = overrideSchema.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ error: parsed.error.message });
    ctx.overrides.add(parsed.data);
    return { ok: true };
  });
  app.post('/__test/clock', async (request, reply) => {
    const parsed = z
      .object({
        offsetMs: z.number().optional(),
        fixedMs: z.number().nullable().optional(),
        wall: z.string().optional(),
      })
      .safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ error: parsed.error.message });
    // A wall time wins when it is sent together with an offset or a fixed time.
    if (parsed.data.wall) ctx.clock.setWall(parsed.data.wall);
    else ctx.clock.set(parsed.data);
    return { ok: true, wall: ctx.clock.wall() };
  });
  // scenario set-up for tests: runs a statement of the test's own on the stand-in's database
  app.post('/__test/sql', async (request, reply) => {
    const parsed = z
      .object({ sql: z.string(), params: z.array(z.union([z.string(), z.number(), z.null()])).default([]) })
      .safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ error: parsed.error.message });
    const statement = ctx.db.prepare(parsed.data.sql);
    // A statement that returns rows, such as a SELECT, answers with them; others answer with the
    // number of rows changed.
    if (statement.reader) return { rows: statement.all(...parsed.data.params) };
    return { changes: statement.run(...parsed.data.params).changes };
  });
  app.post('/__test/push', async (request, reply) => {
    const parsed = z
      .object({
        topic: z.string().optional(),
        token: z.string().optional(),
        message: z.object({
          notification: z.object({ title: z.string().optional(), body: z.string().optional() }).optional(),
          data: z.record(z.string(), z.string()).default({}),
        }),
      })
      .safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ error: parsed.error.message });
    const { topic, token, message } = parsed.data;
    // A device token wins over a topic; with neither given, the message goes to the topic
    // 'nilvaro'.
    const delivered = token
      ? ctx.push.sendToDevice(token, message)
      : ctx.push.sendToTopic(topic ?? 'nilvaro', message);
    return { delivered };
  });
}
