import type { FastifyRequest } from 'fastify';
import { ApiError, unauthorized } from '../envelope';
import type { DemoAccount } from '../seed/accounts';
import { DEMO_PROJECT_ID } from '../seed/structure';
import type { DemoStore } from '../store';

export const MIN_PASSWORD_LENGTH = 6;

// Same shape the registration wizard asks for: something@domain.tld, no spaces.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Guids compare case-insensitively on the real backend. */
export function requireDemoProject(projectId: string): void {
  if (projectId.trim().toLowerCase() !== DEMO_PROJECT_ID) throw new ApiError('Projeto não encontrado');
}

/** The account of a secured request; 401 when it was deleted meanwhile. */
export function signedInAccount(store: DemoStore, request: FastifyRequest): DemoAccount {
  const account = request.userId === null ? undefined : store.accountById(request.userId);
  if (!account) throw unauthorized();
  return account;
}

export function requireEmail(email: string): string {
  const trimmed = email.trim();
  if (!EMAIL.test(trimmed)) throw new ApiError('E-mail inválido.');
  return trimmed;
}

export function requireNewPassword(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) throw new ApiError(`A senha deve ter no mínimo ${MIN_PASSWORD_LENGTH} caracteres.`);
}

/** Scheme and host the client used, for absolute URLs to files this API serves. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
