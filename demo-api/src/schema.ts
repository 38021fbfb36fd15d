import { createRequire } from 'node:module';
import type { FastifyServerOptions } from 'fastify';

/** Small builders so a route's input schema stays a one-liner. */
export const str = { type: 'string' } as const;
export const int = { type: 'integer' } as const;
export const num = { type: 'number' } as const;
export const bool = { type: 'boolean' } as const;

export function oneOf<T extends string | number>(...values: T[]) {
  return { enum: values } as const;
}

/** Also accepts null: the app sends null for a value the patient left empty. */
export function orNull<S extends { type: string }>(schema: S) {
  return { ...schema, type: [schema.type, 'null'] } as const;
}

/** Object schema; every key is required unless listed in `optional`. */
export function obj(properties: Record<string, object>, optional: string[] = []) {
  return {
    type: 'object',
    properties,
    required: Object.keys(properties).filter((key) => !optional.includes(key)),
  } as const;
}

// Use the same compiler package Fastify itself depends on, whatever the hoisting.
const fromFastify = createRequire(require.resolve('fastify'));
const AjvCompiler = fromFastify('@fastify/ajv-compiler') as typeof import('@fastify/ajv-compiler');

// Shared pool: Fastify asks for a validator per plugin context.
const pool = AjvCompiler();

type ValidatorFactory = NonNullable<NonNullable<NonNullable<FastifyServerOptions['schemaController']>['compilersFactory']>['buildValidator']>;

/**
 * Query strings are text, so they keep Fastify's type coercion; JSON bodies are checked
 * strictly so a client sending "7" for an int (or null for a text) is caught.
 */
export const buildValidator: ValidatorFactory = (externalSchemas, ajvOptions) => {
  const options = ajvOptions ?? {};
  const lenient = pool(externalSchemas, options);
  // Fastify never uses JTD mode here, so the options are Ajv's.
  const strictOptions = { ...options, customOptions: { ...options.customOptions, coerceTypes: false } } as typeof options;
  const strict = pool(externalSchemas, strictOptions);
  return (route) => (route.httpPart === 'body' ? strict(route) : lenient(route));
};
