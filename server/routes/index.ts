import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { chartRoutes } from './chart';
import { pushRoutes } from './push';
import { qrRoutes } from './qr';

/** Routes beside the main endpoint: sibling scripts and the push service. */
export const extraRoutes: Array<(app: FastifyInstance, ctx: ServerContext) => void> = [
  pushRoutes,
  qrRoutes,
  chartRoutes,
];
