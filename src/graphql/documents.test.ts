import { readdirSync, readFileSync } from 'fs';
import { type DocumentNode, type GraphQLSchema, Kind, parse, validate, visit } from 'graphql';
import { dirname, join, relative } from 'path';

import { schema } from '../../server/schema';

// Directives that the GraphQL client consumes itself and never sends.
const CLIENT_DIRECTIVES = new Set(['connection', 'nonreactive', 'unmask']);

/** The document as the client sends it: no @client fields, no client-side directives. */
function asSent(document: DocumentNode): DocumentNode | null {
  const stripped = visit(document, {
    Field(node) {
      return node.directives?.some((d) => d.name.value === 'client') ? null : undefined;
    },
    Directive(node) {
      return CLIENT_DIRECTIVES.has(node.name.value) ? null : undefined;
    },
  });
  // Selection sets emptied by the step above, and operations left without fields, are not sent.
  const pruned = visit(stripped, {
    Field: {
      leave: (node) =>
        node.selectionSet && node.selectionSet.selections.length === 0 ? null : undefined,
    },
    OperationDefinition: {
      leave: (node) => (node.selectionSet.selections.length === 0 ? null : undefined),
    },
  });
  const sent = pruned.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION);
  return sent ? pruned : null;
}

const errorsOf = (document: DocumentNode, against: GraphQLSchema = schema) =>
  validate(against, document).map((e) => e.message);

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

const SRC = join(__dirname, '..');

/** Source files under src/, tests and type declarations left out. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    // Generated types repeat the documents of the modules that declare them.
    if (entry.isDirectory()) return entry.name === 'generated' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) &&
      !/\.test\.tsx?$/.test(entry.name) &&
      !entry.name.endsWith('.d.ts')
      ? [full]
      : [];
  });
}

// Every module of src/graphql, and any other module that writes a gql document, is loaded; each
// DocumentNode it exports is a document the app may send. New files are picked up on their own.
const modules = sourceFiles(SRC).filter(
  (file) =>
    dirname(file) === __dirname ||
    /\b(?:gql\s*[`(]|graphql\s*\(\s*`)/.test(readFileSync(file, 'utf8')),
);
const seen = new Set<DocumentNode>();
const exported: Record<string, string[]> = {};
const documents: [string, DocumentNode][] = modules.flatMap((file) => {
  const name = relative(SRC, file);
  const exports = require(file) as Record<string, unknown>;
  exported[name] = [];
  return Object.entries(exports).flatMap(([constant, value]): [string, DocumentNode][] => {
    if (!isDocument(value)) return [];
    exported[name].push(constant);
    // A document re-exported by a second module is checked once.
    if (seen.has(value)) return [];
    seen.add(value);
    return [[`${name}: ${constant}`, value]];
  });
});

/** Names that a module's text exports as gql documents. */
const declaredDocuments = (file: string) =>
  [
    ...readFileSync(file, 'utf8').matchAll(
      /export\s+const\s+(\w+)(?:\s*:[^=]+)?\s*=\s*(?:gql\b|graphql\s*\()/g,
    ),
  ].map((m) => m[1]);

describe('GraphQL documents of the app against the backend schema', () => {
  it('loads every document the modules declare', () => {
    expect(documents.length).toBeGreaterThan(0);
    for (const file of modules) {
      const name = relative(SRC, file);
      expect([name, exported[name]]).toEqual([
        name,
        expect.arrayContaining(declaredDocuments(file)),
      ]);
    }
  });

  // Documents made only of client-only fields are never sent; the last test covers them.
  const sent = documents.flatMap(([name, document]): [string, DocumentNode][] => {
    const form = asSent(document);
    return form ? [[name, form]] : [];
  });
  it.each(sent.length ? sent : [['(none)', parse('{ __typename }')] as const])(
    '%s is valid',
    (_name, document) => {
      expect(errorsOf(document)).toEqual([]);
    },
  );

  it.each([
    [
      'an unknown field',
      'query { customer { no_such_field } }',
      /Cannot query field "no_such_field"/,
    ],
    [
      'a wrong variable type',
      'query GetFaq($id: String!) { faq(id: $id) { faq_id } }',
      /Variable "\$id" of type "String!" used in position expecting type "Int!"/,
    ],
    [
      'an unknown argument',
      'query { cmsBlocks(ids: ["x"]) { items { content } } }',
      /Unknown argument "ids"/,
    ],
  ])('reports %s', (_case, text, message) => {
    expect(errorsOf(parse(text))).toEqual([expect.stringMatching(message)]);
  });

  it('fails a real document of the folder once it is broken', () => {
    const withVariables = documents
      .map(([, document]) => asSent(document))
      .find((d): d is DocumentNode =>
        Boolean(
          d?.definitions.some(
            (def) => def.kind === Kind.OPERATION_DEFINITION && def.variableDefinitions?.length,
          ),
        ),
      );
    expect(withVariables).toBeDefined();
    const extraField = visit(withVariables!, {
      OperationDefinition: (node) => ({
        ...node,
        selectionSet: {
          ...node.selectionSet,
          selections: [
            ...node.selectionSet.selections,
            { kind: Kind.FIELD, name: { kind: Kind.NAME, value: 'no_such_root_field' } },
          ],
        },
      }),
    });
    expect(errorsOf(extraField)).toEqual([expect.stringMatching(/no_such_root_field/)]);
    // Every type a variable may have is refused in place of a list of input objects.
    const wrongType = visit(withVariables!, {
      VariableDefinition: (node) => ({
        ...node,
        type: {
          kind: Kind.LIST_TYPE,
          type: { kind: Kind.NAMED_TYPE, name: { kind: Kind.NAME, value: 'AttributeInput' } },
        },
      }),
    });
    expect(errorsOf(wrongType)).not.toEqual([]);
  });

  it('leaves client-only fields out of what is checked', () => {
    const local = parse('query IsUserLoggedIn { isLoggedIn @client }');
    expect(errorsOf(local)).not.toEqual([]);
    expect(asSent(local)).toBeNull();
    const mixed = parse('query { isLoggedIn @client customer { email } }');
    expect(errorsOf(asSent(mixed)!)).toEqual([]);
    const wrongBesides = parse('query { isLoggedIn @client customer { mail } }');
    expect(errorsOf(asSent(wrongBesides)!)).toEqual([expect.stringMatching(/"mail"/)]);
  });
});
