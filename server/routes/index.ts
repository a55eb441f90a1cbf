import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../app';
import { pushRoutes } from './push';

/** Routes beside the main endpoint: sibling scripts and the push service. */
export const extraRoutes: Array<(app: FastifyInstance, ctx: ServerContext) => void> = [pushRoutes];
