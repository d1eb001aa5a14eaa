import {
  type FieldNode,
  Kind,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';
import { StoreError } from '../errors';

export type QueryLimits = {
  /** Levels of nested fields. */
  depth: number;
  /** Distinct answer keys at the operation's top level (each is a query or a mutation). */
  rootFields: number;
  /** Aliased fields, counted each time a fragment holding one is spread. */
  aliases: number;
};

const limitError = (id: 'queryTooDeep' | 'tooManyRootFields' | 'tooManyAliases', params = {}) =>
  new StoreError(id, 'graphql-input', params);

type Measure = { depth: number; aliases: number };

/** The key a field's answer goes under. */
export const answerKey = (field: FieldNode) => (field.alias ?? field.name).value;

/**
 * The fields of an operation's top level, those its fragments bring included; each fragment is
 * walked once however often it is spread.
 */
export function rootFields(
  operation: OperationDefinitionNode,
  context: ValidationContext,
): FieldNode[] {
  const fields: FieldNode[] = [];
  const seen = new Set<string>();
  const collect = (set: SelectionSetNode) => {
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        fields.push(selection);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        collect(selection.selectionSet);
      } else if (!seen.has(selection.name.value)) {
        seen.add(selection.name.value);
        const node = context.getFragment(selection.name.value);
        if (node) collect(node.selectionSet);
      }
    }
  };
  collect(operation.selectionSet);
  return fields;
}

/**
 * Measures each operation once per fragment: a fragment spread many times over is walked only
 * the first time, so fan-outs cost no more than the text they are written in.
 */
function measurer(context: ValidationContext) {
  const fragments = new Map<string, Measure>();
  const walking = new Set<string>();

  function fragment(name: string): Measure {
    const known = fragments.get(name);
    if (known) return known;
    const node = context.getFragment(name);
    // A fragment cycle is reported by the standard rules; count nothing for it here.
    if (!node || walking.has(name)) return { depth: 0, aliases: 0 };
    walking.add(name);
    const measure = selections(node.selectionSet);
    walking.delete(name);
    fragments.set(name, measure);
    return measure;
  }

  function selections(set: SelectionSetNode): Measure {
    let depth = 0;
    let aliases = 0;
    for (const selection of set.selections) {
      let inner: Measure;
      if (selection.kind === Kind.FIELD) {
        const below = selection.selectionSet
          ? selections(selection.selectionSet)
          : { depth: 0, aliases: 0 };
        inner = { depth: below.depth + 1, aliases: below.aliases + (selection.alias ? 1 : 0) };
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        inner = selections(selection.selectionSet);
      } else {
        inner = fragment(selection.name.value);
      }
      depth = Math.max(depth, inner.depth);
      // Saturates instead of growing without end on fan-outs.
      aliases = Math.min(aliases + inner.aliases, Number.MAX_SAFE_INTEGER);
    }
    return { depth, aliases };
  }

  /** The answer keys the operation's top level holds, fragments included. */
  function rootKeys(operation: OperationDefinitionNode): number {
    return new Set(rootFields(operation, context).map(answerKey)).size;
  }

  return { selections, rootKeys };
}

/** Refuses operations that nest too deep, ask too much at the top or alias too often. */
export function queryLimits(limits: QueryLimits): ValidationRule {
  return (context) => {
    const measure = measurer(context);
    return {
      OperationDefinition(node) {
        const { depth, aliases } = measure.selections(node.selectionSet);
        if (depth > limits.depth) {
          context.reportError(limitError('queryTooDeep', { depth, max: limits.depth }));
        }
        const roots = measure.rootKeys(node);
        if (roots > limits.rootFields) {
          context.reportError(
            limitError('tooManyRootFields', { count: roots, max: limits.rootFields }),
          );
        }
        if (aliases > limits.aliases) {
          context.reportError(limitError('tooManyAliases', { max: limits.aliases }));
        }
      },
    };
  };
}

/**
 * The deepest nesting of braces, brackets and parentheses in a GraphQL text, strings and
 * comments left out; stops counting once past `max`. Read before parsing, whose recursion
 * would otherwise run out of stack on thousands of levels.
 */
export function nestingDepth(text: string, max: number): number {
  let depth = 0;
  let deepest = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '#') {
      while (i < text.length && text[i] !== '\n' && text[i] !== '\r') i++;
    } else if (c === '"') {
      if (text.startsWith('"""', i)) {
        i += 3;
        while (i < text.length && !text.startsWith('"""', i))
          i += text.startsWith('\\"""', i) ? 4 : 1;
        i += 2;
      } else {
        i++;
        while (i < text.length && text[i] !== '"' && text[i] !== '\n')
          i += text[i] === '\\' ? 2 : 1;
      }
    } else if (c === '{' || c === '[' || c === '(') {
      depth++;
      if (depth > deepest) deepest = depth;
      if (deepest > max) return deepest;
    } else if (c === '}' || c === ']' || c === ')') {
      depth = Math.max(0, depth - 1);
    }
  }
  return deepest;
}

/** What is wrong with a JSON value from the request: nesting past `max`, a NUL in a text. */
export function jsonValueFault(value: unknown, max: number, level = 0): 'nesting' | 'nul' | null {
  if (typeof value === 'string') return value.includes('\0') ? 'nul' : null;
  if (value === null || typeof value !== 'object') return null;
  if (level >= max) return 'nesting';
  const items: unknown[] = Array.isArray(value)
    ? value
    : Object.entries(value).flatMap(([key, item]) => [key, item]);
  for (const item of items) {
    const fault = jsonValueFault(item, max, level + 1);
    if (fault) return fault;
  }
  return null;
}

/** Refuses schema introspection (`__schema`, `__type`); `__typename` stays allowed. */
export const noIntrospection: ValidationRule = (context) => ({
  Field(node) {
    const name = node.name.value;
    if (name === '__schema' || name === '__type') {
      context.reportError(new StoreError('introspectionDisabled', 'graphql-input'));
    }
  },
});
