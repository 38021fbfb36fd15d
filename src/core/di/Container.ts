import { isDisposable } from '@/core/ui/Lifetime';
import { reportCaught } from '@/platform/crash/reportCaught';

/**
 * The app's dependency container.
 *
 * Registrations are keyed by a type (a class, or a token for plain values such
 * as the project id) and an optional tag. The first registration under a key
 * stands; later ones are ignored, which lets route bindings re-run safely.
 */

// Classes may be abstract (ports, bases), so only the prototype shape matters.
export type ClassKey<T> = abstract new (...args: any[]) => T;

/** A key for values that have no class of their own (texts, numbers, functions). */
export class TypeToken<T> {
  // Carries T for inference only.
  readonly phantom?: T;
  constructor(readonly description: string) {}
}

export type Key<T> = ClassKey<T> | TypeToken<T>;

type Registration =
  | { kind: 'instance'; instance: unknown }
  | { kind: 'lazy'; factory: () => unknown; instance?: { value: unknown }; scope?: string; builtAt?: number }
  | { kind: 'create'; factory: () => unknown };

export class DependencyNotFoundError extends Error {
  constructor(what: string) {
    super(`No registration for ${what}`);
    this.name = 'DependencyNotFoundError';
  }
}

export class Container {
  private readonly registrations = new Map<string, Registration>();
  private readonly keyIds = new WeakMap<object, number>();
  private nextKeyId = 1;
  private readonly scopeStack: string[] = [];
  private builds = 0;

  /** Registers an existing instance; gives the instance that stands under the key. */
  put<T>(key: Key<T>, instance: T, tag?: string): T {
    const id = this.id(key, tag);
    const existing = this.registrations.get(id);
    if (existing) return this.resolve<T>(existing, key, tag);
    this.registrations.set(id, { kind: 'instance', instance });
    return instance;
  }

  /** Like `put`, but builds the instance only when nothing stands under the key yet. */
  putIfAbsent<T>(key: Key<T>, build: () => T, tag?: string): T {
    const existing = this.registrations.get(this.id(key, tag));
    if (existing) return this.resolve<T>(existing, key, tag);
    return this.put(key, build(), tag);
  }

  /** Registers a factory that runs at the first lookup; that instance answers later lookups. */
  lazyPut<T>(key: Key<T>, factory: () => T, tag?: string): void {
    const id = this.id(key, tag);
    if (this.registrations.has(id)) return;
    this.registrations.set(id, { kind: 'lazy', factory });
  }

  /** Registers a factory that gives a fresh instance at every lookup. */
  create<T>(key: Key<T>, factory: () => T, tag?: string): void {
    const id = this.id(key, tag);
    if (this.registrations.has(id)) return;
    this.registrations.set(id, { kind: 'create', factory });
  }

  find<T>(key: Key<T>, tag?: string): T {
    const registration = this.registrations.get(this.id(key, tag));
    if (!registration) throw new DependencyNotFoundError(describe(key, tag));
    return this.resolve<T>(registration, key, tag);
  }

  isRegistered<T>(key: Key<T>, tag?: string): boolean {
    return this.registrations.has(this.id(key, tag));
  }

  /** Removes a registration entirely (tests and explicit replacement only). */
  delete<T>(key: Key<T>, tag?: string): void {
    this.registrations.delete(this.id(key, tag));
  }

  /**
   * Runs `body` with `scope` as the current route: lazy instances first built
   * inside it belong to that route and are dropped by `releaseScope`.
   */
  runInScope<R>(scope: string, body: () => R): R {
    this.scopeStack.push(scope);
    try {
      return body();
    } finally {
      this.scopeStack.pop();
    }
  }

  /**
   * Drops the lazily built instances of a closed route, disposing those that
   * hold something (latest built first, so a controller goes before what it
   * was built from); their factories stay. Instances built outside a route
   * are app-wide and never released here.
   */
  releaseScope(scope: string): void {
    const released: { value: unknown; builtAt: number }[] = [];
    for (const registration of this.registrations.values()) {
      if (registration.kind === 'lazy' && registration.scope === scope && registration.instance) {
        released.push({ value: registration.instance.value, builtAt: registration.builtAt ?? 0 });
        registration.instance = undefined;
        registration.scope = undefined;
      }
    }
    released.sort((a, b) => b.builtAt - a.builtAt);
    for (const { value } of released) {
      if (!isDisposable(value)) continue;
      // One failing disposal must not keep the others from running.
      try {
        value.dispose();
      } catch (error) {
        reportCaught(error, 'Container.releaseScope');
      }
    }
  }

  /**
   * Releases the instances of every route, also of a route whose first render
   * failed before it could release its own (a start again after a failure).
   */
  releaseAllScopes(): void {
    const scopes = new Set<string>();
    for (const registration of this.registrations.values()) {
      if (registration.kind === 'lazy' && registration.scope !== undefined) scopes.add(registration.scope);
    }
    for (const scope of scopes) this.releaseScope(scope);
  }

  /** Forgets everything (tests). */
  reset(): void {
    this.registrations.clear();
  }

  private resolve<T>(registration: Registration, key: Key<T>, tag?: string): T {
    switch (registration.kind) {
      case 'instance':
        return registration.instance as T;
      case 'create':
        return registration.factory() as T;
      case 'lazy': {
        if (!registration.instance) {
          const value = registration.factory();
          registration.instance = { value };
          registration.scope = this.scopeStack[this.scopeStack.length - 1];
          registration.builtAt = ++this.builds;
          if (value === undefined) throw new DependencyNotFoundError(`${describe(key, tag)} (factory gave nothing)`);
        }
        return registration.instance.value as T;
      }
    }
  }

  private id(key: Key<unknown>, tag?: string): string {
    let keyId = this.keyIds.get(key);
    if (keyId === undefined) {
      keyId = this.nextKeyId++;
      this.keyIds.set(key, keyId);
    }
    return tag === undefined ? `${keyId}` : `${keyId}#${tag}`;
  }
}

function describe(key: Key<unknown>, tag?: string): string {
  const name = key instanceof TypeToken ? key.description : key.name;
  return tag === undefined ? name : `${name} tagged "${tag}"`;
}

/** The process-wide container. */
export const container = new Container();
