import { randomInt, randomUUID } from 'node:crypto';
import { DEMO_ACCOUNT_EMAIL, normalizeEmail, seedAccounts, type DemoAccount } from './seed/accounts';
import { buildStructure, type MobileProjectStructure, type StructureVariant } from './seed/structure';

export interface DeviceRegistration {
  token: string;
  /** 1 Android (FCM token), 0 iOS (APNs token). */
  platform: 0 | 1;
}

export interface DemoStoreOptions {
  /** No e-mail is ever sent, so in demo mode the demo account's reset code is this known one. */
  demoResetCode?: string;
}

// A 4-digit code is guessable; drop it after a few wrong tries like a real backend would.
const MAX_CODE_ATTEMPTS = 5;

export interface StoredFile {
  contentType: string;
  data: Buffer;
}

interface PendingReset {
  code: string;
  failedAttempts: number;
}

/** In-memory state of one demo server; `reset` rebuilds it from seed. */
export class DemoStore {
  structureVariant: StructureVariant = 'default';
  accounts: DemoAccount[] = [];
  /** Bearer token -> userId, filled by the login endpoint. */
  accessTokens = new Map<string, number>();
  /** userId -> push devices registered while signed in. */
  devices = new Map<number, DeviceRegistration[]>();
  /** userId -> uploaded profile picture, served under `/demo-files/avatars/`. */
  avatars = new Map<number, StoredFile>();
  /** userId -> reset code sent "by e-mail"; keyed by user so an e-mail change keeps it. */
  private pendingResets = new Map<number, PendingReset>();

  constructor(private readonly options: DemoStoreOptions = {}) {
    this.reset();
  }

  reset(): void {
    this.structureVariant = 'default';
    this.accounts = seedAccounts();
    this.accessTokens = new Map();
    this.devices = new Map();
    this.avatars = new Map();
    this.pendingResets = new Map();
  }

  structure(origin: string): MobileProjectStructure {
    return buildStructure(this.structureVariant, origin);
  }

  accountByEmail(email: string): DemoAccount | undefined {
    const wanted = normalizeEmail(email);
    return this.accounts.find((account) => normalizeEmail(account.emailAddress) === wanted);
  }

  accountById(userId: number): DemoAccount | undefined {
    return this.accounts.find((account) => account.userId === userId);
  }

  /** Adds an account with the next free user and patient ids. */
  addAccount(fields: Omit<DemoAccount, 'userId' | 'patientId'>): DemoAccount {
    const next = (key: 'userId' | 'patientId') => Math.max(0, ...this.accounts.map((account) => account[key])) + 1;
    const account: DemoAccount = { ...fields, userId: next('userId'), patientId: next('patientId') };
    this.accounts.push(account);
    return account;
  }

  /** Removes the account and everything tied to it: tokens, devices, picture, reset code. */
  deleteAccount(userId: number): void {
    this.accounts = this.accounts.filter((account) => account.userId !== userId);
    for (const [token, owner] of this.accessTokens) if (owner === userId) this.accessTokens.delete(token);
    this.devices.delete(userId);
    this.avatars.delete(userId);
    this.pendingResets.delete(userId);
  }

  issueToken(userId: number): string {
    const token = randomUUID();
    this.accessTokens.set(token, userId);
    return token;
  }

  /** Replaces any earlier code of the account. */
  startReset(account: DemoAccount): void {
    const fixed = this.options.demoResetCode;
    const useFixed = fixed !== undefined && normalizeEmail(account.emailAddress) === DEMO_ACCOUNT_EMAIL;
    const code = useFixed ? fixed : String(randomInt(0, 10_000)).padStart(4, '0');
    this.pendingResets.set(account.userId, { code, failedAttempts: 0 });
  }

  /** Whether the code is the pending one; a wrong try counts towards dropping it. */
  checkResetCode(userId: number, code: string): boolean {
    const pending = this.pendingResets.get(userId);
    if (!pending) return false;
    if (pending.code === code.trim()) return true;
    pending.failedAttempts += 1;
    if (pending.failedAttempts >= MAX_CODE_ATTEMPTS) this.pendingResets.delete(userId);
    return false;
  }

  finishReset(userId: number): void {
    this.pendingResets.delete(userId);
  }

  resetCodeOf(userId: number): string | null {
    return this.pendingResets.get(userId)?.code ?? null;
  }

  /** A device belongs to whoever signed in on it last. */
  registerDevice(userId: number, device: DeviceRegistration): void {
    this.unregisterDevice(null, device.token);
    this.devices.set(userId, [...(this.devices.get(userId) ?? []), device]);
  }

  /** With a null user, removes the token from every account. */
  unregisterDevice(userId: number | null, token: string): void {
    for (const [owner, list] of this.devices) {
      if (userId !== null && owner !== userId) continue;
      const kept = list.filter((device) => device.token !== token);
      if (kept.length > 0) this.devices.set(owner, kept);
      else this.devices.delete(owner);
    }
  }
}
