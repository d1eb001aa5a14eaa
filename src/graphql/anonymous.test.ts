/*
 * Compares documents built directly as parsed objects with what the GraphQL parser makes of
 * written text, so that both forms stay interchangeable.
 */
import { readFileSync } from 'fs';
import { parse, print, type DocumentNode } from 'graphql';
import { join } from 'path';

import { anonymousOperation } from './anonymous';
import { REFRESH_CUSTOMER_REWARD_POINTS, REFRESH_CUSTOMER_SUBSCRIPTION } from './customer';
import { GET_HISTORY_POINTS } from './transactions';

// The backend's reference text of a document, from its "# document: NAME" block.
function reference(name: string): string {
  const text = readFileSync(
    join(__dirname, '..', '..', 'server', 'fixtures', 'backend-documents.graphql'),
    'utf8',
  );
  // The newline after the name keeps a document from matching another whose name merely begins the
  // same way.
  const block = text.split(/^# document: /m).find((part) => part.startsWith(`${name}\n`));
  if (!block) throw new Error(`no reference document ${name}`);
  return block.slice(name.length + 1);
}

describe('documents kept parsed', () => {
  it.each<[string, DocumentNode]>([
    ['REFRESH_CUSTOMER_REWARD_POINTS', REFRESH_CUSTOMER_REWARD_POINTS],
    ['REFRESH_CUSTOMER_SUBSCRIPTION', REFRESH_CUSTOMER_SUBSCRIPTION],
    ['GET_HISTORY_POINTS', GET_HISTORY_POINTS],
  ])('%s goes out as the same text as its written form', (name, document) => {
    // Printing both sides evens out whitespace, while a different field or field order still
    // fails.
    expect(print(document)).toBe(print(parse(reference(name))));
  });

  it('is the document the parser makes of the same text, fields in the order written', () => {
    const document = anonymousOperation('query', { b: true, a: { d: true, c: { e: true } } });
    expect(print(document)).toBe(print(parse('{ b a { d c { e } } }')));
    // The JSON round trip reduces the parser's nodes to plain data without undefined keys, and
    // noLocation omits the source positions that the built document lacks.
    expect(document).toEqual(
      JSON.parse(JSON.stringify(parse('query { b a { d c { e } } }', { noLocation: true }))),
    );
  });
});
