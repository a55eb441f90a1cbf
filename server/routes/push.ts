import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../app';
import { wallDateTime } from '../clock';
import { mask } from '../log';

const deviceToken = z.string().regex(/^[a-z0-9-]{8,64}$/);
const topicName = z.string().regex(/^[a-z0-9_-]{1,64}$/);

const sendBody = z.object({
  topic: topicName.default('nilvaro'),
  notification: z.object({ title: z.string().max(200), body: z.string().min(1).max(2000) }),
  data: z.record(z.string(), z.string().max(2000)).default({}),
});

function bearer(header: string | undefined): string | null {
  const match = /^Bearer ([0-9a-f]{64})$/.exec(header ?? '');
  return match?.[1] ?? null;
}

/**
 * The web build's push service: an event stream per device, topic subscription, and sending to a
 * topic for whoever holds the server's send key (the `npm run push` command).
 */
export function pushRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // devices join a topic once per installation, so their subscriptions outlive a restart
  for (const row of ctx.db.prepare('SELECT token, topic FROM push_device WHERE topic IS NOT NULL').all() as {
    token: string;
    topic: string;
  }[]) {
    ctx.push.subscribe(row.token, row.topic);
  }

  app.get('/push/stream', (request, reply) => {
    const token = deviceToken.safeParse((request.query as Record<string, unknown>).token);
    if (!token.success) return reply.code(400).send('');
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    reply.raw.write(': connected\n\n');
    ctx.push.attach(token.data, reply.raw);
    ctx.log.info(`push stream opened for ${mask(token.data)}`);
  });

  app.post('/push/subscribe', (request, reply) => {
    const body = z.object({ token: deviceToken, topic: topicName }).safeParse(request.body);
    if (!body.success) return reply.code(400).send('');
    ctx.push.subscribe(body.data.token, body.data.topic);
    ctx.db
      .prepare('INSERT OR REPLACE INTO push_device (token, topic, created_at) VALUES (?, ?, ?)')
      .run(body.data.token, body.data.topic, wallDateTime(ctx.clock.wall()));
    ctx.log.info(`device ${mask(body.data.token)} joined topic ${body.data.topic}`);
    return reply.send({ ok: true });
  });

  app.post('/push/send', (request, reply) => {
    if (!ctx.push.acceptsSender(bearer(request.headers.authorization))) {
      ctx.log.warn('push send refused: no valid send key');
      return reply.code(403).send({ error: 'not allowed to send' });
    }
    const body = sendBody.safeParse(request.body);
    if (!body.success) return reply.code(400).send({ error: 'a message needs a title and a body' });
    const { topic, notification, data } = body.data;
    const delivered = ctx.push.sendToTopic(topic, { notification, data });
    ctx.log.info(`push sent to topic ${topic}: ${delivered} open stream(s)`);
    return reply.send({ delivered });
  });
}
