/*
 * Answers the GraphQL queries for store configuration, CMS blocks, offers and FAQs. The Query
 * resolvers fetch rows through ctx.services.content, and the type resolvers below them finish
 * single fields: directives become addresses and the stored active number becomes disabled. A
 * FAQ's questions are read separately, when that field is resolved. Addresses are joined to
 * ctx.baseUrl without a separator, so it has to end with a slash.
 */
import { flag } from '../db';
import { StoreError } from '../errors';
import type { DomainResolvers, FullShape } from '../graphql/resolverTypes';
import { CONTACT_SUBJECTS } from '../seed/content';
import { CURRENCY } from '../store';
import type { CmsBlockRow } from './data';

/** Replaces the CMS directives with addresses on this server. */
export function resolveDirectives(html: string, baseUrl: string): string {
  // A media directive naming a.png becomes the base address followed by media/a.png. Text that
  // does not match either pattern exactly, for example with an extra space inside the braces,
  // stays as it is.
  return html
    .replace(/\{\{media url="([^"]*)"\}\}/g, (_m, file: string) => `${baseUrl}media/${file}`)
    .replace(/\{\{base_url\}\}/g, baseUrl);
}

/** The store's configuration, CMS blocks, offers and FAQs. */
export const contentResolvers = {
  Query: {
    storeConfig: (_root, _args, ctx) => {
      const lang = ctx.store === 'fr' ? '?lang=fr' : '';
      return {
        store_code: ctx.store,
        store_name: ctx.store === 'fr' ? 'Corvel Français' : 'Corvel English',
        locale: ctx.store === 'fr' ? 'fr_CA' : 'en_CA',
        base_currency_code: CURRENCY,
        corvel_loyalty_app_contactform_subject: CONTACT_SUBJECTS.map((s) => ({
          value: s.value,
          label: s.label[ctx.store],
        })),
        corvel_loyalty_app_google_api_key: ctx.services.settings.placesKey,
        corvel_loyalty_app_eshop_url: `${ctx.baseUrl}shop${lang}`,
        corvel_loyalty_app_flyer_url: `${ctx.baseUrl}flyer${lang}`,
        corvel_loyalty_app_contact_us_url: `${ctx.baseUrl}contact${lang}`,
        web_unsecure_frontend_url: ctx.baseUrl,
        web_secure_frontend_url: ctx.baseUrl,
      };
    },

    // Blocks come back in the order asked for. Unknown identifiers are left out without an error,
    // and an inactive block is still returned, with disabled set to true.
    cmsBlocks: (_root, { identifiers }, ctx): FullShape<'CmsBlocks'> => ({
      items: (identifiers ?? [])
        .filter((id): id is string => typeof id === 'string')
        .map((id) => ctx.services.content.cmsBlock(id, ctx.store))
        .filter((block): block is CmsBlockRow => block !== undefined),
    }),

    offers: (_root, { filter }, ctx): FullShape<'Offers'> => {
      // A null offer_id is turned into undefined, which asks for every offer. An unknown id gives
      // an empty list and a count of 0, whereas faq throws for one.
      const items = ctx.services.content.offers(ctx.store, filter?.offer_id ?? undefined);
      return { items, total_count: items.length };
    },

    faq: (_root, { id }, ctx) => {
      const faq = ctx.services.content.faq(id);
      if (!faq) throw new StoreError('faqNotFound', 'graphql-no-such-entity', { id });
      return faq;
    },
  },

  CmsBlock: {
    content: (b, _args, ctx) => resolveDirectives(b.content, ctx.baseUrl),
    disabled: (b) => !flag(b.active),
  },

  Offer: {
    description: (o, _args, ctx) => resolveDirectives(o.description, ctx.baseUrl),
    cta: (o, _args, ctx) => resolveDirectives(o.cta, ctx.baseUrl),
  },

  Faq: {
    questions: (f, _args, ctx) => ctx.services.content.questions(f.faq_id),
  },

  FaqQuestion: {
    answer: (q, _args, ctx) => resolveDirectives(q.answer, ctx.baseUrl),
  },
} satisfies DomainResolvers;
