/*
 * Compares the app's customer and account documents with the backend's reference file, so a field
 * added, dropped or reordered on one side fails the test named after that document.
 */
import { readFileSync } from 'fs';
import { type DocumentNode, parse, print } from 'graphql';
import { join } from 'path';

import * as auth from './auth';
import * as customer from './customer';

const root = join(__dirname, '..', '..', 'server');

// The backend's reference set of documents, one block per "# document: NAME" line.
function referenceDocuments(): Record<string, string> {
  const text = readFileSync(join(root, 'fixtures', 'backend-documents.graphql'), 'utf8');
  const blocks: Record<string, string> = {};
  // Text before the first marker is dropped by `slice(1)`. A part starting "GET_X\n" is stored
  // under GET_X with the rest as its body.
  for (const part of text.split(/^# document: /m).slice(1)) {
    const newline = part.indexOf('\n');
    blocks[part.slice(0, newline).trim()] = part.slice(newline + 1);
  }
  return blocks;
}

/**
 * Only all-capital export names count as documents, which leaves helper functions out.
 */
const ours = Object.entries({ ...customer, ...auth }).filter(
  (entry): entry is [string, DocumentNode] => /^[A-Z_]+$/.test(entry[0]),
);

describe('customer and account documents', () => {
  const reference = referenceDocuments();

  it.each(ours)('%s matches the reference document field for field', (name, document) => {
    expect(reference[name]).toBeDefined();
    // Parsing and printing both sides cancels out differences in layout.
    expect(print(document)).toBe(print(parse(reference[name])));
  });
});
