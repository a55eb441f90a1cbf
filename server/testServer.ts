import type { FastifyInstance } from 'fastify';
import { buildServer, mainEndpointPath, type ServerOptions } from './app';
import { memoryLog } from './log';
import { serverSettings } from './settings';

export const settings = serverSettings();

/** A fresh stand-in on a freshly seeded in-memory database, logging into memory. */
export function testServer(options: Omit<ServerOptions, 'settings' | 'dbPath' | 'log'> = {}) {
  const log = memoryLog();
  const { app, ctx } = buildServer({ ...options, settings, dbPath: ':memory:', log });
  return { app, ctx, db: ctx.db, log };
}

/** Posts the fields, in their order, as a form to the main endpoint (or to `url`). */
export function postForm(app: FastifyInstance, fields: Array<[string, string]>, url = mainEndpointPath) {
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
}
