/*
 * Checks the English and French text tables against each other, then reads them through a real
 * i18next instance. Each table is flattened once, as the module loads, into a map from dotted key
 * to text, and the structure tests compare those maps for keys, blanks and placeholders. The
 * lookup tests share one instance, which must be initialised before they run, and ask it for a
 * named language so that none of them switches the current one. Wording that screens rely on is
 * pinned literally, so changing such a text in a table means changing it here too.
 */
import { createInstance } from 'i18next';

import { en, fr, resources, type TranslationKey } from './index';

type Table = { readonly [key: string]: unknown };

/** Dotted key → text, for every leaf of a nested table. */
function flatten(table: Table, prefix = ''): Map<string, unknown> {
  // Each call fills a map of its own and the caller copies it in, so nesting can be any depth.
  // With { forms: { errors: { tryAgain: 'Try again' } } } the prefix grows from '' to 'forms' to
  // 'forms.errors', and the result is the single entry 'forms.errors.tryAgain'. Two paths that
  // spell the same dotted key overwrite each other here, which is what the leaf count test
  // detects.
  const out = new Map<string, unknown>();
  for (const [name, value] of Object.entries(table)) {
    const key = prefix ? `${prefix}.${name}` : name;
    // An array is kept whole as one leaf, and the non-empty text test then reports it because it
    // is not a string. The null check is needed since typeof null is also 'object'.
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      flatten(value as Table, key).forEach((v, k) => out.set(k, v));
    } else {
      out.set(key, value);
    }
  }
  return out;
}

/**
 * Sorting lets the two languages put their placeholders in a different order, while repeats are
 * kept, so using one twice differs from using it once. '{{ b }} and {{a}}' gives ['a', 'b'].
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*([^}\s]+)\s*\}\}/g)].map((m) => m[1]).sort();

/**
 * Named once because two tests depend on it: the key comparison allows this single gap in French,
 * and the fallback test reads it.
 */
const ENGLISH_ONLY = 'common.greetings';

/**
 * Built at module load, not in a hook, because the it.each tables below need the maps while the
 * tests are still being collected.
 */
const enKeys = flatten(en);
const frKeys = flatten(fr);

/** Every leaf of a nested table, counted apart from its dotted key. */
const leafCount = (table: Table): number =>
  Object.values(table).reduce<number>(
    (sum, value) =>
      sum + (value !== null && typeof value === 'object' ? leafCount(value as Table) : 1),
    0,
  );

// The tables are the key list: a text from them is a key when the English table holds it.
const isKey = (key: string): key is TranslationKey => enKeys.has(key);

describe('table structure', () => {
  // { 'a.b': 'x', a: { b: 'y' } } has two leaves but flattens to the one key 'a.b', so the sizes 1
  // and 2 would differ.
  it.each([
    ['en', en, enKeys],
    ['fr', fr, frKeys],
  ])('gives every %s leaf a dotted key of its own', (_lang, table, keys) => {
    // A top-level name holding "." would share its key with a nested path.
    expect(keys.size).toBe(leafCount(table));
  });

  it('both tables hold the same keys, except the English-only greeting', () => {
    // Filtering in both directions names the offending keys in the failure message, which
    // comparing sizes would not do.
    const onlyEn = [...enKeys.keys()].filter((k) => !frKeys.has(k));
    const onlyFr = [...frKeys.keys()].filter((k) => !enKeys.has(k));
    expect(onlyEn).toEqual([ENGLISH_ONLY]);
    expect(onlyFr).toEqual([]);
  });

  it.each([
    ['en', enKeys],
    ['fr', frKeys],
  ])('every %s leaf is a non-empty text', (_lang, keys) => {
    // The type is tested first, so trim is called on strings alone. A text made of spaces counts
    // as empty.
    const bad = [...keys].filter(([, v]) => typeof v !== 'string' || v.trim() === '');
    expect(bad).toEqual([]);
  });

  it('uses the same placeholders in both languages for each key', () => {
    // Walking the French keys leaves out the English-only greeting, which has nothing to be
    // compared with. A French key unknown to English is compared with an empty text, so it shows
    // up here if it has placeholders.
    const mismatched = [...frKeys].filter(
      ([key, text]) =>
        placeholders(String(text)).join() !== placeholders(String(enKeys.get(key) ?? '')).join(),
    );
    expect(mismatched).toEqual([]);
  });

  it('exposes both tables as single-namespace resources', () => {
    // toBe compares identity: the resources must hold the exported table itself, not an equal
    // copy.
    expect(resources.en.translation).toBe(en);
    expect(resources.fr.translation).toBe(fr);
  });
});

describe('lookups through i18next', () => {
  // A separate instance keeps these lookups away from the language and settings of the shared
  // i18next one.
  const i18n = createInstance();

  beforeAll(async () => {
    // fallbackLng is what makes the French lookup of an English-only key return English text
    // instead of the key. Initialisation is awaited, since a lookup made before it finds no
    // resources.
    await i18n.init({
      resources,
      lng: 'en',
      fallbackLng: 'en',
      interpolation: { escapeValue: false },
    });
  });

  // getFixedT binds the language to the returned function, so English and French can be read side
  // by side and the order of the tests does not matter.
  const lookup = (lng: 'en' | 'fr', key: TranslationKey, options?: { name: string }) =>
    i18n.getFixedT(lng)(key, options);

  // The check works on two levels. The directive fails the type-check if the key ever becomes
  // valid, and at run time i18next answers an unknown key with the key itself. The table's own
  // spelling is discoutHistory.
  it('takes only keys of the English table', () => {
    // @ts-expect-error -- a misspelt key is refused by the type-check
    expect(lookup('en', 'forms.profile.discountHistory')).toBe('forms.profile.discountHistory');
  });

  // [key, English, French]
  const tellingRows: [TranslationKey, string, string][] = [
    ['navigation.home', 'Home', 'Accueil'],
    ['navigation.offers', 'Offers', 'Offres'],
    ['navigation.shop', 'Shop', 'Magasiner'],
    ['navigation.flyers', 'Flyer', 'Circulaire'],
    ['navigation.account', 'My account', 'Mon compte'],
    ['common.back', 'Back', 'Retour'],
    ['forms.errors.tryAgain', 'Try again', 'Réessayer'],
    [
      'greetings.completeProfileSuccess',
      '2 Corvel dollars will be deposited into your account.',
      '2 dollars Corvel seront déposés dans votre compte.',
    ],
    ['forms.profile.badges', 'My Pellunes', 'Mes pellunes'],
    ['common.skip', 'skip', 'Ignorer'],
  ];

  it.each(tellingRows)('%s reads %j / %j', (key, english, french) => {
    expect(lookup('en', key)).toBe(english);
    expect(lookup('fr', key)).toBe(french);
  });

  // Texts the screens quote word for word; null where only the English is fixed.
  const quotedTexts: [TranslationKey, string, string | null][] = [
    ['greetings.hello', 'Welcome!', 'Bienvenue!'],
    ['forms.common.alreadyHaveAccount', 'Already have an account?', 'Vous êtes déjà membre?'],
    ['forms.common.missingPass', 'Forgot password?', 'Mot de passe oublié?'],
    ['forms.common.aboutUs', 'What is Pellune?', "Qu'est-ce que Pellune?"],
    ['forms.common.returnHome', 'Back to home', "Retour à l'accueil"],
    ['forms.common.emailPlaceholder', 'Please enter a valid email address', null],
    [
      'forms.createAccount.hasCard',
      'Do you have an Corvel Rewards card?',
      'Avez-vous une carte Privilège Corvel?',
    ],
    ['forms.createAccount.create', 'Create an account', 'Créer mon compte'],
    ['forms.createAccount.mobileNumber', 'XXX-XXX-XXXXX', null],
    [
      'forms.createAccount.completeProfileConfirm',
      'Fill out your profile',
      'Ajouter mes informations',
    ],
    [
      'forms.createAccount.completeProfileWarning',
      'Some of the information needed for you to earn 2 Corvel Dollars is missing. What would you like to do?',
      'Certaines informations sont manquantes pour obtenir votre remise de 2$. Souhaitez-vous tout de même sauvegarder?',
    ],
    [
      'forms.completeProfile',
      'Fill out your profile and earn 2 Corvel Dollars',
      'Obtenez 2$ de remise en complétant votre profil',
    ],
    ['forms.errors.phoneNumber', 'Please fill phone number', null],
    ['forms.editProfile.saved', 'Information saved', 'Information sauvegardé!'],
    ['forms.profile.discoutHistory', 'Rewards history', 'Historique de remises'],
    ['forms.profile.privacyPolice', 'Privacy policy', 'Politique de confidentialité'],
    ['forms.profile.about', 'About the Pellune program', 'En savoir plus sur Pellune'],
    ['forms.profile.FAQ', 'FAQ', 'FAQ'],
    [
      'forms.communicationCenter.notificationsLabel',
      'Allow notifications',
      'Activer toutes les notifications.',
    ],
    [
      'forms.communicationCenter.loyaltLabel',
      "I'd like to receive Pellune program information, offers and promotions.",
      null,
    ],
    ['common.ignore', 'Ignore', 'Plus tard'],
    ['common.signout', 'Sign out', 'Se déconnecter'],
    ['common.learnMore', 'Learn more', 'En savoir +'],
    ['common.moreDetails', 'More details', '+ de détails'],
    ['general.headerCardDiscount', 'in Corvel Dollars', 'en dollars Corvel'],
    ['badges.homeTitle', 'My Pellunes', 'Mes champs de pellunes'],
    ['offers.title', 'Offer Details', "Détails de l'offre"],
    ['historyPoints.won', 'earned', 'gagnés'],
    ['historyPoints.canceled', 'canceled', 'annulés'],
    [
      'historyPoints.error',
      'No transaction history found for this card number',
      "Vous n'avez aucune transaction",
    ],
    [
      'errorMessages.passwordTokenIncorrect',
      'The password token is incorrect. Reset and try again.',
      null,
    ],
    ['notification.linkLabel', 'Not now', 'Refuser les notifications'],
    ['notification.ignoreLabel', 'Not now', 'Pas maintenant'],
    [
      'goToPrivacyPageBtn',
      'Click here to go to Privacy Policy.',
      'Cliquez ici pour voir la politique de confidentialité',
    ],
  ];

  it.each(quotedTexts)('%s keeps the quoted text %j / %j', (key, english, french) => {
    expect(lookup('en', key)).toBe(english);
    // A null row leaves the French wording free to change; the key comparison and the non-empty
    // test still cover it.
    if (french !== null) expect(lookup('fr', key)).toBe(french);
  });

  // These keys contain braces themselves. They are looked up literally, and the name goes into the
  // text that was found, not into the key.
  it.each<[TranslationKey, string, string]>([
    [
      '{{name}}, accountCreated',
      'Marie, your account has been created!',
      'Marie, Votre compte a été créé avec succès!',
    ],
    ['Félicitations {{name}}', 'Congratulations Marie!', 'Félicitations Marie!'],
  ])('interpolates the name into %j', (key, english, french) => {
    expect(lookup('en', key, { name: 'Marie' })).toBe(english);
    expect(lookup('fr', key, { name: 'Marie' })).toBe(french);
  });

  it('falls back to English for a key only the English table has', () => {
    // Without the fallback this would return 'common.greetings', the key, rather than its text.
    expect(lookup('fr', ENGLISH_ONLY)).toBe(en.common.greetings);
  });

  it('resolves every table key to its own text rather than echoing the key', () => {
    // isKey narrows a plain string to the key type that lookup demands; it rejects nothing here,
    // as the keys come from the same map. No name is passed, so a text with a placeholder has to
    // come back with that placeholder untouched to equal its table entry.
    const unresolved = [...enKeys].filter(
      ([key, text]) => !isKey(key) || lookup('en', key) !== text,
    );
    expect(unresolved).toEqual([]);
  });
});
