// Retailer content seeded into a new database: badges, interests, countries, CMS blocks, offers
// and FAQs. Texts may use {{base_url}} and {{media url="..."}}, resolved against the address the
// request came in on, so pictures and links work whatever host and port the server has.

import type { StoreCode } from '../store';

/**
 * One text for each store code, so leaving out a language is a compile error. An empty string
 * still passes, and several entries below use one to mean that there is no text.
 */
export type Texts = Record<StoreCode, string>;

/**
 * Array order is display data: seedContent stores the index as position, starting at 0. The list
 * also drives the members' progress, since seedMembers writes a row per member for each badge
 * here, with zeros where the member names none. Rows are written when a database is first filled,
 * so an edit here does not reach one that is already seeded.
 */
export const BADGES: {
  /**
   * Links a badge to the progress given in the demo members' badges map. Those keys are plain
   * strings, so after a rename here the old key still compiles but is no longer read, and the
   * member gets zeros.
   */
  code: string;
  title: Texts;
  /**
   * HTML fragment with the goal written out by hand in both languages. Changing goal means
   * changing these too: produce has goal 50, "$50" in English and "50 $" in French. The table in
   * the app-terms block repeats some of the goals as well.
   */
  short: Texts;
  /**
   * HTML fragment that may be empty, as for the butcher badge, so a reader has to cope with a
   * badge that has no long text.
   */
  long: Texts;
  /**
   * A bare number whose unit appears only in the texts: 50 means dollars for produce, while 10
   * means items for bakery. Member progress is not counted in this unit; there, 100 is full.
   */
  goal: number;
}[] = [
  {
    code: 'produce',
    title: { en: 'Fresh produce', fr: 'Fruits et légumes' },
    short: {
      en: 'Spend <strong>$50</strong> on fruits and vegetables, earn <strong>$2</strong> in Corvel dollars.',
      fr: 'Dépensez <strong>50 $</strong> en fruits et légumes, obtenez <strong>2 $</strong> en dollars Corvel.',
    },
    long: {
      en: 'Every dollar spent in the <strong>produce</strong> section fills this Pellune. Complete it to earn <strong>$2</strong> in Corvel dollars.',
      fr: 'Chaque dollar dépensé au rayon <strong>fruits et légumes</strong> remplit ce pellune. Complétez-le pour obtenir <strong>2 $</strong> en dollars Corvel.',
    },
    goal: 50,
  },
  {
    code: 'bakery',
    title: { en: 'Bakery', fr: 'Boulangerie' },
    short: {
      en: 'Buy <strong>10</strong> bakery items.',
      fr: 'Achetez <strong>10</strong> produits de boulangerie.',
    },
    long: {
      en: 'Bread, croissants and cakes from our <strong>in-store bakery</strong> all count.',
      fr: 'Pains, croissants et gâteaux de notre <strong>boulangerie</strong> comptent tous.',
    },
    goal: 10,
  },
  {
    code: 'dairy',
    title: { en: 'Dairy', fr: 'Produits laitiers' },
    short: {
      en: 'Spend <strong>$40</strong> on dairy.',
      fr: 'Dépensez <strong>40 $</strong> en produits laitiers.',
    },
    long: { en: 'Milk, cheese and yogurt.', fr: 'Lait, fromages et yogourts.' },
    goal: 40,
  },
  {
    code: 'butcher',
    title: { en: 'Butcher', fr: 'Boucherie' },
    short: {
      en: 'Spend <strong>$75</strong> at the butcher counter.',
      fr: 'Dépensez <strong>75 $</strong> à la boucherie.',
    },
    long: { en: '', fr: '' },
    goal: 75,
  },
  {
    code: 'seafood',
    title: { en: 'Fish and seafood', fr: 'Poissonnerie' },
    short: {
      en: 'Spend <strong>$60</strong> on fish and seafood.',
      fr: 'Dépensez <strong>60 $</strong> en poissons et fruits de mer.',
    },
    long: {
      en: 'Fresh and frozen fish and seafood count towards this Pellune.',
      fr: 'Les poissons et fruits de mer frais ou surgelés comptent pour ce pellune.',
    },
    goal: 60,
  },
  {
    code: 'pantry',
    title: { en: 'Pantry', fr: 'Épicerie' },
    short: {
      en: 'Buy <strong>20</strong> pantry items.',
      fr: 'Achetez <strong>20</strong> produits d’épicerie.',
    },
    long: {
      en: 'Pasta, rice, canned goods and more.',
      fr: 'Pâtes, riz, conserves et plus encore.',
    },
    goal: 20,
  },
];

/** Transaction pictures under media/wysiwyg/App/Transactions/, one per kind of transaction. */
export const TRANSACTION_KINDS = ['purchase', 'gift', 'bonus', 'redeem', 'cancel'] as const;

/**
 * A member's choices are saved as these values joined by commas: "1,3,5" stands for produce,
 * bakery and organic products. Keep existing values when adding or reordering options, or saved
 * choices change meaning, and keep commas out of them. Order in the array becomes the stored
 * position, independent of the value.
 */
export const INTEREST_OPTIONS: { value: string; label: Texts }[] = [
  { value: '1', label: { en: 'Fruits and vegetables', fr: 'Fruits et légumes' } },
  { value: '2', label: { en: 'Meat and seafood', fr: 'Viandes et fruits de mer' } },
  { value: '3', label: { en: 'Bakery', fr: 'Boulangerie' } },
  { value: '4', label: { en: 'Ready-to-eat meals', fr: 'Prêt-à-manger' } },
  { value: '5', label: { en: 'Organic and local products', fr: 'Produits biologiques et locaux' } },
  { value: '6', label: { en: 'Recipes and cooking tips', fr: 'Recettes et conseils culinaires' } },
];

/**
 * The app-delete-account block tells members to choose the subject "My account", or "Mon compte"
 * in French, so the labels of the account entry have to stay in step with that text. Unlike the
 * interests, these subjects get no rows from seedContent.
 */
export const CONTACT_SUBJECTS: { value: string; label: Texts }[] = [
  { value: 'card', label: { en: 'My loyalty card', fr: 'Ma carte de fidélité' } },
  { value: 'rewards', label: { en: 'My rewards', fr: 'Mes remises' } },
  { value: 'account', label: { en: 'My account', fr: 'Mon compte' } },
  { value: 'other', label: { en: 'Other', fr: 'Autre' } },
];

/**
 * Region ids of both countries go into the id column of one table, so the ranges must not overlap:
 * Canada uses 66 to 78 and the United States 1 to 51. The American ids come from array position
 * plus one, so Alabama is 1 and Wyoming 51. Inserting a state in the middle would shift the later
 * ids; append instead, and stay below 66.
 */
export const COUNTRIES: {
  /**
   * Stored as the country's id and repeated on its regions as country_id. Region codes need it
   * beside them to be unambiguous: "CA" is Canada here but California among the American regions.
   */
  id: string;
  three: string;
  /**
   * Translated, unlike the region names below, which have a single form for both languages.
   */
  name: Texts;
  /**
   * Order is id, code, name. Code and name are both strings, so swapping them compiles and would
   * be stored the wrong way round. Id 76, Quebec, is also written into the demo member's address
   * and must keep its meaning.
   */
  regions: [number, string, string][];
}[] = [
  {
    id: 'CA',
    three: 'CAN',
    name: { en: 'Canada', fr: 'Canada' },
    regions: [
      [66, 'AB', 'Alberta'],
      [67, 'BC', 'British Columbia'],
      [68, 'MB', 'Manitoba'],
      [69, 'NL', 'Newfoundland and Labrador'],
      [70, 'NB', 'New Brunswick'],
      [71, 'NS', 'Nova Scotia'],
      [72, 'NT', 'Northwest Territories'],
      [73, 'NU', 'Nunavut'],
      [74, 'ON', 'Ontario'],
      [75, 'PE', 'Prince Edward Island'],
      [76, 'QC', 'Quebec'],
      [77, 'SK', 'Saskatchewan'],
      [78, 'YT', 'Yukon Territory'],
    ],
  },
  {
    id: 'US',
    three: 'USA',
    name: { en: 'United States', fr: 'États-Unis' },
    regions: (
      [
        ['AL', 'Alabama'],
        ['AK', 'Alaska'],
        ['AZ', 'Arizona'],
        ['AR', 'Arkansas'],
        ['CA', 'California'],
        ['CO', 'Colorado'],
        ['CT', 'Connecticut'],
        ['DE', 'Delaware'],
        ['DC', 'District of Columbia'],
        ['FL', 'Florida'],
        ['GA', 'Georgia'],
        ['HI', 'Hawaii'],
        ['ID', 'Idaho'],
        ['IL', 'Illinois'],
        ['IN', 'Indiana'],
        ['IA', 'Iowa'],
        ['KS', 'Kansas'],
        ['KY', 'Kentucky'],
        ['LA', 'Louisiana'],
        ['ME', 'Maine'],
        ['MD', 'Maryland'],
        ['MA', 'Massachusetts'],
        ['MI', 'Michigan'],
        ['MN', 'Minnesota'],
        ['MS', 'Mississippi'],
        ['MO', 'Missouri'],
        ['MT', 'Montana'],
        ['NE', 'Nebraska'],
        ['NV', 'Nevada'],
        ['NH', 'New Hampshire'],
        ['NJ', 'New Jersey'],
        ['NM', 'New Mexico'],
        ['NY', 'New York'],
        ['NC', 'North Carolina'],
        ['ND', 'North Dakota'],
        ['OH', 'Ohio'],
        ['OK', 'Oklahoma'],
        ['OR', 'Oregon'],
        ['PA', 'Pennsylvania'],
        ['RI', 'Rhode Island'],
        ['SC', 'South Carolina'],
        ['SD', 'South Dakota'],
        ['TN', 'Tennessee'],
        ['TX', 'Texas'],
        ['UT', 'Utah'],
        ['VT', 'Vermont'],
        ['VA', 'Virginia'],
        ['WA', 'Washington'],
        ['WV', 'West Virginia'],
        ['WI', 'Wisconsin'],
        ['WY', 'Wyoming'],
      ] as [string, string][]
    ).map(([code, name], i): [number, string, string] => [i + 1, code, name]),
  },
];

/**
 * Builds an image tag whose source is a placeholder for a file under wysiwyg/App/. For logo.svg
 * the source reads {{media url="wysiwyg/App/logo.svg"}}, and its inner quotes are the same as the
 * attribute's, so the text is proper HTML only once the placeholder has been replaced; parse it
 * after that step. The alt text is inserted as given and must contain no double quote.
 */
const img = (file: string, width: number, height: number, alt: string) =>
  `<img src="{{media url="wysiwyg/App/${file}"}}" alt="${alt}" width="${width}" height="${height}">`;

/**
 * Each block becomes two rows, one per store language, found by identifier and store. The app asks
 * for blocks by identifier, so renaming one breaks the lookup. The three onboarding blocks are
 * generated from tuples, giving app-onboarding-step-one to app-onboarding-step-three with a title,
 * a text and a picture in the same order. Inactive blocks are seeded too, with active stored as 0,
 * as for app-holiday-hours. Line breaks and HTML comments are part of the content: the home block
 * carries its video addresses in comments between paragraphs.
 */
export const CMS_BLOCKS: { identifier: string; title: Texts; content: Texts; active: boolean }[] = [
  {
    identifier: 'app-home-content',
    title: { en: 'Home content', fr: 'Contenu accueil' },
    active: true,
    content: {
      en: [
        '<div><p>This week, double Corvel dollars on fresh produce.</p><a href="corvelapp://offersScreen">See offers</a></div>',
        '<!-- youtubeUrl="https://www.youtube.com/embed/aqz-KE-bpKQ" -->',
        '<p>' + img('home-basket.png', 300, 200, 'A basket of groceries') + '</p>',
        '<div><p>Browse this week’s flyer.</p><a href="{{base_url}}flyer">Flyer</a></div>',
        '<!-- youtubeUrl="https://youtu.be/aqz-KE-bpKQ" -->',
        '<p>Recipes and tips on <a href="https://www.corvel.example/recipes">our website</a>.</p>',
      ].join('\n'),
      fr: [
        '<div><p>Cette semaine, dollars Corvel doublés sur les fruits et légumes.</p><a href="corvelapp://offersScreen">Voir les offres</a></div>',
        '<!-- youtubeUrl="https://www.youtube.com/embed/aqz-KE-bpKQ" -->',
        '<p>' + img('home-basket.png', 300, 200, 'Un panier d’épicerie') + '</p>',
        '<div><p>Feuilletez la circulaire de la semaine.</p><a href="{{base_url}}flyer">Circulaire</a></div>',
        '<!-- youtubeUrl="https://youtu.be/aqz-KE-bpKQ" -->',
        '<p>Recettes et conseils sur <a href="https://www.corvel.example/recettes">notre site</a>.</p>',
      ].join('\n'),
    },
  },
  ...(
    [
      [
        'one',
        'onboarding-1.svg',
        'Collect Pellunes',
        'Shop in every section of the store to fill your Pellunes.',
        'Récoltez des pellunes',
        'Magasinez dans chaque section du supermarché pour remplir vos pellunes.',
      ],
      [
        'two',
        'onboarding-2.svg',
        'Earn Corvel dollars',
        'Every completed Pellune earns you Corvel dollars.',
        'Obtenez des dollars Corvel',
        'Chaque pellune complété vous rapporte des dollars Corvel.',
      ],
      [
        'three',
        'onboarding-3.svg',
        'Your card, always with you',
        'Show your virtual card at the checkout.',
        'Votre carte, toujours avec vous',
        'Présentez votre carte virtuelle à la caisse.',
      ],
    ] as const
  ).map(([step, picture, titleEn, textEn, titleFr, textFr]) => ({
    identifier: `app-onboarding-step-${step}`,
    title: { en: `Onboarding ${step}`, fr: `Accueil ${step}` },
    active: true,
    content: {
      en: `<div class="title">${titleEn}</div>\n<p>${textEn}</p>\n<p>${img(picture, 290, 298, titleEn)}</p>`,
      fr: `<div class="title">${titleFr}</div>\n<p>${textFr}</p>\n<p>${img(picture, 290, 298, titleFr)}</p>`,
    },
  })),
  {
    identifier: 'app-terms',
    title: { en: 'Terms and conditions', fr: 'Conditions d’utilisation' },
    active: true,
    content: {
      en: [
        '<p><strong>Pellune programme terms</strong></p>',
        '<p>By joining the Pellune programme you accept these terms.</p>',
        '<ol><li>Membership is free and open to residents of Canada and the United States aged 14 or over.</li><li>One card per member.</li><li>Corvel dollars have no cash value.</li></ol>',
        '<p><strong>Earning rewards</strong></p>',
        '<ul><li>Pellunes fill as you shop in each section.</li><li>A completed profile earns a one-time gift of $2.</li></ul>',
        '<table><thead><tr><th>Pellune</th><th>Goal</th><th>Reward</th></tr></thead><tbody><tr><td>Fresh produce</td><td>$50</td><td>$2</td></tr><tr><td>Bakery</td><td>10 items</td><td>$1</td></tr><tr><td>Butcher</td><td>$75</td><td>$3</td></tr></tbody></table>',
        '<p>Read our <a href="corvelapp://privacyPoliceScreen">privacy policy</a> or the full terms on <a href="https://www.corvel.example/terms">our website</a>.</p>',
      ].join('\n'),
      fr: [
        '<p><strong>Conditions du programme Pellune</strong></p>',
        '<p>En adhérant au programme Pellune, vous acceptez ces conditions.</p>',
        '<ol><li>L’adhésion est gratuite pour les résidents du Canada et des États-Unis âgés de 14 ans ou plus.</li><li>Une carte par membre.</li><li>Les dollars Corvel n’ont aucune valeur monétaire.</li></ol>',
        '<p><strong>Obtenir des remises</strong></p>',
        '<ul><li>Les pellunes se remplissent au fil de vos achats dans chaque section.</li><li>Un profil complété donne droit à un cadeau unique de 2 $.</li></ul>',
        '<table><thead><tr><th>Pellune</th><th>Objectif</th><th>Remise</th></tr></thead><tbody><tr><td>Fruits et légumes</td><td>50 $</td><td>2 $</td></tr><tr><td>Boulangerie</td><td>10 produits</td><td>1 $</td></tr><tr><td>Boucherie</td><td>75 $</td><td>3 $</td></tr></tbody></table>',
        '<p>Consultez notre <a href="corvelapp://privacyPoliceScreen">politique de confidentialité</a> ou les conditions complètes sur <a href="https://www.corvel.example/conditions">notre site</a>.</p>',
      ].join('\n'),
    },
  },
  {
    identifier: 'app-privacy-policy',
    title: { en: 'Privacy policy', fr: 'Politique de confidentialité' },
    active: true,
    content: {
      en: [
        '<p><strong>Privacy policy</strong></p>',
        '<p>We collect only what the programme needs.</p>',
        '<ul><li>Your name, e-mail address and birth date.</li><li>Your address and phone number, when you give them.</li><li>Your loyalty-card transactions.</li></ul>',
        '<table><tr><th>Data</th><th>Kept for</th></tr><tr><td>Account</td><td>While you are a member</td></tr><tr><td>Transactions</td><td>7 years</td></tr></table>',
        '<ol><li>We never sell your data.</li><li>You may ask for a copy at any time.</li></ol>',
        '<p>Questions? <a href="{{base_url}}contact">Contact us</a>.</p>',
      ].join('\n'),
      fr: [
        '<p><strong>Politique de confidentialité</strong></p>',
        '<p>Nous recueillons uniquement ce dont le programme a besoin.</p>',
        '<ul><li>Vos nom, adresse courriel et date de naissance.</li><li>Votre adresse et votre téléphone, si vous les fournissez.</li><li>Les transactions de votre carte.</li></ul>',
        '<table><tr><th>Donnée</th><th>Conservée</th></tr><tr><td>Compte</td><td>Tant que vous êtes membre</td></tr><tr><td>Transactions</td><td>7 ans</td></tr></table>',
        '<ol><li>Nous ne vendons jamais vos données.</li><li>Vous pouvez en demander une copie en tout temps.</li></ol>',
        '<p>Des questions? <a href="{{base_url}}contact">Écrivez-nous</a>.</p>',
      ].join('\n'),
    },
  },
  {
    identifier: 'app-about-us',
    title: { en: 'About Pellune', fr: 'À propos de Pellune' },
    active: true,
    content: {
      en: `<h2>About Pellune</h2>\n<p>Pellune is the loyalty programme of Corvel, your neighbourhood grocer.</p>\n<p>${img('logo.svg', 120, 60, 'Pellune')}</p>\n<p>Collect Pellunes in every section of the store and turn them into Corvel dollars. <a href="corvelapp://badgesScreen">See my Pellunes</a></p>`,
      fr: `<h2>À propos de Pellune</h2>\n<p>Pellune est le programme de fidélité de Corvel, votre épicier de quartier.</p>\n<p>${img('logo.svg', 120, 60, 'Pellune')}</p>\n<p>Récoltez des pellunes dans chaque section et transformez-les en dollars Corvel. <a href="corvelapp://badgesScreen">Voir mes pellunes</a></p>`,
    },
  },
  {
    identifier: 'app-delete-account',
    title: { en: 'Delete my account', fr: 'Supprimer mon compte' },
    active: true,
    content: {
      en: '<p><strong>Deleting your account</strong></p>\n<p>To delete your account and your data, write to customer service.</p>\n<ol><li>Open the <a href="{{base_url}}contact">contact form</a>.</li><li>Choose the subject “My account”.</li><li>We confirm within 30 days.</li></ol>\n<p>Your unused Corvel dollars are lost when the account is deleted.</p>',
      fr: '<p><strong>Supprimer votre compte</strong></p>\n<p>Pour supprimer votre compte et vos données, écrivez au service à la clientèle.</p>\n<ol><li>Ouvrez le <a href="{{base_url}}contact">formulaire de contact</a>.</li><li>Choisissez le sujet « Mon compte ».</li><li>Nous confirmons sous 30 jours.</li></ol>\n<p>Vos dollars Corvel non utilisés sont perdus à la suppression du compte.</p>',
    },
  },
  {
    identifier: 'app-holiday-hours',
    title: { en: 'Holiday hours', fr: 'Heures des fêtes' },
    active: false,
    content: {
      en: '<p>Our stores close at 5 pm on December 24.</p>',
      fr: '<p>Nos magasins ferment à 17 h le 24 décembre.</p>',
    },
  },
];

/**
 * The entries cover the shapes an offer can take: with and without label, description, date,
 * prices, link and picture. Array order becomes position, counted from 1 here, whereas badges and
 * interests count from 0. Both timestamps of a row are set to the moment of seeding.
 */
export const OFFERS: {
  /**
   * Written out instead of derived from position, so offers can be reordered freely. The schema
   * test requests offer 101, which therefore has to exist.
   */
  id: number;
  name: Texts;
  /**
   * Plain text; empty in both languages when the offer carries no label, as for 102 and 105.
   */
  label: Texts;
  /**
   * Plain text that is not computed from the prices, so both must be edited together. "$1 off"
   * matches 6.49 down to 5.49, and "Save 25%" matches 15.99 down to 11.99, a cut of 4.00.
   */
  offer: Texts;
  description: Texts;
  /**
   * Kept as text without a time zone, in three forms: date with time, date alone as in 105, and an
   * empty string for 103, which has no date. Code that parses it has to accept all three.
   */
  date: string;
  /**
   * Null when there is no regular price. Either price can be missing without the other: 105 has
   * only the special price, 106 only the regular one, and 103 neither, so a discount can be worked
   * out only after checking both.
   */
  price: number | null;
  /**
   * Lower than price in the entries that have both, for example 3.99 against 5.
   */
  special: number | null;
  /**
   * Either empty, for an offer without a link, or an address that begins with the base_url
   * placeholder. No slash follows the placeholder, so its replacement has to end in one for
   * "flyer" or "shop" to become a path of its own.
   */
  cta: string;
  /**
   * A bare media path, not wrapped in a placeholder as in the CMS texts, and it includes the
   * wysiwyg/App/ prefix that img adds by itself. Empty when the offer has no picture, as for 106.
   */
  image: string;
}[] = [
  {
    id: 101,
    name: { en: 'Quebec apples', fr: 'Pommes du Québec' },
    label: { en: 'New', fr: 'Nouveau' },
    offer: { en: 'Double Pellunes on apples', fr: 'Pellunes doublés sur les pommes' },
    description: {
      en: '<p>Crisp <strong>McIntosh</strong> and <strong>Honeycrisp</strong> apples from local orchards.</p><ul><li>3 lb bag</li><li>Grown in Quebec</li></ul>',
      fr: '<p>Pommes <strong>McIntosh</strong> et <strong>Honeycrisp</strong> croquantes des vergers d’ici.</p><ul><li>Sac de 3 lb</li><li>Cultivées au Québec</li></ul>',
    },
    date: '2027-01-31 23:59:59',
    price: 5,
    special: 3.99,
    cta: '{{base_url}}shop?product=apples',
    image: 'wysiwyg/App/Offers/apples.svg',
  },
  {
    id: 102,
    name: { en: 'Sourdough bread', fr: 'Pain au levain' },
    label: { en: '', fr: '' },
    offer: { en: '$1 off', fr: '1 $ de rabais' },
    description: {
      en: '<p>Baked every morning in store.</p>',
      fr: '<p>Cuit chaque matin en magasin.</p>',
    },
    date: '2027-01-15 18:00:00',
    price: 6.49,
    special: 5.49,
    cta: '',
    image: 'wysiwyg/App/Offers/bread.png',
  },
  {
    id: 103,
    name: { en: 'Free-range eggs', fr: 'Œufs de poules en liberté' },
    label: { en: 'Members only', fr: 'Exclusif membres' },
    offer: { en: '50 bonus Pellunes', fr: '50 pellunes en prime' },
    description: { en: '', fr: '' },
    date: '',
    price: null,
    special: null,
    cta: '{{base_url}}shop?product=eggs',
    image: 'wysiwyg/App/Offers/eggs.svg',
  },
  {
    id: 104,
    name: { en: 'Atlantic salmon fillets', fr: 'Filets de saumon de l’Atlantique' },
    label: { en: 'Weekly deal', fr: 'Aubaine de la semaine' },
    offer: { en: 'Save 25%', fr: 'Économisez 25 %' },
    description: {
      en: '<p>Fresh, never frozen. <a href="https://www.corvel.example/recipes/salmon">Try our recipe</a>.</p>',
      fr: '<p>Frais, jamais congelé. <a href="https://www.corvel.example/recettes/saumon">Essayez notre recette</a>.</p>',
    },
    date: '2027-01-07 20:00:00',
    price: 15.99,
    special: 11.99,
    cta: '{{base_url}}shop?product=salmon',
    image: 'wysiwyg/App/Offers/salmon.png',
  },
  {
    id: 105,
    name: { en: 'Cheddar cheese', fr: 'Fromage cheddar' },
    label: { en: '', fr: '' },
    offer: { en: 'Special price', fr: 'Prix spécial' },
    description: { en: '<p>Aged 2 years, 400 g.</p>', fr: '<p>Vieilli 2 ans, 400 g.</p>' },
    date: '2027-02-28',
    price: null,
    special: 7.5,
    cta: '',
    image: 'wysiwyg/App/Offers/cheese.svg',
  },
  {
    id: 106,
    name: { en: 'Pantry week', fr: 'Semaine de l’épicerie' },
    label: { en: 'Bonus', fr: 'Prime' },
    offer: {
      en: 'Fill your Pantry Pellune twice as fast',
      fr: 'Remplissez votre pellune Épicerie deux fois plus vite',
    },
    description: {
      en: '<p>All week on pasta, rice and canned goods. See the <a href="{{base_url}}flyer">flyer</a>.</p>',
      fr: '<p>Toute la semaine sur les pâtes, le riz et les conserves. Voir la <a href="{{base_url}}flyer">circulaire</a>.</p>',
    },
    date: '2027-01-10 08:00:00',
    price: 4,
    special: null,
    cta: '{{base_url}}flyer',
    image: '',
  },
];

/**
 * Languages are separate groups here instead of paired texts: group 1 is French and group 2
 * English, each with its own title and questions. A translated question must therefore be added to
 * both groups by hand. seedContent stores no position for a group, only for the questions inside
 * it.
 */
export const FAQS: {
  id: number;
  title: string;
  /**
   * Question ids share one table across groups, hence 11 to 13 in the first and 21 to 23 in the
   * second. The question is plain text and the answer HTML that may hold placeholders. Array order
   * sets the position, from 1.
   */
  questions: { id: number; q: string; a: string }[];
}[] = [
  {
    id: 1,
    title: 'Foire aux questions',
    questions: [
      {
        id: 11,
        q: 'Comment obtenir des dollars Corvel?',
        a: '<p>Remplissez vos pellunes en magasinant dans chaque section :</p><ul><li>fruits et légumes;</li><li>boulangerie;</li><li>boucherie.</li></ul>',
      },
      {
        id: 12,
        q: 'Comment utiliser mes dollars Corvel?',
        a: '<ol><li>Présentez votre carte virtuelle à la caisse.</li><li>Indiquez le montant à utiliser.</li></ol>',
      },
      {
        id: 13,
        q: 'J’ai perdu ma carte, que faire?',
        a: '<p>Votre carte virtuelle est toujours dans l’application. Écrivez au <a href="{{base_url}}contact">service à la clientèle</a> pour une carte physique.</p>',
      },
    ],
  },
  {
    id: 2,
    title: 'Frequently asked questions',
    questions: [
      {
        id: 21,
        q: 'How do I earn Corvel dollars?',
        a: '<p>Fill your Pellunes by shopping in every section:</p><ul><li>fresh produce;</li><li>bakery;</li><li>butcher.</li></ul>',
      },
      {
        id: 22,
        q: 'How do I use my Corvel dollars?',
        a: '<ol><li>Show your virtual card at the checkout.</li><li>Tell the cashier how much to use.</li></ol>',
      },
      {
        id: 23,
        q: 'I lost my card. What should I do?',
        a: '<p>Your virtual card is always in the app. Write to <a href="{{base_url}}contact">customer service</a> for a plastic card.</p>',
      },
    ],
  },
];
