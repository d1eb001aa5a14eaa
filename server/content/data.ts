/*
 * Reads CMS blocks, offers and FAQs from the database. createContentData prepares its statements
 * once per database, and the functions it returns only run them. The store view is chosen in two
 * ways: a CMS block is looked up by identifier and store together, while an offer has one text
 * column per store, picked when its statement is built. Rows go out as stored, with their
 * directives still unresolved.
 */
import type { DB } from '../db';
import { perStore, type StoreCode } from '../store';

/** Texts may hold the CMS directives {{base_url}} and {{media url="..."}}. */
export type CmsBlockRow = { identifier: string; title: string; content: string; active: number };

/** An offer with its texts in the request's store view. */
export type OfferRow = {
  offer_id: number;
  position: number;
  name: string;
  label: string;
  offer: string;
  description: string;
  date: string;
  price: number | null;
  special_price: number | null;
  cta: string;
  image: string;
  created_at: string;
  updated_at: string;
};

export type FaqRow = { faq_id: number; title: string };

export type FaqQuestionRow = {
  item_id: number;
  faq_id: number;
  question: string;
  answer: string;
  position: number;
};

/** CMS blocks, offers and FAQs. */
export function createContentData(db: DB) {
  const cmsBlock = db.prepare<[string, StoreCode], CmsBlockRow>(
    'SELECT identifier, title, content, active FROM cms_blocks WHERE identifier = ? AND store = ?',
  );
  // Column names cannot be bound as SQL parameters, so the store code is written into the text and
  // each store gets its own statement; for 'fr' it reads name_fr AS name. The aliases keep the row
  // shape independent of the store.
  const offerColumns = (s: StoreCode) =>
    `SELECT offer_id, position, name_${s} AS name, label_${s} AS label, offer_${s} AS offer,
       description_${s} AS description, date, price, special_price, cta, image, created_at, updated_at
     FROM offers`;
  const offers = perStore((s) => db.prepare<[], OfferRow>(`${offerColumns(s)} ORDER BY position`));
  const offer = perStore((s) =>
    db.prepare<[number], OfferRow>(`${offerColumns(s)} WHERE offer_id = ? ORDER BY position`),
  );
  const faq = db.prepare<[number], FaqRow>('SELECT faq_id, title FROM faqs WHERE faq_id = ?');
  const questions = db.prepare<[number], FaqQuestionRow>(
    'SELECT * FROM faq_questions WHERE faq_id = ? ORDER BY position',
  );

  return {
    cmsBlock: (identifier: string, store: StoreCode): CmsBlockRow | undefined =>
      cmsBlock.get(identifier, store),
    /** Every offer, or the one with the given id. */
    offers: (store: StoreCode, offerId?: number): OfferRow[] =>
      offerId === undefined ? offers[store].all() : offer[store].all(offerId),
    faq: (id: number): FaqRow | undefined => faq.get(id),
    questions: (faqId: number): FaqQuestionRow[] => questions.all(faqId),
  };
}

export type ContentData = ReturnType<typeof createContentData>;
