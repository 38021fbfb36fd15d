import path from 'node:path';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { ApiError, fail, unauthorized } from './envelope';
import { addressedToLoopback, sameOrigin } from './origin';
import { accountRoutes } from './routes/account';
import { contactRoutes } from './routes/contact';
import { FILES_PREFIX, fileRoutes, filesServiceRoutes } from './routes/files';
import { healthRoutes } from './routes/health';
import { homeRoutes } from './routes/home';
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

/** Largest body any route but the avatar upload takes. */
export const BODY_LIMIT_BYTES = 1024 * 1024;

/** Hashed bundles and assets never change under their name; the page that names them is checked every time. */
export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Framework refusals of a request, in the backend's words. */
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'O corpo da requisição é grande demais.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Tipo de conteúdo não suportado.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'O tamanho do corpo não confere com o cabeçalho Content-Length.',
  FST_ERR_BAD_URL: 'Endereço inválido.',
};

export async function buildDemoApi(options: DemoApiOptions = {}): Promise<FastifyInstance> {
  // Method and url only: no headers, no bodies (passwords, tokens); the password check's query is masked.
  const logger = options.logger
    ? { serializers: { req: (req: { method: string; url: string }) => ({ method: req.method, url: maskSecrets(req.url) }) } }
    : false;
  const app = Fastify({
    logger,
    bodyLimit: BODY_LIMIT_BYTES,
    schemaController: { compilersFactory: { buildValidator } },
    // A URL that cannot be decoded never reaches a route or the error handler.
    frameworkErrors: (error, _request, reply) => {
      void (reply as FastifyReply).code(500).send(fail(frameworkMessage(error)));
    },
    // Requests that are not even HTTP get the envelope too, then the connection closes.
    clientErrorHandler: (error, socket) => {
      if (!socket.writable) return;
      const status = 'code' in error && error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
      const body = JSON.stringify(fail(status === 431 ? 'Cabeçalhos grandes demais.' : 'Requisição HTTP inválida.'));
      socket.end(
        `HTTP/1.1 ${status} ${status === 431 ? 'Request Header Fields Too Large' : 'Bad Request'}\r\nContent-Type: application/json; charset=utf-8\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
    },
  });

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
    // Framework 4xx errors (media type, size) are bad input; anything else is a bug.
    if (status !== undefined && status >= 400 && status < 500) return reply.code(500).send(fail(frameworkMessage(error)));
    request.log.error({ err: error }, 'unexpected error');
    return reply.code(500).send(fail('Ocorreu um erro interno no servidor.'));
  });

  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?', 1)[0] ?? request.url;
    if (options.webRoot && isSpaPath(request.method, urlPath)) return reply.sendFile('index.html');
    return reply.code(404).send(fail(`Rota não encontrada: ${request.method} ${urlPath}`, 404));
  });

  if (control) {
    // Test control records passwords and tokens: only this machine may reach it, and a refused request is not recorded.
    app.addHook('onRequest', async (request, reply) => {
      if (!addressedToLoopback(request)) return reply.code(403).send(fail('Host não permitido com o controle de testes ligado.', 403));
    });
    registerTestControl(app, control);
  }

  // Open to any origin, except with test control on: then only to the page this server serves.
  const corsOptions = { methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'], allowedHeaders: CORS_ALLOWED_HEADERS };
  await app.register(cors, {
    delegator: (request, callback) => callback(null, { ...corsOptions, origin: control ? (sameOrigin(request) ?? false) : '*' }),
  });

  // Before the static files, so they are compressed too. Request bodies are taken as sent: no client compresses them.
  await app.register(compress, { global: true, globalDecompression: false });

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
    await app.register(fastifyStatic, {
      root: path.resolve(options.webRoot),
      prefix: '/',
      cacheControl: false,
      setHeaders: (reply: FastifyReply, filePath: string) => {
        const relative = path.relative(path.resolve(options.webRoot!), filePath).split(path.sep).join('/');
        reply.header('cache-control', isHashedFile(relative) ? IMMUTABLE_CACHE : REVALIDATE);
      },
    });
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
  await app.register(healthRoutes, { store });
  await app.register(filesServiceRoutes, { prefix: API_PREFIX, store });
  await app.register(homeRoutes, { prefix: API_PREFIX, store });
  await app.register(contactRoutes, { prefix: API_PREFIX, store });

  return app;
}

/** Hides query values that carry a password (the password check sends it in the query). */
export function maskSecrets(url: string): string {
  return url.replace(/([?&]password=)[^&#]*/gi, '$1***');
}

function frameworkMessage(error: FastifyError | Error): string {
  const code = 'code' in error && typeof error.code === 'string' ? error.code : '';
  // Framework texts may echo the request (a URL with a password query): never sent back.
  return FRAMEWORK_MESSAGES[code] ?? 'Requisição inválida.';
}

/** Files of the web export whose name carries their content hash: the bundles, and assets named "<name>.<md5>.<ext>". */
export function isHashedFile(relativePath: string): boolean {
  if (relativePath.startsWith('_expo/static/')) return true;
  return relativePath.startsWith('assets/') && /\.[0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i.test(relativePath);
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
