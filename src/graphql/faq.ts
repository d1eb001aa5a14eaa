import { graphql } from './generated';

export const GET_FAQ = graphql(`
  query GetFaq($id: Int!) {
    faq(id: $id) {
      faq_id
      title
      questions {
        item_id
        question
        answer
        position
      }
    }
  }
`);

export type FaqQuestion = {
  item_id?: number | null;
  question?: string | null;
  answer?: string | null;
  position?: number | null;
};

export type GetFaqData = {
  faq?: {
    faq_id?: number | null;
    title?: string | null;
    questions?: (FaqQuestion | null)[] | null;
  } | null;
};

export type GetFaqVariables = { id: number };

// The backend keeps one FAQ per language.
export function faqIdForLanguage(language: string): number {
  return language === 'fr' ? 1 : 2;
}
