import type { FastifyPluginAsync } from 'fastify';
import type { DemoStore } from '../store';

/** Every backend area is a plugin receiving the shared store. */
export type RoutesPlugin = FastifyPluginAsync<{ store: DemoStore }>;
