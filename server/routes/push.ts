import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../context';
import { sameToken } from '../auth';
import { wallDateTime } from '../clock';
import { protocolPolicy } from '../http/securityHeaders';
import { mask } from '../log';

const deviceToken = z.string().regex(/^[a-z0-9-]{8,64}$/);
const topicName = z.string().regex(/^[a-z0-9_-]{1,64}$/);
const deviceSecret = z.string().regex(/^[0-9a-f]{64}$/);

/** How many topics one device may join. */
export const topicsPerDevice = 8;

const sendBody = z.object({
  topic: topicName.default('nilvaro'),
  notification: z.object({ title: z.string().max(200), body: z.string().min(1).max(2000) }),
  data: z.record(z.string(), z.string().max(2000)).default({}),
});

const subscribeBody = z.object({
  token: deviceToken,
  secret: deviceSecret.optional(),
  topic: topicName.optional(),
});

function bearer(header: string | undefined): string | null {
  const match = /^Bearer ([0-9a-f]{64})$/.exec(header ?? '');
  return match?.[1] ?? null;
}

// only a hash is kept: the database file alone does not let anyone read a device's messages
const hashOf = (secret: string) => createHash('sha256').update(secret).digest('hex');

/**
 * The web build's push service: an event stream per device, topic subscription, and sending to a
 * topic for whoever holds the server's send key (the `npm run push` command). A device's token is
 * known to others (the app sends it at sign-in), so its stream opens only with the secret the device
 * was given when it first subscribed.
 */
export function pushRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // devices join a topic once per installation, so their subscriptions outlive a restart
  for (const row of ctx.db.prepare('SELECT token, topic FROM push_subscription').all() as {
    token: string;
    topic: string;
  }[]) {
    ctx.push.subscribe(row.token, row.topic);
  }
  const secretHashOf = (token: string) =>
    (
      ctx.db.prepare('SELECT secret_hash FROM push_subscriber WHERE token = ?').get(token) as
        { secret_hash: string } | undefined
    )?.secret_hash ?? null;
  const provesDevice = (secret: string | undefined, stored: string) =>
    secret !== undefined && sameToken(hashOf(secret), stored);

  app.get('/push/stream', (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const token = deviceToken.safeParse(query.token);
    const secret = deviceSecret.safeParse(query.secret);
    if (!token.success || !secret.success) return reply.code(400).send('');
    const stored = secretHashOf(token.data);
    if (!stored || !provesDevice(secret.data, stored)) {
      ctx.log.warn(`push stream refused for ${mask(token.data)}: not the device's secret`);
      return reply.code(403).send('');
    }
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      'content-security-policy': protocolPolicy,
      connection: 'keep-alive',
    });
    reply.raw.write(': connected\n\n');
    ctx.push.attach(token.data, reply.raw);
    ctx.log.info(`push stream opened for ${mask(token.data)}`);
  });

  // A new device gets its secret in the reply, once; a known one must show it to join a topic. A
  // device whose server forgot it (a reset database) is taken as new.
  app.post('/push/subscribe', (request, reply) => {
    const body = subscribeBody.safeParse(request.body);
    if (!body.success) return reply.code(400).send({ error: 'a device token is needed' });
    const { token, secret, topic } = body.data;
    const now = wallDateTime(ctx.clock.wall());
    const stored = secretHashOf(token);
    let given: string | undefined;
    if (!stored) {
      given = randomBytes(32).toString('hex');
      ctx.db
        .prepare('INSERT INTO push_subscriber (token, secret_hash, created_at) VALUES (?, ?, ?)')
        .run(token, hashOf(given), now);
      ctx.log.info(`device ${mask(token)} subscribed`);
    } else if (!provesDevice(secret, stored)) {
      ctx.log.warn(`subscription refused for ${mask(token)}: not the device's secret`);
      return reply.code(403).send({ error: 'not this device' });
    }
    if (topic) {
      const topics = ctx.db.prepare('SELECT topic FROM push_subscription WHERE token = ?').pluck().all(token);
      if (!topics.includes(topic) && topics.length >= topicsPerDevice) {
        ctx.log.warn(`subscription refused for ${mask(token)}: ${topicsPerDevice} topics already`);
        return reply.code(429).send({ error: 'too many topics' });
      }
      ctx.db
        .prepare('INSERT OR IGNORE INTO push_subscription (token, topic, created_at) VALUES (?, ?, ?)')
        .run(token, topic, now);
      ctx.push.subscribe(token, topic);
      ctx.log.info(`device ${mask(token)} joined topic ${topic}`);
    }
    return reply.send(given ? { ok: true, secret: given } : { ok: true });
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
