/*
 * Turns a message ID, a store code and optional values into one finished text. The lookup goes by
 * ID first and by store code second, then the marks are replaced; nothing is kept between calls
 * and the table itself stays unchanged. The type check on the table demands a text for each store
 * code in every entry, yet keeps the exact IDs, from which the ID type is derived. For example,
 * 'tooLong' in 'fr' with field set to "Nom" gives « Nom » est trop long.
 */
import type { StoreCode } from './store';

/**
 * Every text the backend sends to the app, in each store view's language. "{name}" marks a
 * value put in when the message is made. The English texts are the store's own wording.
 */
export const MESSAGES = {
  notAuthorized: {
    en: "The current customer isn't authorized.",
    fr: 'Le client actuel n’est pas autorisé.',
  },
  signInFailed: {
    en: 'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.',
    fr: 'La connexion au compte est incorrecte ou votre compte est temporairement désactivé. Veuillez patienter et réessayer plus tard.',
  },
  wrongPassword: {
    en: "The password doesn't match this account. Verify the password and try again.",
    fr: 'Le mot de passe ne correspond pas à ce compte. Vérifiez le mot de passe et réessayez.',
  },
  emailTaken: {
    en: 'A customer with the same email address already exists in an associated website.',
    fr: 'Un client avec la même adresse courriel existe déjà sur un site associé.',
  },
  invalidEmail: {
    en: '"{email}" is not a valid email address.',
    fr: '« {email} » n’est pas une adresse courriel valide.',
  },
  required: {
    en: '"{field}" is required. Enter and try again.',
    fr: '« {field} » est obligatoire. Saisissez une valeur et réessayez.',
  },
  tooLong: {
    en: '"{field}" is too long.',
    fr: '« {field} » est trop long.',
  },
  invalidBirthDate: {
    en: 'The date of birth is invalid. Enter it as YYYY-MM-DD and try again.',
    fr: 'La date de naissance n’est pas valide. Saisissez-la sous la forme AAAA-MM-JJ et réessayez.',
  },
  birthDateOutOfRange: {
    en: 'The date of birth must be a past day within the last {years} years.',
    fr: 'La date de naissance doit être un jour passé, d’au plus {years} ans.',
  },
  invalidCompletionDate: {
    en: 'The profile completion date is invalid.',
    fr: 'La date à laquelle le profil a été rempli n’est pas valide.',
  },
  unknownInterest: {
    en: 'Unknown interest option: {options}.',
    fr: 'Centre d’intérêt inconnu : {options}.',
  },
  cardDigits: {
    en: 'The loyalty card number must hold 16 digits.',
    fr: 'Le numéro de la carte de fidélité doit compter 16 chiffres.',
  },
  cardTaken: {
    en: 'This loyalty card number is already linked to an account.',
    fr: 'Ce numéro de carte de fidélité est déjà lié à un compte.',
  },
  passwordTooShort: {
    en: 'The password needs at least {min} characters. Create a new password and try again.',
    fr: 'Le mot de passe doit compter au moins {min} caractères. Créez un nouveau mot de passe et réessayez.',
  },
  passwordBlanks: {
    en: "The password can't begin or end with a space. Verify the password and try again.",
    fr: 'Le mot de passe ne peut pas commencer ni se terminer par une espace. Vérifiez le mot de passe et réessayez.',
  },
  passwordClasses: {
    en: 'Minimum of different classes of characters in password is {min}. Classes of characters: Lower Case, Upper Case, Digits, Special Characters.',
    fr: 'Le mot de passe doit contenir au moins {min} types de caractères différents parmi : minuscules, majuscules, chiffres et caractères spéciaux.',
  },
  resetTokenMismatch: {
    en: 'The password token is mismatched. Reset and try again.',
    fr: 'Le jeton de mot de passe ne correspond pas. Recommencez la réinitialisation et réessayez.',
  },
  resetLinkExpired: {
    en: 'Your password reset link has expired.',
    fr: 'Votre lien de réinitialisation du mot de passe a expiré.',
  },
  invalidGender: {
    en: 'Invalid value of "{value}" provided for the gender field.',
    fr: 'La valeur « {value} » fournie pour le champ gender n’est pas valide.',
  },
  nulCharacter: {
    en: 'A text in the request holds a NUL character, which is not allowed.',
    fr: 'Un texte de la requête contient un caractère NUL, ce qui n’est pas permis.',
  },
  resetThrottled: {
    en: 'Too many password reset requests for this email address. Please wait and try again later.',
    fr: 'Trop de demandes de réinitialisation du mot de passe pour cette adresse courriel. Veuillez patienter et réessayer plus tard.',
  },
  signUpThrottled: {
    en: 'Too many accounts were created from this device. Please wait and try again later.',
    fr: 'Trop de comptes ont été créés depuis cet appareil. Veuillez patienter et réessayer plus tard.',
  },
  resetClientThrottled: {
    en: 'Too many password reset requests were sent from this device. Please wait and try again later.',
    fr: 'Trop de demandes de réinitialisation du mot de passe ont été envoyées depuis cet appareil. Veuillez patienter et réessayer plus tard.',
  },
  passwordChecksPaused: {
    en: 'Too many wrong passwords were tried for this account. Please wait a minute and try again.',
    fr: 'Trop de mots de passe erronés ont été essayés pour ce compte. Veuillez patienter une minute et réessayer.',
  },
  onePasswordCheck: {
    en: 'An operation may check a password only once.',
    fr: 'Une opération ne peut vérifier un mot de passe qu’une seule fois.',
  },
  queryTooDeep: {
    en: 'The query is too deep: {depth} levels where at most {max} are allowed.',
    fr: 'La requête est trop profonde : {depth} niveaux alors que {max} au plus sont permis.',
  },
  tooManyRootFields: {
    en: 'The operation asks for {count} fields at its top level where at most {max} are allowed.',
    fr: 'L’opération demande {count} champs à son premier niveau alors que {max} au plus sont permis.',
  },
  tooManyAliases: {
    en: 'The operation uses more aliases than the {max} allowed.',
    fr: 'L’opération utilise plus d’alias que les {max} permis.',
  },
  nestingTooDeep: {
    en: 'The request nests more than {max} levels of braces, brackets or parentheses.',
    fr: 'La requête imbrique plus de {max} niveaux d’accolades, de crochets ou de parenthèses.',
  },
  listTooLong: {
    en: 'The argument "{argument}" of {field} holds {length} items where at most {max} are allowed.',
    fr: 'L’argument « {argument} » de {field} contient {length} éléments alors que {max} au plus sont permis.',
  },
  tooCostly: {
    en: 'The operation asks for too much at once: it would cost more than the {max} allowed. Ask for less at a time.',
    fr: 'L’opération en demande trop à la fois : elle coûterait plus que les {max} permis. Demandez-en moins à la fois.',
  },
  answerTooLarge: {
    en: 'The answer would be larger than {max} MB. Ask for less at a time.',
    fr: 'La réponse dépasserait {max} Mo. Demandez-en moins à la fois.',
  },
  introspectionDisabled: {
    en: 'GraphQL introspection is not allowed on this server.',
    fr: 'L’introspection GraphQL n’est pas permise sur ce serveur.',
  },
  jsonOnly: {
    en: 'GraphQL requests must be sent as JSON, with the content type application/json.',
    fr: 'Les requêtes GraphQL doivent être envoyées en JSON, avec le type de contenu application/json.',
  },
  faqNotFound: {
    en: 'Could not find a FAQ with ID "{id}"',
    fr: 'Impossible de trouver une FAQ portant l’identifiant « {id} »',
  },
  addressNotFound: {
    en: 'Could not find a address with ID "{id}"',
    fr: 'Impossible de trouver une adresse portant l’identifiant « {id} »',
  },
  countryUnavailable: {
    en: "The country isn't available.",
    fr: 'Ce pays n’est pas offert.',
  },
  invalidCountry: {
    en: 'Invalid value of "{value}" provided for the countryId field.',
    fr: 'La valeur « {value} » fournie pour le champ countryId n’est pas valide.',
  },
  invalidRegionId: {
    en: 'Invalid value of "{value}" provided for the regionId field.',
    fr: 'La valeur « {value} » fournie pour le champ regionId n’est pas valide.',
  },
  invalidRegion: {
    en: 'Invalid value of "{value}" provided for the region field.',
    fr: 'La valeur « {value} » fournie pour le champ region n’est pas valide.',
  },
} as const satisfies Record<string, Record<StoreCode, string>>;

/**
 * Derived from the table, so adding an entry makes its ID valid at once, and renaming or removing
 * one turns typed uses of the old ID into compile errors. This depends on the table using
 * "satisfies": annotated as a Record with string keys, it would widen this type to string, and a
 * misspelt ID would compile and then fail when the store code is looked up on undefined. The check
 * exists only at compile time, so a string cast to this type must really come from the table's
 * keys, as it does in the tests.
 */
export type MessageId = keyof typeof MESSAGES;
/**
 * Keys are the mark names without braces, and they are the same for both languages. The type isn't
 * tied to a message ID, so the compiler doesn't report a missing or misspelt name:
 * 'passwordTooShort' without min keeps "{min}" in its text. Extra names are ignored. An empty
 * string counts as given and replaces its mark with nothing. Numbers go through String, so 10000
 * appears as "10000" in either language, without grouping. Renaming a mark means changing the
 * English text, the French text and the callers that pass it together.
 */
export type MessageParams = Record<string, string | number>;

/** The message in the store view's language, its "{name}" marks filled in. */
export function storeMessage(id: MessageId, store: StoreCode, params: MessageParams = {}): string {
  // A single pass, so that a value that itself holds "{...}" is left as given.
  return MESSAGES[id][store].replace(/\{(\w+)\}/g, (mark, name: string) =>
    name in params ? String(params[name]) : mark,
  );
}
