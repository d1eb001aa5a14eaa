import {
  defaultFieldResolver,
  type GraphQLFieldResolver,
  type GraphQLResolveInfo,
  type GraphQLSchema,
  isObjectType,
} from 'graphql';
import { StoreError } from '../errors';

type Meter = { bytes: number; max: number; over: boolean; error: () => StoreError };

// Keyed by the request's context object, which every resolver of that request receives.
const meters = new WeakMap<object, Meter>();
const metered = new WeakSet<GraphQLSchema>();

/** Roughly what a resolved value adds to the JSON answer (escapes and multi-byte letters aside). */
function sizeOf(value: unknown): number {
  if (typeof value === 'string') return value.length + 2;
  if (Array.isArray(value)) {
    let size = value.length + 2;
    for (const item of value) if (typeof item === 'string') size += item.length + 2;
    return size;
  }
  return value !== null && typeof value === 'object' ? 2 : 6;
}

function count(meter: Meter, value: unknown, info: GraphQLResolveInfo): unknown {
  meter.bytes += String(info.path.key).length + 4 + sizeOf(value);
  if (meter.bytes > meter.max) {
    meter.over = true;
    throw meter.error();
  }
  return value;
}

/**
 * Makes every field of the schema count what it adds to the answer of a metered request, and
 * refuse to resolve once the answer is over its size: an oversized answer stops while it is
 * being built instead of after all of it sits in memory. Requests without a meter pass as before.
 */
export function meterAnswers(schema: GraphQLSchema): void {
  if (metered.has(schema)) return;
  metered.add(schema);
  for (const type of Object.values(schema.getTypeMap())) {
    if (!isObjectType(type) || type.name.startsWith('__')) continue;
    for (const field of Object.values(type.getFields())) {
      const resolve: GraphQLFieldResolver<unknown, unknown> = field.resolve ?? defaultFieldResolver;
      field.resolve = (source, args, context, info) => {
        const meter = typeof context === 'object' && context ? meters.get(context) : undefined;
        if (!meter) return resolve(source, args, context, info);
        if (meter.over) throw meter.error();
        const value: unknown = resolve(source, args, context, info);
        return value instanceof Promise
          ? value.then((settled: unknown) => count(meter, settled, info))
          : count(meter, value, info);
      };
    }
  }
}

/**
 * Meters the answer of the request whose context this is; `over()` tells whether it outgrew
 * maxBytes. The error is made only then: an error's stack costs more than a small request.
 */
export function meterRequest(context: object, maxBytes: number, error: () => StoreError) {
  const meter: Meter = { bytes: 0, max: maxBytes, over: false, error };
  meters.set(context, meter);
  return { over: () => meter.over };
}
