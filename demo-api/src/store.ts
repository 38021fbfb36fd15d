import { seedAccounts, type DemoAccount } from './seed/accounts';
import { buildStructure, type MobileProjectStructure, type StructureVariant } from './seed/structure';

/** In-memory state of one demo server; `reset` rebuilds it from seed. */
export class DemoStore {
  structureVariant: StructureVariant = 'default';
  accounts: DemoAccount[] = [];
  /** Bearer token -> userId, filled by the login endpoint. */
  accessTokens = new Map<string, number>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.structureVariant = 'default';
    this.accounts = seedAccounts();
    this.accessTokens = new Map();
  }

  structure(): MobileProjectStructure {
    return buildStructure(this.structureVariant);
  }
}
