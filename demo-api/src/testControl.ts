import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from './envelope';
import { settlePendingPix, type PixOutcome } from './routes/health/calendar';
import { obj, oneOf, str } from './schema';
import { STRUCTURE_VARIANTS, type StructureVariant } from './seed/structure';
import type { DemoStore, DeviceRegistration } from './store';

export const CONTROL_PREFIX = '/__control';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface OverrideRule {
  method: HttpMethod;
  /** Path without query, e.g. "/api/services/app/Wizard/MobileProjectStructure". */
  path: string;
  status?: number;
  /** Sent as JSON; a string is sent raw as text. */
  body?: unknown;
  delayMs?: number;
  /** The real handler acts at once and its reply is held back this long: a reply lost after the work was done. */
  holdReplyMs?: number;
  /** How many requests it answers; unlimited when absent. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

// Bounds memory when a preview runs for hours with control enabled.
const MAX_RECORDED = 2000;

// Card data goes only to the gateway stand-in; the request log keeps none of it, wherever a client put it.
const CARD_NUMBER_KEY = /^card_?number$/i;
const SECURITY_CODE_KEY = /^(security_?code|cvv|cvc)$/i;

/** A copy with every card number cut to its last four digits and every security code hidden, at any depth. */
export function withoutCardData(value: unknown): unknown {
  if (typeof value === 'string') return withoutCardDataInText(value);
  if (Array.isArray(value)) return value.map(withoutCardData);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (CARD_NUMBER_KEY.test(key) && inner !== null) out[key] = maskCardNumber(inner);
    else if (SECURITY_CODE_KEY.test(key) && inner !== null) out[key] = typeof inner === 'string' ? '*'.repeat(inner.length) : '*';
    else out[key] = withoutCardData(inner);
  }
  return out;
}

// A JSON text sent as plain text is read too; any other text is kept as sent.
function withoutCardDataInText(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return typeof parsed === 'object' && parsed !== null ? JSON.stringify(withoutCardData(parsed)) : text;
}

function maskCardNumber(value: unknown): string {
  if (typeof value !== 'string') return '*';
  const digits = value.replace(/\D/g, '').length;
  let seen = 0;
  // Grouping kept, so a test still sees how the number was typed.
  return value.replace(/./g, (c) => (/\d/.test(c) ? (++seen > digits - 4 ? c : '*') : /\s/.test(c) ? c : '*'));
}

const pathOf = (url: string) => url.split('?', 1)[0] ?? url;
const keyOf = (method: string, path: string) => `${method.toUpperCase()} ${path}`;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Operations of the test control, callable in-process or through `/__control`. */
export class TestControl {
  private readonly overrides = new Map<string, OverrideRule>();
  private readonly recorded: RecordedRequest[] = [];

  constructor(private readonly store: DemoStore) {}

  /** Replaces any earlier rule for the same method and path. */
  override(rule: OverrideRule): void {
    this.overrides.set(keyOf(rule.method, rule.path), { ...rule, method: rule.method.toUpperCase() as HttpMethod });
  }

  clearOverrides(): void {
    this.overrides.clear();
  }

  requests(): RecordedRequest[] {
    return this.recorded.map((entry) => ({ ...entry }));
  }

  clearRequests(): void {
    this.recorded.length = 0;
  }

  reset(): void {
    this.store.reset();
    this.clearOverrides();
    this.clearRequests();
  }

  setStructure(variant: StructureVariant): void {
    this.store.structureVariant = variant;
  }

  /** The pending reset code "e-mailed" to that account, or null. */
  lastResetCode(email: string): string | null {
    const account = this.store.accountByEmail(email);
    return account ? this.store.resetCodeOf(account.userId) : null;
  }

  /** Push devices registered for that account. */
  devices(email: string): DeviceRegistration[] {
    const account = this.store.accountByEmail(email);
    return account ? (this.store.devices.get(account.userId) ?? []).map((device) => ({ ...device })) : [];
  }

  /** Settles that account's pending PIX payments as paid or expired; how many. */
  settlePix(email: string, outcome: PixOutcome): number {
    const account = this.store.accountByEmail(email);
    return account ? settlePendingPix(account, outcome) : 0;
  }

  /** Records the request now (arrival order); its body is filled in once parsed. */
  record(request: FastifyRequest): RecordedRequest {
    const entry: RecordedRequest = {
      method: request.method,
      path: pathOf(request.url),
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: null,
    };
    this.recorded.push(entry);
    if (this.recorded.length > MAX_RECORDED) this.recorded.shift();
    return entry;
  }

  /** Takes one use of the matching rule, if any. */
  take(method: string, path: string): OverrideRule | undefined {
    const key = keyOf(method, path);
    const rule = this.overrides.get(key);
    if (!rule) return undefined;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.overrides.delete(key);
    }
    return rule;
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    recorded?: RecordedRequest;
    holdReplyMs?: number;
  }
}

const isControl = (url: string) => url === CONTROL_PREFIX || url.startsWith(`${CONTROL_PREFIX}/`) || url.startsWith(`${CONTROL_PREFIX}?`);

/**
 * Installs request recording, overrides and the `/__control` routes.
 * Must run before CORS so preflights are recorded too, and before auth so overrides win.
 */
export function registerTestControl(app: FastifyInstance, control: TestControl): void {
  app.decorateRequest('recorded', undefined);
  app.decorateRequest('holdReplyMs', undefined);

  app.addHook('onRequest', async (request) => {
    if (!isControl(request.url)) request.recorded = control.record(request);
  });

  app.addHook('preValidation', async (request, reply) => {
    if (!request.recorded) return;
    request.recorded.body = request.body === undefined ? null : withoutCardData(structuredClone(request.body));
    const rule = control.take(request.method, request.recorded.path);
    if (!rule) return;
    if (rule.delayMs) await sleep(rule.delayMs);
    request.holdReplyMs = rule.holdReplyMs;
    if (rule.status !== undefined) reply.code(rule.status);
    if (rule.body !== undefined) return sendBody(reply, rule.body);
    // Error status without a body: answer like the backend would; otherwise let the real handler answer.
    if (rule.status !== undefined && rule.status >= 400) return reply.send(fail('Erro simulado pelo controle de testes.'));
  });

  app.addHook('onSend', async (request) => {
    if (request.holdReplyMs) await sleep(request.holdReplyMs);
  });

  const overrideSchema = obj(
    {
      method: oneOf<HttpMethod>('GET', 'POST', 'PUT', 'DELETE', 'PATCH'),
      path: { type: 'string', pattern: '^/' },
      status: { type: 'integer', minimum: 100, maximum: 599 },
      body: {},
      delayMs: { type: 'integer', minimum: 0 },
      holdReplyMs: { type: 'integer', minimum: 0 },
      times: { type: 'integer', minimum: 1 },
    },
    ['status', 'body', 'delayMs', 'holdReplyMs', 'times'],
  );

  app.post<{ Body: OverrideRule }>(`${CONTROL_PREFIX}/override`, { schema: { body: overrideSchema } }, async (request) => {
    control.override(request.body);
    return ok(null);
  });
  app.delete(`${CONTROL_PREFIX}/overrides`, async () => {
    control.clearOverrides();
    return ok(null);
  });
  app.get(`${CONTROL_PREFIX}/requests`, async () => ok(control.requests()));
  app.delete(`${CONTROL_PREFIX}/requests`, async () => {
    control.clearRequests();
    return ok(null);
  });
  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    control.reset();
    return ok(null);
  });
  app.get<{ Params: { email: string } }>(`${CONTROL_PREFIX}/reset-codes/:email`, async (request) => ok(control.lastResetCode(request.params.email)));
  app.get<{ Params: { email: string } }>(`${CONTROL_PREFIX}/devices/:email`, async (request) => ok(control.devices(request.params.email)));
  app.post<{ Body: { email: string; outcome: PixOutcome } }>(
    `${CONTROL_PREFIX}/pix`,
    { schema: { body: obj({ email: str, outcome: oneOf<PixOutcome>('paid', 'expired') }) } },
    async (request) => ok(control.settlePix(request.body.email, request.body.outcome)),
  );
  app.post<{ Body: { variant: StructureVariant } }>(
    `${CONTROL_PREFIX}/structure`,
    { schema: { body: obj({ variant: oneOf(...STRUCTURE_VARIANTS) }) } },
    async (request) => {
      control.setStructure(request.body.variant);
      return ok(null);
    },
  );
}

function sendBody(reply: FastifyReply, body: unknown) {
  if (typeof body === 'string') return reply.type('text/plain; charset=utf-8').send(body);
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(body));
}
