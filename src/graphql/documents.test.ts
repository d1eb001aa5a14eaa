import { readdirSync, readFileSync } from 'fs';
import {
  buildSchema,
  type DocumentNode,
  type GraphQLSchema,
  Kind,
  parse,
  validate,
  visit,
} from 'graphql';
import { join } from 'path';

const schema = buildSchema(
  readFileSync(join(__dirname, '..', '..', 'server', 'schema.graphql'), 'utf8'),
);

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

// Every module of this folder except tests; each upper-snake-case DocumentNode export is a document.
const modules = readdirSync(__dirname).filter(
  (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.endsWith('.d.ts'),
);
const documents: [string, DocumentNode][] = modules.flatMap((file) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the folder is read at run time
  const exports = require(join(__dirname, file)) as Record<string, unknown>;
  return Object.entries(exports)
    .filter(([name, value]) => /^[A-Z][A-Z0-9_]*$/.test(name) && isDocument(value))
    .map(([name, value]): [string, DocumentNode] => [`${file}: ${name}`, value as DocumentNode]);
});

describe('GraphQL documents of the app against the backend schema', () => {
  it('finds the documents of this folder', () => {
    expect(documents.length).toBeGreaterThan(0);
  });

  it.each(documents.length ? documents : [['(none)', parse('{ __typename }')] as const])(
    '%s is valid',
    (_name, document) => {
      const sent = asSent(document);
      if (sent) expect(errorsOf(sent)).toEqual([]);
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
