import path from 'node:path';
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { ApiError, fail, unauthorized } from './envelope';
import { accountRoutes } from './routes/account';
import { FILES_PREFIX, fileRoutes } from './routes/files';
import { notificationRoutes } from './routes/notifications';
import { passwordResetRoutes } from './routes/passwordReset';
import { patientRoutes } from './routes/patient';
import { postalCodeRoutes } from './routes/postalCode';
import { preferenceRoutes } from './routes/preferences';
import { statsRoutes } from './routes/stats';
import { wizardRoutes } from './routes/wizard';
import { buildValidator } from './schema';
import { DemoStore } from './store';
import { CONTROL_PREFIX, registerTestControl, TestControl } from './testControl';

export interface DemoApiOptions {
  /** Enables `/__control` and request recording; never for a shared preview. */
  testControl?: boolean;
  /** Folder of the exported web app, served at `/` as a single page app. */
  webRoot?: string;
  logger?: boolean;
}

export interface DemoContext {
  store: DemoStore;
  control: TestControl | null;
}

declare module 'fastify' {
  interface FastifyInstance {
    demo: DemoContext;
  }
  interface FastifyContextConfig {
    /** Requires a known `Authorization: Bearer <token>`, else 401. */
    secured?: boolean;
  }
  interface FastifyRequest {
    userId: number | null;
  }
}

export const API_PREFIX = '/api';
export const STATS_PREFIX = '/stats-api/api';
const NON_SPA_PREFIXES = [API_PREFIX, '/stats-api', CONTROL_PREFIX, FILES_PREFIX];

/** Reset code of the demo account when test control is off, so a newcomer can try the reset. */
export const DEMO_RESET_CODE = '1234';

export const CORS_ALLOWED_HEADERS = ['Authorization', 'Content-Type', 'Accept', 'Accept-Language', 'X-Requested-With'];

export async function buildDemoApi(options: DemoApiOptions = {}): Promise<FastifyInstance> {
  // Method and url only: no headers, no bodies (passwords, tokens); the password check's query is masked.
  const logger = options.logger ? { serializers: { req: (req: { method: string; url: string }) => ({ method: req.method, url: maskSecrets(req.url) }) } } : false;
  const app = Fastify({ logger, schemaController: { compilersFactory: { buildValidator } } });

  const store = new DemoStore(options.testControl ? {} : { demoResetCode: DEMO_RESET_CODE });
  const control = options.testControl ? new TestControl(store) : null;
  app.decorate('demo', { store, control });
  app.decorateRequest('userId', null);

  // Empty JSON bodies are tolerated (body-less POSTs sometimes still send the header).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError('O corpo da requisição não é um JSON válido.'), undefined);
    }
  });

  // Like the real backend, a body-less request is accepted whatever content type it names.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    if (String(body).trim() === '') return done(null, null);
    done(new ApiError('Tipo de conteúdo não suportado.'), undefined);
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(fail(error.message, error.code));
    if ('validation' in error && error.validation) {
      return reply.code(500).send(fail(`Requisição inválida: ${error.message}`));
    }
    const status = 'statusCode' in error ? error.statusCode : undefined;
    // Framework 4xx errors (media type, size) carry a safe message; anything else is a bug.
    if (status !== undefined && status >= 400 && status < 500) return reply.code(500).send(fail(error.message));
    request.log.error({ err: error }, 'unexpected error');
    return reply.code(500).send(fail('Ocorreu um erro interno no servidor.'));
  });

  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?', 1)[0] ?? request.url;
    if (options.webRoot && isSpaPath(request.method, urlPath)) return reply.sendFile('index.html');
    return reply.code(404).send(fail(`Rota não encontrada: ${request.method} ${urlPath}`, 404));
  });

  if (control) registerTestControl(app, control);

  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: CORS_ALLOWED_HEADERS,
  });

  app.addHook('preValidation', async (request) => {
    if (!request.routeOptions.config.secured) return;
    const token = /^Bearer\s+(.+)$/i.exec(request.headers.authorization ?? '')?.[1];
    const userId = token ? store.accessTokens.get(token) : undefined;
    if (userId === undefined) throw unauthorized();
    request.userId = userId;
  });

  if (options.webRoot) {
    // Loaded lazily: its ESM-only dependency cannot be required inside Jest.
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, { root: path.resolve(options.webRoot), prefix: '/' });
  }

  await app.register(wizardRoutes, { prefix: API_PREFIX, store });
  await app.register(accountRoutes, { prefix: API_PREFIX, store });
  await app.register(passwordResetRoutes, { prefix: API_PREFIX, store });
  await app.register(patientRoutes, { prefix: API_PREFIX, store });
  await app.register(postalCodeRoutes, { prefix: API_PREFIX, store });
  await app.register(preferenceRoutes, { prefix: API_PREFIX, store });
  await app.register(notificationRoutes, { prefix: API_PREFIX, store });
  await app.register(statsRoutes, { prefix: STATS_PREFIX, store });
  await app.register(fileRoutes, { store });

  return app;
}

/** Hides query values that carry a password (the password check sends it in the query). */
export function maskSecrets(url: string): string {
  return url.replace(/([?&]password=)[^&#]*/gi, '$1***');
}

/** Client-side routes of the web app: GET, outside the APIs, no file extension. */
function isSpaPath(method: string, urlPath: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  if (NON_SPA_PREFIXES.some((prefix) => urlPath === prefix || urlPath.startsWith(`${prefix}/`))) return false;
  return !path.posix.basename(urlPath).includes('.');
}

/** The in-process test control of a server built with `testControl: true`. */
export function getTestControl(app: FastifyInstance): TestControl {
  if (!app.demo.control) throw new Error('Test control is off: build the demo API with { testControl: true }.');
  return app.demo.control;
}
