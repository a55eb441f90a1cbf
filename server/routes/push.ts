import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../app';
import { mask } from '../log';

const deviceToken = z.string().regex(/^[a-z0-9-]{8,64}$/);

/** The web build's push service: an event stream per device and topic subscription. */
export function pushRoutes(app: FastifyInstance, ctx: ServerContext): void {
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
    const body = z
      .object({ token: deviceToken, topic: z.string().regex(/^[a-z0-9_-]{1,64}$/) })
      .safeParse(request.body);
    if (!body.success) return reply.code(400).send('');
    ctx.push.subscribe(body.data.token, body.data.topic);
    ctx.log.info(`device ${mask(body.data.token)} joined topic ${body.data.topic}`);
    return reply.send({ ok: true });
  });
}
