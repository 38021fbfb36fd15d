import type { FastifyRequest } from 'fastify';

/** The origin the request was addressed to, as a browser writes it (default port left out). */
function servedOrigin(request: FastifyRequest): string | null {
  try {
    return new URL(`${request.protocol}://${request.host}`).origin;
  } catch {
    // A Host header that is no host: the request was not addressed to any origin of ours.
    return null;
  }
}

/** The request's Origin when it is the page this server serves itself, else null. */
export function sameOrigin(request: FastifyRequest): string | null {
  const origin = request.headers.origin;
  if (!origin) return null;
  let declared: string;
  try {
    declared = new URL(origin).origin;
  } catch {
    // An Origin header that is no URL ("null" from a sandboxed page) is no page of ours.
    return null;
  }
  return declared === servedOrigin(request) ? origin : null;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether the Host names this machine. A page on another site whose name a DNS answer points at
 * 127.0.0.1 would otherwise count as our own origin.
 */
export function addressedToLoopback(request: FastifyRequest): boolean {
  try {
    return LOOPBACK_HOSTS.has(new URL(`http://${request.host}`).hostname);
  } catch {
    // An unreadable Host header names no host of ours.
    return false;
  }
}
