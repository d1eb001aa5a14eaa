/*
 * Fetches one FAQ by its numeric id and picks that id from the language.
 */
import { graphql } from './generated';
import type { GetFaqQuery } from './generated/graphql';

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

export type FaqQuestion = NonNullable<
  NonNullable<NonNullable<GetFaqQuery['faq']>['questions']>[number]
>;

// The backend keeps one FAQ per language.
export function faqIdForLanguage(language: string): number {
  // Only the exact code 'fr' gives 1; 'en' and 'fr-CA' both give 2.
  return language === 'fr' ? 1 : 2;
}
