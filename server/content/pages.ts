// The retailer's web pages that the app shows in web views: shop, weekly flyer and contact form.
import { formatPriceCurrency } from '../../src/i18n/format';
import { CONTACT_SUBJECTS } from '../seed/content';
import { cutText } from '../validation';

/**
 * The ampersand goes first: replaced later, it would escape the entities made by the other steps
 * again and turn &lt; into &amp;lt;. Both quote characters are covered, so the result fits quoted
 * attribute values as well as text.
 */
export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

type Lang = 'en' | 'fr';
/**
 * Only the exact value 'fr' selects French; a missing parameter, 'FR' or 'fr-CA' gives English.
 */
const langOf = (params: URLSearchParams): Lang => (params.get('lang') === 'fr' ? 'fr' : 'en');

/**
 * Escapes the title, which appears twice, but inserts the body as it stands, because the body is
 * markup. Callers must therefore escape every variable text before they build it in.
 */
function page(lang: Lang, title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="${lang}">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; color: #1e2021; background: #fff; }
  header { background: #2ba395; color: #fff; padding: 16px; }
  header h1 { margin: 0; font-size: 22px; }
  main { padding: 16px; }
  .grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(150px, 1fr)); gap: 12px; }
  .card { border: 1px solid #d6eeeb; border-radius: 12px; padding: 12px; background: #effcfa; }
  .card img { width: 100%; height: auto; }
  .price { font-weight: bold; color: #187067; }
  label { display: block; margin: 12px 0 4px; font-weight: 600; }
  input, select, textarea { width: 100%; box-sizing: border-box; padding: 8px; font-size: 16px; }
  /* Bold 19 px is large text, for which white on the brand green meets AA. */
  button { margin-top: 16px; background: #2ba395; color: #fff; border: 0; border-radius: 24px; padding: 12px 24px; font-size: 19px; font-weight: 700; }
  a { color: #1d7a70; }
  nav a { margin-right: 12px; }
</style>
</head>
<body>
<header><h1>${escapeHtml(title)}</h1></header>
<main>
${body}
</main>
</body>
</html>`;
}

/**
 * The order matters: flyerPage puts the first three entries on page one and the rest on page two.
 * Ids go unescaped into element ids and link queries, so they must stay plain words, and prices
 * must be strings that Number can read.
 */
const PRODUCTS = [
  {
    id: 'apples',
    en: 'Quebec apples, 3 lb',
    fr: 'Pommes du Québec, 3 lb',
    price: '3.99',
    picture: 'Offers/apples.svg',
  },
  {
    id: 'bread',
    en: 'Sourdough bread',
    fr: 'Pain au levain',
    price: '5.49',
    picture: 'Offers/bread.png',
  },
  {
    id: 'eggs',
    en: 'Free-range eggs, 12',
    fr: 'Œufs en liberté, 12',
    price: '6.29',
    picture: 'Offers/eggs.svg',
  },
  {
    id: 'salmon',
    en: 'Atlantic salmon, 400 g',
    fr: 'Saumon de l’Atlantique, 400 g',
    price: '11.99',
    picture: 'Offers/salmon.png',
  },
  {
    id: 'cheese',
    en: 'Aged cheddar, 400 g',
    fr: 'Cheddar vieilli, 400 g',
    price: '7.50',
    picture: 'Offers/cheese.svg',
  },
];

// Prices read as the app writes amounts in that language.
const price = (value: string, lang: Lang) => escapeHtml(formatPriceCurrency(Number(value), lang));

/**
 * Shows one product when the query names a known one, otherwise the whole range: product=bread
 * gives a single card, while product=milk matches nothing and gives all five.
 */
export function shopPage(params: URLSearchParams, baseUrl: string): string {
  const lang = langOf(params);
  const wanted = params.get('product');
  // An absent or empty parameter lets every product through the filter.
  const list = PRODUCTS.filter((p) => !wanted || p.id === wanted);
  // The fallback keeps the page from being empty for an unknown id. In the card's link the
  // ampersand before lang is written as an entity, since it stands inside an HTML attribute.
  const cards = (list.length ? list : PRODUCTS)
    .map(
      (p) => `<div class="card" id="product-${p.id}">
  <img src="${baseUrl}media/wysiwyg/App/${p.picture}" alt="">
  <div>${escapeHtml(p[lang])}</div>
  <div class="price">${price(p.price, lang)}</div>
  <a href="${baseUrl}shop?product=${p.id}${lang === 'fr' ? '&amp;lang=fr' : ''}">${lang === 'fr' ? 'Voir' : 'View'}</a>
</div>`,
    )
    .join('\n');
  // The navigation link carries the language but no product, so it leads from a single card back
  // to the full list.
  return page(
    lang,
    lang === 'fr' ? 'Épicerie en ligne Corvel' : 'Corvel online grocery',
    `<nav><a href="${baseUrl}shop${lang === 'fr' ? '?lang=fr' : ''}">${lang === 'fr' ? 'Tous les produits' : 'All products'}</a></nav>
<div class="grid">${cards}</div>`,
  );
}

/**
 * The caller decides which of the two pages to build; the query only sets the language. Each page
 * links to the other one.
 */
export function flyerPage(params: URLSearchParams, baseUrl: string, second: boolean): string {
  const lang = langOf(params);
  // Links need to carry the language only for French, because langOf falls back to English.
  const suffix = lang === 'fr' ? '?lang=fr' : '';
  // With five products, page one shows apples, bread and eggs, and page two salmon and cheese. An
  // entry appended to the list lands on page two; the "of 2" in the heading is fixed text.
  const deals = second ? PRODUCTS.slice(3) : PRODUCTS.slice(0, 3);
  const body = `<p>${
    lang === 'fr'
      ? `Circulaire de la semaine — page ${second ? 2 : 1} de 2`
      : `This week's flyer — page ${second ? 2 : 1} of 2`
  }</p>
<div class="grid">${deals
    .map(
      (p) =>
        `<div class="card"><img src="${baseUrl}media/wysiwyg/App/${p.picture}" alt=""><div>${escapeHtml(p[lang])}</div><div class="price">${price(p.price, lang)}</div></div>`,
    )
    .join('\n')}</div>
<p>${
    second
      ? `<a id="flyer-prev" href="${baseUrl}flyer${suffix}">${lang === 'fr' ? 'Page précédente' : 'Previous page'}</a>`
      : `<a id="flyer-next" href="${baseUrl}flyer/page-2${suffix}">${lang === 'fr' ? 'Page suivante' : 'Next page'}</a>`
  }</p>`;
  return page(lang, lang === 'fr' ? 'Circulaire Corvel' : 'Corvel weekly flyer', body);
}

/**
 * Name and e-mail may come in the query to prefill the form; without them the inputs start empty.
 */
export function contactPage(params: URLSearchParams, baseUrl: string): string {
  const lang = langOf(params);
  // Cut first, then escaped: in the other order the cut could split an entity such as &amp; in
  // half, and the limit would count the escaped length. The limits 200 and 254 match the maxlength
  // of the two inputs below.
  const name = escapeHtml(cutText(params.get('name') ?? '', 200));
  const email = escapeHtml(cutText(params.get('email') ?? '', 254));
  const t =
    lang === 'fr'
      ? {
          title: 'Service à la clientèle',
          name: 'Nom',
          email: 'Courriel',
          subject: 'Sujet',
          message: 'Message',
          send: 'Envoyer',
        }
      : {
          title: 'Customer service',
          name: 'Name',
          email: 'E-mail',
          subject: 'Subject',
          message: 'Message',
          send: 'Send',
        };
  // The same list feeds the contact subjects in storeConfig, so the page and the API offer the
  // same values.
  const options = CONTACT_SUBJECTS.map(
    (s) => `<option value="${escapeHtml(s.value)}">${escapeHtml(s.label[lang])}</option>`,
  ).join('');
  // The language travels in the query of the action address, not as a form field, because
  // contactThanksPage and contactRefusedPage read it from the query parameters.
  return page(
    lang,
    t.title,
    `<form method="post" action="${baseUrl}contact${lang === 'fr' ? '?lang=fr' : ''}">
<label for="name">${t.name}</label><input id="name" name="name" value="${name}" required maxlength="200">
<label for="email">${t.email}</label><input id="email" name="email" type="email" value="${email}" required maxlength="254">
<label for="subject">${t.subject}</label><select id="subject" name="subject">${options}</select>
<label for="message">${t.message}</label><textarea id="message" name="message" rows="5" required maxlength="5000"></textarea>
<button type="submit">${t.send}</button>
</form>`,
  );
}

/**
 * Takes the visitor's entries from the posted form and the language from the query. A missing
 * field reads as empty text and does not fail.
 */
export function contactThanksPage(form: URLSearchParams, params: URLSearchParams): string {
  const lang = langOf(params);
  // The maxlength of the form binds only browsers that honour it, so the posted values are cut
  // again here before they are escaped and echoed.
  const name = escapeHtml(cutText(form.get('name') ?? '', 200));
  const email = escapeHtml(cutText(form.get('email') ?? '', 254));
  return page(
    lang,
    lang === 'fr' ? 'Merci!' : 'Thank you!',
    lang === 'fr'
      ? `<p id="thanks">Merci ${name}, votre message a été envoyé. Nous vous répondrons à ${email} sous peu.</p>`
      : `<p id="thanks">Thank you ${name}, your message has been sent. We will answer at ${email} shortly.</p>`,
  );
}

/** True when a name or a value of the form holds a NUL, which no field of the form may carry. */
export function formHoldsNul(form: URLSearchParams): boolean {
  // Iteration yields every pair, so repeated fields are each checked, and names as well, since a
  // client can post fields the form does not have. An empty form gives false.
  for (const [name, value] of form) if (name.includes('\0') || value.includes('\0')) return true;
  return false;
}

/**
 * Repeats none of the submitted values. The link back carries only the language, so the form it
 * opens is not prefilled.
 */
export function contactRefusedPage(params: URLSearchParams, baseUrl: string): string {
  const lang = langOf(params);
  return page(
    lang,
    lang === 'fr' ? 'Message non envoyé' : 'Message not sent',
    lang === 'fr'
      ? `<p id="refused">Un champ du formulaire contient un caractère qui n’est pas permis. Rien n’a été envoyé.</p>
<p><a href="${baseUrl}contact?lang=fr">Retour au formulaire</a></p>`
      : `<p id="refused">A field of the form holds a character that is not allowed. Nothing was sent.</p>
<p><a href="${baseUrl}contact">Back to the form</a></p>`,
  );
}
