/* eslint-disable */
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * Used for output fields. A selected field may be null but is not undefined, so reading code needs
 * a null check or optional chaining, not a test for a missing key.
 */
export type Maybe<T> = T | null;
/**
 * Used for inputs, where a value may also be undefined. JSON leaves undefined properties out, so
 * undefined means "not sent" while null is sent as an explicit null; GraphQL treats these as two
 * different things.
 */
export type InputMaybe<T> = T | null | undefined;
/**
 * Copies the keys of T one by one. For an operation without variables T is an index signature of
 * never, so an object with any property at all is refused by the compiler.
 */
export type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/**
 * Takes the keys K out of T and puts them back as optional and nullable. For { a: string; b:
 * number } and 'a' the result is { b: number; a?: string | null }.
 */
export type MakeOptional<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]?: Maybe<T[SubKey]> };
/**
 * Like MakeOptional, except that the key stays required: for { a: string; b: number } and 'a' the
 * result is { b: number; a: string | null }, so the caller must write a, even if as null.
 */
export type MakeMaybe<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]: Maybe<T[SubKey]> };
/**
 * Keeps just the keys K and lets none of them hold a value, since each becomes an optional never.
 * The other keys of T are dropped.
 */
export type MakeEmpty<T extends { [key: string]: unknown }, K extends keyof T> = { [_ in K]?: never };
/**
 * Describes data that may arrive in parts: either the whole of T, or an object in which only '
 * $fragmentName' and '__typename' may carry a value and the remaining keys must be absent.
 */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  /**
   * IDs are strings on both sides in TypeScript. GraphQL itself also accepts an integer literal
   * for an ID, which is why a document may write entity_type: 1 inside its text without breaking
   * this type.
   */
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  /**
   * TypeScript sees a plain number, but GraphQL's Int is a signed 32-bit whole number. Passing 1.5
   * or 2147483648 compiles and is then refused when the variable is checked.
   */
  Int: { input: number; output: number; }
  /**
   * Shares the number type with Int, so the compiler cannot tell the two apart. A whole number
   * such as 12 is valid here, while a fraction is not valid for an Int.
   */
  Float: { input: number; output: number; }
};

/**
 * One attribute's description as returned by customAttributeMetadata. The app's query selects the
 * code, entity type and options, so attribute_type and input_type are not in its result type.
 */
export type Attribute = {
  attribute_code: Maybe<Scalars['String']['output']>;
  /**
   * The list and each entry can be null on their own, so both need a check before an option's
   * label is read.
   */
  attribute_options: Maybe<Array<Maybe<AttributeOption>>>;
  attribute_type: Maybe<Scalars['String']['output']>;
  /**
   * Comes back as a String, whereas AttributeInput takes the same-named field as an ID. Written as
   * the integer 1 in the query, it must be compared as text in the answer.
   */
  entity_type: Maybe<Scalars['String']['output']>;
  input_type: Maybe<Scalars['String']['output']>;
};

/**
 * Names the attribute to look up. Both fields are optional to the type system, so an empty object
 * compiles; the app's own query fills in both.
 */
export type AttributeInput = {
  attribute_code?: InputMaybe<Scalars['String']['input']>;
  entity_type?: InputMaybe<Scalars['ID']['input']>;
};

/**
 * Pairs a stored value with the label for display. For the interests attribute it is the value,
 * not the label, that the customer's interests string is made of.
 */
export type AttributeOption = {
  label: Maybe<Scalars['String']['output']>;
  value: Maybe<Scalars['String']['output']>;
};

/**
 * The schema's full block type. src/graphql/cms.ts exports a type of the same name derived from
 * its query, so check which of the two an import brings in.
 */
export type CmsBlock = {
  content: Maybe<Scalars['String']['output']>;
  /**
   * Nullable, so there are three states. A test for === true treats null as enabled, while a test
   * for === false treats it as disabled.
   */
  disabled: Maybe<Scalars['Boolean']['output']>;
  identifier: Maybe<Scalars['String']['output']>;
  title: Maybe<Scalars['String']['output']>;
};

export type CmsBlocks = {
  /**
   * A query for one identifier still answers with a list. Code has to handle a null list, an empty
   * list and a null entry before it reaches a block.
   */
  items: Maybe<Array<Maybe<CmsBlock>>>;
};

export type ContactFormSubject = {
  label: Maybe<Scalars['String']['output']>;
  value: Maybe<Scalars['String']['output']>;
};

/**
 * Country data with its regions nested inside. The app's country query selects the id, the
 * two-letter abbreviation and the regions, so the full names are not in its result type.
 */
export type Country = {
  /**
   * Null and an empty list are both possible by type, so code that offers a region choice should
   * handle the two alike.
   */
  available_regions: Maybe<Array<Maybe<Region>>>;
  full_name_english: Maybe<Scalars['String']['output']>;
  full_name_locale: Maybe<Scalars['String']['output']>;
  /**
   * A string, unlike Region.id, which is a number. The country query's own id variable is a string
   * as well.
   */
  id: Maybe<Scalars['String']['output']>;
  three_letter_abbreviation: Maybe<Scalars['String']['output']>;
  two_letter_abbreviation: Maybe<Scalars['String']['output']>;
};

export type CustomAttributeMetadata = {
  /**
   * One query can ask for several attributes, which is why the answer is a list even when a single
   * attribute was requested.
   */
  items: Maybe<Array<Maybe<Attribute>>>;
};

/**
 * The schema's complete customer. Operations return narrower types made from their own selections,
 * so code that handles a query result should use the operation's type; this one would promise
 * fields that were not asked for.
 */
export type Customer = {
  addresses: Maybe<Array<Maybe<CustomerAddress>>>;
  confirmation_required: Maybe<Scalars['Boolean']['output']>;
  corvel_newsletter: Maybe<Scalars['Boolean']['output']>;
  created_at: Maybe<Scalars['String']['output']>;
  datacandy_card_number: Maybe<Scalars['String']['output']>;
  /**
   * A separate field from dob, and both are plain strings. The app's date mutation and its sign-up
   * mutation write this one, so a reader that relies on dob would be looking at a different field.
   */
  date_of_birth: Maybe<Scalars['String']['output']>;
  /**
   * A string here, while the field of the same name on an address is a boolean flag. The two
   * cannot be compared directly.
   */
  default_billing: Maybe<Scalars['String']['output']>;
  default_shipping: Maybe<Scalars['String']['output']>;
  dob: Maybe<Scalars['String']['output']>;
  email: Maybe<Scalars['String']['output']>;
  firstname: Maybe<Scalars['String']['output']>;
  /**
   * Absent from the GetCustomer selection, so it is not available on that query's result although
   * the schema has it.
   */
  gender: Maybe<Scalars['Int']['output']>;
  group_id: Maybe<Scalars['Int']['output']>;
  /**
   * A number, and nullable like the other fields, so it needs a check before being used as a key
   * or argument.
   */
  id: Maybe<Scalars['Int']['output']>;
  /** Chosen interest option values joined by commas. */
  interests: Maybe<Scalars['String']['output']>;
  /**
   * One of several separate consent flags; corvel_newsletter, loyalty_newsletter and
   * push_notification are written independently of it.
   */
  is_subscribed: Maybe<Scalars['Boolean']['output']>;
  lastname: Maybe<Scalars['String']['output']>;
  loyalty_newsletter: Maybe<Scalars['Boolean']['output']>;
  middlename: Maybe<Scalars['String']['output']>;
  onboarding_seen: Maybe<Scalars['Boolean']['output']>;
  /** The customer's badges (Pellunes). */
  pellune: Maybe<Array<Maybe<PelluneBadge>>>;
  popup_newsletter: Maybe<Scalars['Boolean']['output']>;
  /**
   * Set from the notificationSeen variable, so it is about the popup having been seen. Whether the
   * member accepts push messages is held in push_notification.
   */
  popup_push_notification: Maybe<Scalars['Boolean']['output']>;
  prefix: Maybe<Scalars['String']['output']>;
  profile_completed: Maybe<Scalars['Boolean']['output']>;
  /**
   * Sent and read back by the profile-completion mutation, but not selected by GetCustomer, which
   * asks only for the profile_completed flag.
   */
  profile_completed_date: Maybe<Scalars['String']['output']>;
  push_notification: Maybe<Scalars['Boolean']['output']>;
  /**
   * Null can occur at three levels on the way to a number: here, at balance and at points. A
   * fallback belongs at the end of the chain, as in reward_points?.balance?.points ?? 0.
   */
  reward_points: Maybe<RewardPoints>;
  store_credit: Maybe<CustomerStoreCredit>;
  suffix: Maybe<Scalars['String']['output']>;
  taxvat: Maybe<Scalars['String']['output']>;
};

/**
 * One saved address. The fields are all nullable, even the id, so code that edits an address must
 * check the id before passing it to the update mutation, whose variable is a non-null Int.
 */
export type CustomerAddress = {
  city: Maybe<Scalars['String']['output']>;
  country_code: Maybe<Scalars['String']['output']>;
  country_id: Maybe<Scalars['String']['output']>;
  customer_id: Maybe<Scalars['Int']['output']>;
  /**
   * A flag on the address itself, in contrast to the string fields of the same name on the
   * customer.
   */
  default_billing: Maybe<Scalars['Boolean']['output']>;
  default_shipping: Maybe<Scalars['Boolean']['output']>;
  firstname: Maybe<Scalars['String']['output']>;
  id: Maybe<Scalars['Int']['output']>;
  lastname: Maybe<Scalars['String']['output']>;
  middlename: Maybe<Scalars['String']['output']>;
  postcode: Maybe<Scalars['String']['output']>;
  /**
   * An object holding text, code and numeric id, not a plain name; showing the address means
   * reading a field inside it after a null check.
   */
  region: Maybe<CustomerAddressRegion>;
  /**
   * The street is a list of lines. Joining them for display should drop null entries first, since
   * Array.join would turn null into an empty piece and leave a stray separator.
   */
  street: Maybe<Array<Maybe<Scalars['String']['output']>>>;
  telephone: Maybe<Scalars['String']['output']>;
};

/**
 * Shared by the create and update mutations. No field is mandatory, so the compiler accepts an
 * empty object and checks for missing parts are left to the form or the backend. There is no id
 * here, as an update passes that beside the input.
 */
export type CustomerAddressInput = {
  city?: InputMaybe<Scalars['String']['input']>;
  /**
   * Can be sent but not read back, because CustomerAddress has no matching field.
   */
  company?: InputMaybe<Scalars['String']['input']>;
  country_code?: InputMaybe<Scalars['String']['input']>;
  country_id?: InputMaybe<Scalars['String']['input']>;
  /**
   * A boolean, as on the address that is returned, so a flag read from there can be sent back once
   * null is handled.
   */
  default_billing?: InputMaybe<Scalars['Boolean']['input']>;
  default_shipping?: InputMaybe<Scalars['Boolean']['input']>;
  firstname?: InputMaybe<Scalars['String']['input']>;
  lastname?: InputMaybe<Scalars['String']['input']>;
  middlename?: InputMaybe<Scalars['String']['input']>;
  postcode?: InputMaybe<Scalars['String']['input']>;
  /**
   * Takes its own input type, since GraphQL does not allow an output type to be used as an
   * argument. A region taken from a query must therefore be copied field by field, without any
   * __typename the client added.
   */
  region?: InputMaybe<CustomerAddressRegionInput>;
  /**
   * Expects a list even for an address of one line, for example ['12 Main Street'] in TypeScript
   * terms.
   */
  street?: InputMaybe<Array<InputMaybe<Scalars['String']['input']>>>;
  telephone?: InputMaybe<Scalars['String']['input']>;
};

export type CustomerAddressRegion = {
  region: Maybe<Scalars['String']['output']>;
  region_code: Maybe<Scalars['String']['output']>;
  /**
   * Numeric, like Region.id, while region_code and region are text.
   */
  region_id: Maybe<Scalars['Int']['output']>;
};

/**
 * All three ways of naming a region are optional, and the type does not say which one wins if they
 * disagree; sending values taken from the same region avoids the question.
 */
export type CustomerAddressRegionInput = {
  region?: InputMaybe<Scalars['String']['input']>;
  region_code?: InputMaybe<Scalars['String']['input']>;
  region_id?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * Input for creating an account. Email and both names are the required parts; the rest may be left
 * out as far as this type goes, although the app's mutation asks its caller for several more.
 */
export type CustomerCreateInput = {
  corvel_newsletter?: InputMaybe<Scalars['Boolean']['input']>;
  /**
   * The app's mutation writes the fixed text "app" here, so it is not among that mutation's
   * variables.
   */
  created_from?: InputMaybe<Scalars['String']['input']>;
  datacandy_card_number?: InputMaybe<Scalars['String']['input']>;
  date_of_birth?: InputMaybe<Scalars['String']['input']>;
  dob?: InputMaybe<Scalars['String']['input']>;
  /**
   * Required on creation. The update input has no email field at all, and a later change goes
   * through updateCustomerEmail.
   */
  email: Scalars['String']['input'];
  firstname: Scalars['String']['input'];
  gender?: InputMaybe<Scalars['Int']['input']>;
  is_subscribed?: InputMaybe<Scalars['Boolean']['input']>;
  lastname: Scalars['String']['input'];
  loyalty_newsletter?: InputMaybe<Scalars['Boolean']['input']>;
  /** True when the new member already holds a loyalty card; its number then comes along. */
  member?: InputMaybe<Scalars['Boolean']['input']>;
  middlename?: InputMaybe<Scalars['String']['input']>;
  /**
   * Optional in the schema, but declared as a non-null variable by the CreateCustomer mutation, so
   * sign-up through that document cannot omit it.
   */
  password?: InputMaybe<Scalars['String']['input']>;
  popup_newsletter?: InputMaybe<Scalars['Boolean']['input']>;
  prefix?: InputMaybe<Scalars['String']['input']>;
  suffix?: InputMaybe<Scalars['String']['input']>;
  taxvat?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Wraps the customer returned by several mutations. The customer inside cannot be null, so after
 * checking the wrapper no second check is needed: result.updateCustomerV2?.customer.email is
 * enough.
 */
export type CustomerOutput = {
  customer: Customer;
};

/**
 * The balance is an object with amount and currency, so reading the amount takes a check here and
 * another on the value.
 */
export type CustomerStoreCredit = {
  current_balance: Maybe<Money>;
};

/**
 * The token may be null even when the surrounding object is present, so a sign-in must test the
 * token itself before treating the member as signed in.
 */
export type CustomerToken = {
  token: Maybe<Scalars['String']['output']>;
};

/**
 * A partial update: each mutation sends just the fields it is about. Email and password are not
 * here and have root fields of their own. The card number, member and created_from exist on the
 * creation input but cannot be sent through this one.
 */
export type CustomerUpdateInput = {
  corvel_newsletter?: InputMaybe<Scalars['Boolean']['input']>;
  date_of_birth?: InputMaybe<Scalars['String']['input']>;
  dob?: InputMaybe<Scalars['String']['input']>;
  firstname?: InputMaybe<Scalars['String']['input']>;
  gender?: InputMaybe<Scalars['Int']['input']>;
  /**
   * Goes in as a list but is read back from the customer as one string. Sending ['3', '7']
   * corresponds to '3,7' on the way out, so the string must be split before it can be sent again.
   * Null entries are not allowed.
   */
  interests?: InputMaybe<Array<Scalars['String']['input']>>;
  is_subscribed?: InputMaybe<Scalars['Boolean']['input']>;
  lastname?: InputMaybe<Scalars['String']['input']>;
  loyalty_newsletter?: InputMaybe<Scalars['Boolean']['input']>;
  middlename?: InputMaybe<Scalars['String']['input']>;
  /**
   * Written alone by the onboarding mutation, so finishing the onboarding does not touch other
   * profile fields.
   */
  onboarding_seen?: InputMaybe<Scalars['Boolean']['input']>;
  popup_newsletter?: InputMaybe<Scalars['Boolean']['input']>;
  popup_push_notification?: InputMaybe<Scalars['Boolean']['input']>;
  prefix?: InputMaybe<Scalars['String']['input']>;
  /**
   * Sent together with profile_completed_date by the app's profile mutation, which makes both
   * variables mandatory.
   */
  profile_completed?: InputMaybe<Scalars['Boolean']['input']>;
  profile_completed_date?: InputMaybe<Scalars['String']['input']>;
  push_notification?: InputMaybe<Scalars['Boolean']['input']>;
  suffix?: InputMaybe<Scalars['String']['input']>;
  taxvat?: InputMaybe<Scalars['String']['input']>;
};

/**
 * One FAQ with its questions. The id is echoed as faq_id, not as id, so Apollo's default cache,
 * which looks for id or _id, does not store it as an entity of its own.
 */
export type Faq = {
  faq_id: Maybe<Scalars['Int']['output']>;
  /**
   * Filter out null entries before rendering; the FaqQuestion type in src/graphql/faq.ts describes
   * what is left after that.
   */
  questions: Maybe<Array<Maybe<FaqQuestion>>>;
  title: Maybe<Scalars['String']['output']>;
};

/**
 * The full question type of the schema. The query selects all four of its fields, so the type
 * derived in src/graphql/faq.ts has the same shape.
 */
export type FaqQuestion = {
  answer: Maybe<Scalars['String']['output']>;
  item_id: Maybe<Scalars['Int']['output']>;
  /**
   * Nullable, so a sort by position has to decide where entries without one go.
   */
  position: Maybe<Scalars['Int']['output']>;
  question: Maybe<Scalars['String']['output']>;
};

/**
 * The outcome is a text and not a boolean. Testing it for truthiness would accept any non-empty
 * text, whatever it says.
 */
export type ForgotPasswordOutput = {
  status: Maybe<Scalars['String']['output']>;
};

/**
 * Amount and currency can each be null, so a formatter needs a fallback for both. Passing a null
 * currency to Intl.NumberFormat with the currency style would throw.
 */
export type Money = {
  currency: Maybe<Scalars['String']['output']>;
  /**
   * A floating-point number, so sums can carry binary rounding: 0.1 + 0.2 gives
   * 0.30000000000000004. Round when formatting.
   */
  value: Maybe<Scalars['Float']['output']>;
};

/**
 * The root fields a mutation can call. They are all nullable, which in GraphQL lets one field fail
 * and return null with an entry in errors, without wiping out the rest of the answer.
 */
export type Mutation = {
  /**
   * Returns the customer directly, whereas the V2 mutations wrap it in CustomerOutput. The path to
   * the email is therefore one step shorter here.
   */
  changeCustomerPassword: Maybe<Customer>;
  createCustomerAddress: Maybe<CustomerAddress>;
  createCustomerV2: Maybe<CustomerOutput>;
  forgotPassword: Maybe<ForgotPasswordOutput>;
  generateCustomerToken: Maybe<CustomerToken>;
  /**
   * The two refresh fields return a status and not the refreshed values, so showing new points or
   * subscription data takes another read of the customer.
   */
  refreshCustomerRewardPoints: Maybe<RefreshStatusOutput>;
  refreshCustomerSubscription: Maybe<RefreshStatusOutput>;
  /**
   * A bare boolean, so the document gives it no selection set. Null, false and true are all
   * possible, and success should be tested as true.
   */
  resetPassword: Maybe<Scalars['Boolean']['output']>;
  revokeCustomerToken: Maybe<RevokeCustomerTokenOutput>;
  /**
   * Answers with the changed address rather than the customer, so the rest of the address list is
   * not part of the result.
   */
  updateCustomerAddress: Maybe<CustomerAddress>;
  updateCustomerEmail: Maybe<CustomerOutput>;
  /**
   * The shared entry point for profile changes. Separate documents call it with different inputs
   * and selections, which is why several result types further down have this same key.
   */
  updateCustomerV2: Maybe<CustomerOutput>;
};


/**
 * Both passwords are required text. The signed-in customer is not named in the arguments, so the
 * call depends on the session.
 */
export type MutationChangeCustomerPasswordArgs = {
  currentPassword: Scalars['String']['input'];
  newPassword: Scalars['String']['input'];
};


/**
 * Compare with the update arguments, which add an id and, in the schema, make the input optional.
 */
export type MutationCreateCustomerAddressArgs = {
  input: CustomerAddressInput;
};


/**
 * Argument types like this one describe the schema's field. The variables of an operation have
 * their own type, which can be stricter or use different names, such as firstName for firstname.
 */
export type MutationCreateCustomerV2Args = {
  input: CustomerCreateInput;
};


export type MutationForgotPasswordArgs = {
  email: Scalars['String']['input'];
  /**
   * Optional in the schema, yet the app's reset request declares origin as a non-null variable, so
   * its callers must supply it.
   */
  origin?: InputMaybe<Scalars['String']['input']>;
};


export type MutationGenerateCustomerTokenArgs = {
  email: Scalars['String']['input'];
  /**
   * Not exposed to callers of the app's sign-in mutation, which writes the fixed text "app" into
   * the document.
   */
  origin?: InputMaybe<Scalars['String']['input']>;
  password: Scalars['String']['input'];
};


/**
 * Three values travel together: the address, the token that proves the request and the new
 * password. No old password is involved, unlike changeCustomerPassword.
 */
export type MutationResetPasswordArgs = {
  email: Scalars['String']['input'];
  newPassword: Scalars['String']['input'];
  resetPasswordToken: Scalars['String']['input'];
};


/**
 * The schema allows the input to be left out, but the app's document declares it non-null, so a
 * call through that document always carries an input object.
 */
export type MutationUpdateCustomerAddressArgs = {
  id: Scalars['Int']['input'];
  input?: InputMaybe<CustomerAddressInput>;
};


/**
 * The password accompanies the new email as a second argument; this mutation does not change it.
 */
export type MutationUpdateCustomerEmailArgs = {
  email: Scalars['String']['input'];
  password: Scalars['String']['input'];
};


/**
 * The single input object is required, though each field in it is optional, so an empty update
 * satisfies the type.
 */
export type MutationUpdateCustomerV2Args = {
  input: CustomerUpdateInput;
};

/**
 * One offer. Apart from offer_id, position and the two prices, the fields are text, and all of
 * them may be null, so a card must be able to render with parts missing.
 */
export type Offer = {
  created_at: Maybe<Scalars['String']['output']>;
  cta: Maybe<Scalars['String']['output']>;
  /** Date and time, written YYYY-MM-DD HH:MM:SS; may be empty. */
  date: Maybe<Scalars['String']['output']>;
  description: Maybe<Scalars['String']['output']>;
  /** Picture path under the media folder. */
  image: Maybe<Scalars['String']['output']>;
  label: Maybe<Scalars['String']['output']>;
  name: Maybe<Scalars['String']['output']>;
  offer: Maybe<Scalars['String']['output']>;
  offer_id: Maybe<Scalars['Int']['output']>;
  position: Maybe<Scalars['Int']['output']>;
  /**
   * Both prices are plain numbers without a currency, unlike Money. A currency for display has to
   * come from somewhere else.
   */
  price: Maybe<Scalars['Float']['output']>;
  /**
   * Null is possible and differs from 0. A truthiness test would treat a special price of 0 as
   * absent, so compare with null when that matters.
   */
  special_price: Maybe<Scalars['Float']['output']>;
  updated_at: Maybe<Scalars['String']['output']>;
};

/**
 * With offer_id left out the filter object is empty, which is how the list query calls it; the
 * detail query fills in the id.
 */
export type OfferFilterInput = {
  offer_id?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * The list comes with a total. As items may hold null entries, total_count should not be assumed
 * to equal the number of entries left after filtering.
 */
export type Offers = {
  items: Maybe<Array<Maybe<Offer>>>;
  total_count: Maybe<Scalars['Int']['output']>;
};

/**
 * One loyalty-card transaction. It has no id field: transaction_id and operation_id are both
 * nullable strings, so a list key built from either needs a fallback.
 */
export type PaystoneTransaction = {
  amount: Maybe<Scalars['Float']['output']>;
  creation_date: Maybe<Scalars['String']['output']>;
  image: Maybe<Scalars['String']['output']>;
  invoice_num: Maybe<Scalars['String']['output']>;
  label: Maybe<Scalars['String']['output']>;
  merchant_name: Maybe<Scalars['String']['output']>;
  operation_id: Maybe<Scalars['String']['output']>;
  /**
   * A Float, so fractional points are possible; a display that wants whole points has to round.
   */
  points: Maybe<Scalars['Float']['output']>;
  transaction_id: Maybe<Scalars['String']['output']>;
};

/**
 * A group of transactions under one year. The year is text, so convert it before doing arithmetic
 * on it.
 */
export type PaystoneTransactionYear = {
  items: Maybe<Array<Maybe<PaystoneTransaction>>>;
  year: Maybe<Scalars['String']['output']>;
};

/**
 * Three levels lead to a transaction: the year groups, their items and the entries, with null
 * possible at each. The total stands beside the groups and need not be added up by the client.
 */
export type PaystoneTransactions = {
  total_accumulated_points: Maybe<Scalars['Float']['output']>;
  transactions: Maybe<Array<Maybe<PaystoneTransactionYear>>>;
};

/**
 * Progress on one badge, with its texts. GetCustomer selects all nine fields, so nothing of this
 * type is missing from that result.
 */
export type PelluneBadge = {
  /**
   * A Float like completion, whereas nbr_completion is a whole number. The type does not state a
   * scale for completion, so look at real values before drawing it as a percentage.
   */
  amount_left: Maybe<Scalars['Float']['output']>;
  code: Maybe<Scalars['String']['output']>;
  completion: Maybe<Scalars['Float']['output']>;
  long_text: Maybe<Scalars['String']['output']>;
  nbr_completion: Maybe<Scalars['Int']['output']>;
  /**
   * Text ready for display next to the numeric nbr_completion; calculations should use the number.
   */
  nbr_completion_display: Maybe<Scalars['String']['output']>;
  short_text: Maybe<Scalars['String']['output']>;
  title: Maybe<Scalars['String']['output']>;
  updated_at: Maybe<Scalars['String']['output']>;
};

/**
 * The root fields a query can ask for. All but isLoggedIn can be null, so a successful answer may
 * still hold no data for the field that was requested.
 */
export type Query = {
  cmsBlocks: Maybe<CmsBlocks>;
  countries: Maybe<Array<Maybe<Country>>>;
  /**
   * Returns one country, while countries returns the list. The app's country query uses this field
   * and passes the id as a variable.
   */
  country: Maybe<Country>;
  customAttributeMetadata: Maybe<CustomAttributeMetadata>;
  /** The signed-in customer (needs a bearer token). */
  customer: Maybe<Customer>;
  faq: Maybe<Faq>;
  isLoggedIn: Scalars['Boolean']['output'];
  offers: Maybe<Offers>;
  /** Loyalty-card transactions of the signed-in customer, grouped by year. */
  paystoneTransactions: Maybe<PaystoneTransactions>;
  /**
   * Settings of the store, such as links and the contact-form subjects, collected in one object
   * that may itself be null.
   */
  storeConfig: Maybe<StoreConfig>;
};


/**
 * The schema accepts several identifiers at once. The app's query wraps a single id in a list, so
 * it asks for one block per request.
 */
export type QueryCmsBlocksArgs = {
  identifiers?: InputMaybe<Array<InputMaybe<Scalars['String']['input']>>>;
};


/**
 * The id may be omitted according to the schema, but the app's document makes its variable
 * non-null.
 */
export type QueryCountryArgs = {
  id?: InputMaybe<Scalars['String']['input']>;
};


/**
 * The list itself is required and its entries cannot be null. GraphQL accepts a lone object in
 * place of a list and wraps it, which the interests query makes use of.
 */
export type QueryCustomAttributeMetadataArgs = {
  attributes: Array<AttributeInput>;
};


/**
 * An Int, so an id held as text must be converted first. A String variable in this position fails
 * schema validation.
 */
export type QueryFaqArgs = {
  id: Scalars['Int']['input'];
};


/**
 * The whole filter is optional, separately from the offer_id inside it.
 */
export type QueryOffersArgs = {
  filter?: InputMaybe<OfferFilterInput>;
};

/**
 * Used by both refresh mutations. src/graphql/customer.ts picks status from it to write their
 * result types, so renaming that field here would break the build there.
 */
export type RefreshStatusOutput = {
  status: Maybe<Scalars['String']['output']>;
};

/**
 * A region as listed under a country. Addresses use another shape: code, id and name here
 * correspond by position in meaning to region_code, region_id and region on an address input.
 */
export type Region = {
  code: Maybe<Scalars['String']['output']>;
  id: Maybe<Scalars['Int']['output']>;
  name: Maybe<Scalars['String']['output']>;
};

/**
 * The result cannot be null once the object is there, so one check on revokeCustomerToken is
 * enough.
 */
export type RevokeCustomerTokenOutput = {
  result: Scalars['Boolean']['output'];
};

/**
 * An extra layer around the balance; the points are not directly on this object.
 */
export type RewardPoints = {
  balance: Maybe<RewardPointsAmount>;
};

/**
 * The same balance in two forms: a number of points and an amount of money. Either may be null
 * without the other.
 */
export type RewardPointsAmount = {
  money: Maybe<Money>;
  points: Maybe<Scalars['Float']['output']>;
};

/**
 * Of these eleven settings GetStoreConfig selects seven. The currency code, locale, store code and
 * store name are left out, so using them means extending the query and regenerating its types.
 */
export type StoreConfig = {
  base_currency_code: Maybe<Scalars['String']['output']>;
  corvel_loyalty_app_contact_us_url: Maybe<Scalars['String']['output']>;
  /**
   * A list of label and value pairs, suited to a select box: show the label and submit the value,
   * after removing null entries.
   */
  corvel_loyalty_app_contactform_subject: Maybe<Array<Maybe<ContactFormSubject>>>;
  corvel_loyalty_app_eshop_url: Maybe<Scalars['String']['output']>;
  corvel_loyalty_app_flyer_url: Maybe<Scalars['String']['output']>;
  corvel_loyalty_app_google_api_key: Maybe<Scalars['String']['output']>;
  locale: Maybe<Scalars['String']['output']>;
  store_code: Maybe<Scalars['String']['output']>;
  store_name: Maybe<Scalars['String']['output']>;
  web_secure_frontend_url: Maybe<Scalars['String']['output']>;
  web_unsecure_frontend_url: Maybe<Scalars['String']['output']>;
};

/**
 * Variables of the country query. The id is a required string here, stricter than the field's own
 * optional argument.
 */
export type CountryQueryVariables = Exact<{
  id: Scalars['String']['input'];
}>;


/**
 * Holds just the selected fields. The country's id is a string while each region's id is a number,
 * so the two need different handling in form state.
 */
export type CountryQuery = { country: { id: string | null, two_letter_abbreviation: string | null, available_regions: Array<{ id: number | null, code: string | null, name: string | null } | null> | null } | null };

/**
 * The input is required, but its fields are not, so completeness of the address is not checked by
 * the compiler.
 */
export type CreateCustomerAddressMutationVariables = Exact<{
  input: CustomerAddressInput;
}>;


/**
 * Has the same fields as the update mutation's result, so one piece of code can handle a created
 * and an edited address. Scalars are listed before nested objects, so the order differs from the
 * document; only the names matter.
 */
export type CreateCustomerAddressMutation = { createCustomerAddress: { id: number | null, country_code: string | null, street: Array<string | null> | null, telephone: string | null, postcode: string | null, city: string | null, default_shipping: boolean | null, default_billing: boolean | null, firstname: string | null, lastname: string | null, region: { region: string | null, region_code: string | null, region_id: number | null } | null } | null };

/**
 * The flag and its date are both mandatory, which keeps callers from marking a profile complete
 * without saying when. The date is a plain string, and its format is not checked here.
 */
export type UpdateCustomerV2ProfileMutationVariables = Exact<{
  profileCompleted: Scalars['Boolean']['input'];
  profileCompletedDate: Scalars['String']['input'];
}>;


/**
 * Reads back both written fields. profile_completed is also in GetCustomer, but the date is not.
 */
export type UpdateCustomerV2ProfileMutation = { updateCustomerV2: { customer: { profile_completed: boolean | null, profile_completed_date: string | null } } | null };

/**
 * No origin here, because the document itself supplies that argument.
 */
export type CreateCustomerTokenMutationVariables = Exact<{
  email: Scalars['String']['input'];
  password: Scalars['String']['input'];
}>;


/**
 * Two nullable steps lead to the token, so read it as generateCustomerToken?.token and treat a
 * missing value as a failed sign-in.
 */
export type CreateCustomerTokenMutation = { generateCustomerToken: { token: string | null } | null };

/**
 * No variables are accepted: the index signature of never rejects any property. The token to
 * revoke is not passed as an argument.
 */
export type RevokeCustomerTokenMutationVariables = Exact<{ [key: string]: never; }>;


/**
 * Distinguish a null object from result being false; optional chaining with === true covers both
 * as not revoked.
 */
export type RevokeCustomerTokenMutation = { revokeCustomerToken: { result: boolean } | null };

/**
 * All eleven variables are required, although most of the matching input fields are optional in
 * the schema. The names are camel case for the first two and match the input for the others.
 */
export type CreateCustomerMutationVariables = Exact<{
  firstName: Scalars['String']['input'];
  lastName: Scalars['String']['input'];
  email: Scalars['String']['input'];
  password: Scalars['String']['input'];
  date_of_birth: Scalars['String']['input'];
  is_subscribed: Scalars['Boolean']['input'];
  corvel_newsletter: Scalars['Boolean']['input'];
  loyalty_newsletter: Scalars['Boolean']['input'];
  /**
   * Required along with datacandy_card_number, so the card number must be a string even when
   * member is false.
   */
  member: Scalars['Boolean']['input'];
  popup_newsletter: Scalars['Boolean']['input'];
  datacandy_card_number: Scalars['String']['input'];
}>;


/**
 * Only the email comes back. There is no token in the answer, so signing the new member in takes a
 * separate sign-in request.
 */
export type CreateCustomerMutation = { createCustomerV2: { customer: { email: string | null } } | null };

/**
 * The caller supplies the origin here, in contrast to the sign-in mutation, where it is fixed in
 * the document.
 */
export type RequestPasswordResetEmailMutationVariables = Exact<{
  email: Scalars['String']['input'];
  origin: Scalars['String']['input'];
}>;


/**
 * Status is nullable text inside a nullable object, so the absence of errors does not by itself
 * guarantee a status to show.
 */
export type RequestPasswordResetEmailMutation = { forgotPassword: { status: string | null } | null };

/**
 * The email must be sent along with the reset token, so a screen opened from a reset request needs
 * to have both at hand.
 */
export type ResetPasswordMutationVariables = Exact<{
  email: Scalars['String']['input'];
  resetPasswordToken: Scalars['String']['input'];
  newPassword: Scalars['String']['input'];
}>;


/**
 * The value sits directly under data.resetPassword, with no object in between.
 */
export type ResetPasswordMutation = { resetPassword: boolean | null };

export type IsUserLoggedInQueryVariables = Exact<{ [key: string]: never; }>;


export type IsUserLoggedInQuery = { isLoggedIn: boolean };

/**
 * A string identifier, named id in the query although the schema argument is called identifiers.
 */
export type GetCmsBlockQueryVariables = Exact<{
  id: Scalars['String']['input'];
}>;


/**
 * Three nullable layers surround a block: cmsBlocks, items and the entry. src/graphql/cms.ts peels
 * them off with nested NonNullable to name the block type.
 */
export type GetCmsBlockQuery = { cmsBlocks: { items: Array<{ identifier: string | null, title: string | null, content: string | null, disabled: boolean | null } | null> | null } | null };

/**
 * No variables exist because the session decides which customer is meant; passing an id does not
 * compile.
 */
export type GetCustomerQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The shape the app's customer data has after loading. It covers the schema's customer except
 * gender and profile_completed_date. A null customer is possible even when the request itself
 * succeeds, and the lists of addresses and badges may hold null entries, so filter before mapping
 * over them.
 */
export type GetCustomerQuery = { customer: { created_at: string | null, confirmation_required: boolean | null, group_id: number | null, prefix: string | null, firstname: string | null, middlename: string | null, lastname: string | null, suffix: string | null, email: string | null, default_billing: string | null, default_shipping: string | null, dob: string | null, date_of_birth: string | null, taxvat: string | null, id: number | null, is_subscribed: boolean | null, datacandy_card_number: string | null, corvel_newsletter: boolean | null, push_notification: boolean | null, popup_push_notification: boolean | null, popup_newsletter: boolean | null, loyalty_newsletter: boolean | null, interests: string | null, profile_completed: boolean | null, onboarding_seen: boolean | null, store_credit: { current_balance: { value: number | null, currency: string | null } | null } | null, reward_points: { balance: { points: number | null, money: { value: number | null, currency: string | null } | null } | null } | null, addresses: Array<{ id: number | null, customer_id: number | null, country_id: string | null, country_code: string | null, street: Array<string | null> | null, city: string | null, postcode: string | null, telephone: string | null, firstname: string | null, lastname: string | null, middlename: string | null, default_shipping: boolean | null, default_billing: boolean | null, region: { region_code: string | null, region: string | null, region_id: number | null } | null } | null> | null, pellune: Array<{ code: string | null, completion: number | null, amount_left: number | null, nbr_completion: number | null, nbr_completion_display: string | null, updated_at: string | null, title: string | null, short_text: string | null, long_text: string | null } | null> | null } | null };

/**
 * The attribute code and entity type are written into the document, so this query cannot be reused
 * for another attribute by passing variables.
 */
export type CustomAttributeQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Options sit under items, then attribute_options. With one attribute requested, the first
 * non-null item is the one to read, for example items?.[0]?.attribute_options.
 */
export type CustomAttributeQuery = { customAttributeMetadata: { items: Array<{ attribute_code: string | null, entity_type: string | null, attribute_options: Array<{ value: string | null, label: string | null } | null> | null } | null> | null } | null };

/**
 * Despite the general name, the one variable is the date of birth. Other profile changes have
 * variables types of their own.
 */
export type UpdateCustomerV2MutationVariables = Exact<{
  dateOfBirth: Scalars['String']['input'];
}>;


export type UpdateCustomerV2Mutation = { updateCustomerV2: { customer: { date_of_birth: string | null } } | null };

/**
 * Both names are required, which matches the form of a mutation that always writes the pair.
 */
export type UpdateCustomerNameMutationVariables = Exact<{
  firstname: Scalars['String']['input'];
  lastname: Scalars['String']['input'];
}>;


/**
 * Carries the names but no id, so the answer itself does not say which customer it belongs to.
 */
export type UpdateCustomerNameMutation = { updateCustomerV2: { customer: { firstname: string | null, lastname: string | null } } | null };

/**
 * The password is a required variable next to the new address, so a form for this change has to
 * ask for it.
 */
export type UpdateCustomerEmailMutationVariables = Exact<{
  email: Scalars['String']['input'];
  password: Scalars['String']['input'];
}>;


/**
 * Uses the key updateCustomerEmail, not updateCustomerV2, so code that reads the updated customer
 * cannot share a path with the other profile mutations.
 */
export type UpdateCustomerEmailMutation = { updateCustomerEmail: { customer: { email: string | null } } | null };

/**
 * The id is a non-null number, whereas an address read from GetCustomer has a nullable id; narrow
 * it before the call.
 */
export type UpdateCustomerAddressMutationVariables = Exact<{
  id: Scalars['Int']['input'];
  input: CustomerAddressInput;
}>;


/**
 * Leaves out customer_id, country_id and middlename, which GetCustomer selects for each address.
 * Code that replaces a stored address with this result would lose those three fields, so merge
 * instead.
 */
export type UpdateCustomerAddressMutation = { updateCustomerAddress: { id: number | null, country_code: string | null, street: Array<string | null> | null, telephone: string | null, postcode: string | null, city: string | null, default_shipping: boolean | null, default_billing: boolean | null, firstname: string | null, lastname: string | null, region: { region: string | null, region_code: string | null, region_id: number | null } | null } | null };

/**
 * Both are plain strings to the compiler, so swapping them goes unnoticed at build time; name the
 * properties with care.
 */
export type ChangeCustomerPasswordMutationVariables = Exact<{
  currentPassword: Scalars['String']['input'];
  newPassword: Scalars['String']['input'];
}>;


/**
 * Confirms with the id and email. No new token is part of the answer.
 */
export type ChangeCustomerPasswordMutation = { changeCustomerPassword: { id: number | null, email: string | null } | null };

/**
 * Three required flags. A screen that changes one switch passes the present values of the others,
 * with null turned into a boolean first.
 */
export type UpdateCorvelNesletterMutationVariables = Exact<{
  corvel_newsletter: Scalars['Boolean']['input'];
  push_notification: Scalars['Boolean']['input'];
  loyalty_newsletter: Scalars['Boolean']['input'];
}>;


/**
 * Returns the flags as nullable even though they were sent as non-null, because the types follow
 * the schema's output fields and not the input.
 */
export type UpdateCorvelNesletterMutation = { updateCustomerV2: { customer: { corvel_newsletter: boolean | null, push_notification: boolean | null, loyalty_newsletter: boolean | null } } | null };

/**
 * Differs from the previous variables in one key: popup_newsletter stands where push_notification
 * was, so this mutation leaves the push setting out.
 */
export type UpdateCustomerNewsletterMutationVariables = Exact<{
  corvel_newsletter: Scalars['Boolean']['input'];
  loyalty_newsletter: Scalars['Boolean']['input'];
  popup_newsletter: Scalars['Boolean']['input'];
}>;


export type UpdateCustomerNewsletterMutation = { updateCustomerV2: { customer: { corvel_newsletter: boolean | null, loyalty_newsletter: boolean | null, popup_newsletter: boolean | null } } | null };

/**
 * Sends option values, not labels.
 */
export type UpdateCustomerV2InterestsMutationVariables = Exact<{
  /**
   * A single string is allowed beside an array because GraphQL wraps a lone value in a list: '4'
   * is read as ['4']. A comma-joined string is not split, so '3,7' would count as one interest.
   */
  interests: Array<Scalars['String']['input']> | Scalars['String']['input'];
}>;


/**
 * The answer is one string or null, not the list that was sent. Split it on commas before
 * comparing it with the selected values.
 */
export type UpdateCustomerV2InterestsMutation = { updateCustomerV2: { customer: { interests: string | null } } | null };

/**
 * Writes the popup flag alone, which makes it usable where the other newsletter choices are
 * unknown and should stay as they are.
 */
export type UpdateCustomerNewsletterPopupMutationVariables = Exact<{
  popup_newsletter: Scalars['Boolean']['input'];
}>;


export type UpdateCustomerNewsletterPopupMutation = { updateCustomerV2: { customer: { popup_newsletter: boolean | null } } | null };

/**
 * The variable is camel case and maps to onboarding_seen in the input; the result uses the
 * schema's name again.
 */
export type UpdateCustomerOnboardingMutationVariables = Exact<{
  onboardingSeen: Scalars['Boolean']['input'];
}>;


export type UpdateCustomerOnboardingMutation = { updateCustomerV2: { customer: { onboarding_seen: boolean | null } } | null };

/**
 * Maps notificationSeen to popup_push_notification. Do not confuse it with the newsletter popup
 * mutation, which writes popup_newsletter.
 */
export type UpdateCustomerNotificationPopupMutationVariables = Exact<{
  notificationSeen: Scalars['Boolean']['input'];
}>;


export type UpdateCustomerNotificationPopupMutation = { updateCustomerV2: { customer: { popup_push_notification: boolean | null } } | null };

/**
 * Writes push_notification by itself, without the two newsletter flags that the combined mutation
 * demands.
 */
export type UpdateCustomerPushNotificationMutationVariables = Exact<{
  pushNotification: Scalars['Boolean']['input'];
}>;


export type UpdateCustomerPushNotificationMutation = { updateCustomerV2: { customer: { push_notification: boolean | null } } | null };

/**
 * The language helper in src/graphql/faq.ts returns a number that fits this variable as it is.
 */
export type GetFaqQueryVariables = Exact<{
  id: Scalars['Int']['input'];
}>;


/**
 * Questions may be null as a list or contain null entries, and each text may be null too, so an
 * entry without a question or answer has to be expected.
 */
export type GetFaqQuery = { faq: { faq_id: number | null, title: string | null, questions: Array<{ item_id: number | null, question: string | null, answer: string | null, position: number | null } | null> | null } | null };

/**
 * The list query has no paging or filter variables, so a caller cannot narrow it.
 */
export type GetOffersQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Contains all thirteen fields of an offer, so a detail view could start from a list entry without
 * missing any field.
 */
export type GetOffersQuery = { offers: { total_count: number | null, items: Array<{ offer_id: number | null, name: string | null, position: number | null, created_at: string | null, updated_at: string | null, label: string | null, offer: string | null, date: string | null, price: number | null, special_price: number | null, description: string | null, cta: string | null, image: string | null } | null> | null } | null };

/**
 * The variable is called id but fills offer_id inside the filter.
 */
export type GetOfferQueryVariables = Exact<{
  id: Scalars['Int']['input'];
}>;


/**
 * The same shape as the list query's result. One offer is still delivered as a list, so a detail
 * screen takes the first non-null item and must handle an empty list as not found.
 */
export type GetOfferQuery = { offers: { total_count: number | null, items: Array<{ offer_id: number | null, name: string | null, position: number | null, created_at: string | null, updated_at: string | null, label: string | null, offer: string | null, date: string | null, price: number | null, special_price: number | null, description: string | null, cta: string | null, image: string | null } | null> | null } | null };

export type GetStoreConfigQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Each setting may be null, links included, so a button that opens one needs a check before the
 * link is used.
 */
export type GetStoreConfigQuery = { storeConfig: { corvel_loyalty_app_google_api_key: string | null, corvel_loyalty_app_eshop_url: string | null, corvel_loyalty_app_flyer_url: string | null, corvel_loyalty_app_contact_us_url: string | null, web_unsecure_frontend_url: string | null, web_secure_frontend_url: string | null, corvel_loyalty_app_contactform_subject: Array<{ label: string | null, value: string | null } | null> | null } | null };


/**
 * Like the other documents below, this is the parsed form of a query, so nothing has to be parsed
 * at run time. The cast through unknown means the compiler does not compare the tree with its
 * types: editing one by hand without the other would go unnoticed until the answer is read.
 */
export const CountryDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"country"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"country"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"two_letter_abbreviation"}},{"kind":"Field","name":{"kind":"Name","value":"available_regions"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"code"}},{"kind":"Field","name":{"kind":"Name","value":"name"}}]}}]}}]}}]} as unknown as DocumentNode<CountryQuery, CountryQueryVariables>;
/**
 * Selects id and the region object along with the address lines, so a new address can be shown and
 * later edited without another request. The selection matches that of the update document field
 * for field.
 */
export const CreateCustomerAddressDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CreateCustomerAddress"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"CustomerAddressInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"createCustomerAddress"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"region"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"region"}},{"kind":"Field","name":{"kind":"Name","value":"region_code"}},{"kind":"Field","name":{"kind":"Name","value":"region_id"}}]}},{"kind":"Field","name":{"kind":"Name","value":"country_code"}},{"kind":"Field","name":{"kind":"Name","value":"street"}},{"kind":"Field","name":{"kind":"Name","value":"telephone"}},{"kind":"Field","name":{"kind":"Name","value":"postcode"}},{"kind":"Field","name":{"kind":"Name","value":"city"}},{"kind":"Field","name":{"kind":"Name","value":"default_shipping"}},{"kind":"Field","name":{"kind":"Name","value":"default_billing"}},{"kind":"Field","name":{"kind":"Name","value":"firstname"}},{"kind":"Field","name":{"kind":"Name","value":"lastname"}}]}}]}}]} as unknown as DocumentNode<CreateCustomerAddressMutation, CreateCustomerAddressMutationVariables>;
/**
 * Both variables go into one input object, so the flag and the date reach the backend in a single
 * call. The variable names are camel case and the input fields are snake case; the ObjectField
 * entries hold that mapping.
 */
export const UpdateCustomerV2ProfileDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"updateCustomerV2Profile"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"profileCompleted"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"profileCompletedDate"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateCustomerV2"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"profile_completed"},"value":{"kind":"Variable","name":{"kind":"Name","value":"profileCompleted"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"profile_completed_date"},"value":{"kind":"Variable","name":{"kind":"Name","value":"profileCompletedDate"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"customer"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"profile_completed"}},{"kind":"Field","name":{"kind":"Name","value":"profile_completed_date"}}]}}]}}]}}]} as unknown as DocumentNode<UpdateCustomerV2ProfileMutation, UpdateCustomerV2ProfileMutationVariables>;
/**
 * The origin argument is a StringValue in the tree and not a variable, so it is the same for each
 * sign-in. Changing it means changing the source document and regenerating this one.
 */
export const CreateCustomerTokenDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CreateCustomerToken"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"email"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"password"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"generateCustomerToken"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"email"},"value":{"kind":"Variable","name":{"kind":"Name","value":"email"}}},{"kind":"Argument","name":{"kind":"Name","value":"password"},"value":{"kind":"Variable","name":{"kind":"Name","value":"password"}}},{"kind":"Argument","name":{"kind":"Name","value":"origin"},"value":{"kind":"StringValue","value":"app","block":false}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"token"}}]}}]}}]} as unknown as DocumentNode<CreateCustomerTokenMutation, CreateCustomerTokenMutationVariables>;
/**
 * Has no variableDefinitions entry at all, in keeping with its empty variables type. A document of
 * this kind is sent without any argument.
 */
export const RevokeCustomerTokenDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"RevokeCustomerToken"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"revokeCustomerToken"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"result"}}]}}]}}]} as unknown as DocumentNode<RevokeCustomerTokenMutation, RevokeCustomerTokenMutationVariables>;
/**
 * Eleven variables fill eleven input fields, and a twelfth, created_from, is the fixed text "app".
 * The names differ for firstName and lastName, which become firstname and lastname in the input.
 * Adding a sign-up field takes a variable definition, an input entry and a matching key in the
 * variables type.
 */
export const CreateCustomerDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CreateCustomer"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"firstName"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"lastName"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"email"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"password"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"date_of_birth"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"is_subscribed"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"corvel_newsletter"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"loyalty_newsletter"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"member"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"popup_newsletter"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"datacandy_card_number"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"createCustomerV2"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"firstname"},"value":{"kind":"Variable","name":{"kind":"Name","value":"firstName"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"lastname"},"value":{"kind":"Variable","name":{"kind":"Name","value":"lastName"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"email"},"value":{"kind":"Variable","name":{"kind":"Name","value":"email"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"password"},"value":{"kind":"Variable","name":{"kind":"Name","value":"password"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"date_of_birth"},"value":{"kind":"Variable","name":{"kind":"Name","value":"date_of_birth"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"is_subscribed"},"value":{"kind":"Variable","name":{"kind":"Name","value":"is_subscribed"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"corvel_newsletter"},"value":{"kind":"Variable","name":{"kind":"Name","value":"corvel_newsletter"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"loyalty_newsletter"},"value":{"kind":"Variable","name":{"kind":"Name","value":"loyalty_newsletter"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"member"},"value":{"kind":"Variable","name":{"kind":"Name","value":"member"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"popup_newsletter"},"value":{"kind":"Variable","name":{"kind":"Name","value":"popup_newsletter"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"datacandy_card_number"},"value":{"kind":"Variable","name":{"kind":"Name","value":"datacandy_card_number"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"created_from"},"value":{"kind":"StringValue","value":"app","block":false}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"customer"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"email"}}]}}]}}]}}]} as unknown as DocumentNode<CreateCustomerMutation, CreateCustomerMutationVariables>;
/**
 * Passes email and origin straight through as arguments, with no input object around them.
 */
export const RequestPasswordResetEmailDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"RequestPasswordResetEmail"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"email"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"origin"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"forgotPassword"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"email"},"value":{"kind":"Variable","name":{"kind":"Name","value":"email"}}},{"kind":"Argument","name":{"kind":"Name","value":"origin"},"value":{"kind":"Variable","name":{"kind":"Name","value":"origin"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"status"}}]}}]}}]} as unknown as DocumentNode<RequestPasswordResetEmailMutation, RequestPasswordResetEmailMutationVariables>;
/**
 * The root field has no selectionSet because it returns a scalar. GraphQL rejects a selection on a
 * Boolean, so confirmation is read from the field itself.
 */
export const ResetPasswordDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"ResetPassword"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"email"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"resetPasswordToken"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"newPassword"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"resetPassword"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"email"},"value":{"kind":"Variable","name":{"kind":"Name","value":"email"}}},{"kind":"Argument","name":{"kind":"Name","value":"resetPasswordToken"},"value":{"kind":"Variable","name":{"kind":"Name","value":"resetPasswordToken"}}},{"kind":"Argument","name":{"kind":"Name","value":"newPassword"},"value":{"kind":"Variable","name":{"kind":"Name","value":"newPassword"}}}]}]}}]} as unknown as DocumentNode<ResetPasswordMutation, ResetPasswordMutationVariables>;
/**
 * The client directive on the field tells Apollo to resolve it locally. As it is the sole field,
 * nothing of this query is left to send once it is removed, so a check against the backend schema
 * has to skip it.
 */
export const IsUserLoggedInDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"IsUserLoggedIn"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"isLoggedIn"},"directives":[{"kind":"Directive","name":{"kind":"Name","value":"client"}}]}]}}]} as unknown as DocumentNode<IsUserLoggedInQuery, IsUserLoggedInQueryVariables>;
/**
 * The variable sits inside a ListValue, which turns the single id into the list that the
 * identifiers argument expects. For the id 'terms' the backend receives identifiers: ['terms'].
 */
export const GetCmsBlockDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetCmsBlock"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"cmsBlocks"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"identifiers"},"value":{"kind":"ListValue","values":[{"kind":"Variable","name":{"kind":"Name","value":"id"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"items"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"identifier"}},{"kind":"Field","name":{"kind":"Name","value":"title"}},{"kind":"Field","name":{"kind":"Name","value":"content"}},{"kind":"Field","name":{"kind":"Name","value":"disabled"}}]}}]}}]}}]} as unknown as DocumentNode<GetCmsBlockQuery, GetCmsBlockQueryVariables>;
/**
 * The largest selection here. Fields can be shown on a screen only if they are selected in it, so
 * a new profile field must be added to the source query first. It defines no variables, and the
 * nested selections for credit, points, addresses and badges mirror the nesting of
 * GetCustomerQuery.
 */
export const GetCustomerDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetCustomer"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"customer"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"created_at"}},{"kind":"Field","name":{"kind":"Name","value":"confirmation_required"}},{"kind":"Field","name":{"kind":"Name","value":"group_id"}},{"kind":"Field","name":{"kind":"Name","value":"prefix"}},{"kind":"Field","name":{"kind":"Name","value":"firstname"}},{"kind":"Field","name":{"kind":"Name","value":"middlename"}},{"kind":"Field","name":{"kind":"Name","value":"lastname"}},{"kind":"Field","name":{"kind":"Name","value":"suffix"}},{"kind":"Field","name":{"kind":"Name","value":"email"}},{"kind":"Field","name":{"kind":"Name","value":"default_billing"}},{"kind":"Field","name":{"kind":"Name","value":"default_shipping"}},{"kind":"Field","name":{"kind":"Name","value":"dob"}},{"kind":"Field","name":{"kind":"Name","value":"date_of_birth"}},{"kind":"Field","name":{"kind":"Name","value":"taxvat"}},{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"is_subscribed"}},{"kind":"Field","name":{"kind":"Name","value":"datacandy_card_number"}},{"kind":"Field","name":{"kind":"Name","value":"corvel_newsletter"}},{"kind":"Field","name":{"kind":"Name","value":"push_notification"}},{"kind":"Field","name":{"kind":"Name","value":"popup_push_notification"}},{"kind":"Field","name":{"kind":"Name","value":"popup_newsletter"}},{"kind":"Field","name":{"kind":"Name","value":"loyalty_newsletter"}},{"kind":"Field","name":{"kind":"Name","value":"interests"}},{"kind":"Field","name":{"kind":"Name","value":"profile_completed"}},{"kind":"Field","name":{"kind":"Name","value":"onboarding_seen"}},{"kind":"Field","name":{"kind":"Name","value":"store_credit"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"current_balance"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"value"}},{"kind":"Field","name":{"kind":"Name","value":"currency"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"reward_points"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"balance"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"points"}},{"kind":"Field","name":{"kind":"Name","value":"money"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"value"}},{"kind":"Field","name":{"kind":"Name","value":"currency"}}]}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"addresses"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"customer_id"}},{"kind":"Field","name":{"kind":"Name","value":"country_id"}},{"kind":"Field","name":{"kind":"Name","value":"country_code"}},{"kind":"Field","name":{"kind":"Name","value":"street"}},{"kind":"Field","name":{"kind":"Name","value":"city"}},{"kind":"Field","name":{"kind":"Name","value":"postcode"}},{"kind":"Field","name":{"kind":"Name","value":"telephone"}},{"kind":"Field","name":{"kind":"Name","value":"firstname"}},{"kind":"Field","name":{"kind":"Name","value":"lastname"}},{"kind":"Field","name":{"kind":"Name","value":"middlename"}},{"kind":"Field","name":{"kind":"Name","value":"default_shipping"}},{"kind":"Field","name":{"kind":"Name","value":"default_billing"}},{"kind":"Field","name":{"kind":"Name","value":"region"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"region_code"}},{"kind":"Field","name":{"kind":"Name","value":"region"}},{"kind":"Field","name":{"kind":"Name","value":"region_id"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"pellune"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"code"}},{"kind":"Field","name":{"kind":"Name","value":"completion"}},{"kind":"Field","name":{"kind":"Name","value":"amount_left"}},{"kind":"Field","name":{"kind":"Name","value":"nbr_completion"}},{"kind":"Field","name":{"kind":"Name","value":"nbr_completion_display"}},{"kind":"Field","name":{"kind":"Name","value":"updated_at"}},{"kind":"Field","name":{"kind":"Name","value":"title"}},{"kind":"Field","name":{"kind":"Name","value":"short_text"}},{"kind":"Field","name":{"kind":"Name","value":"long_text"}}]}}]}}]}}]} as unknown as DocumentNode<GetCustomerQuery, GetCustomerQueryVariables>;
/**
 * The attributes argument is an ObjectValue with no list around it, which is valid because GraphQL
 * coerces a single value to a list of one. The number is stored as the text "1" in an IntValue, as
 * the syntax tree keeps number literals as strings.
 */
export const CustomAttributeDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"customAttribute"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"customAttributeMetadata"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"attributes"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"attribute_code"},"value":{"kind":"StringValue","value":"interests","block":false}},{"kind":"ObjectField","name":{"kind":"Name","value":"entity_type"},"value":{"kind":"IntValue","value":"1"}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"items"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"attribute_code"}},{"kind":"Field","name":{"kind":"Name","value":"entity_type"}},{"kind":"Field","name":{"kind":"Name","value":"attribute_options"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"value"}},{"kind":"Field","name":{"kind":"Name","value":"label"}}]}}]}}]}}]}}]} as unknown as DocumentNode<CustomAttributeQuery, CustomAttributeQueryVariables>;
/**
 * The operation and its root field share the name updateCustomerV2. Other documents call the same
 * root field under different operation names, so look at the operation name when reading a network
 * log.
 */
export const UpdateCustomerV2Document = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"updateCustomerV2"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"dateOfBirth"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateCustomerV2"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"date_of_birth"},"value":{"kind":"Variable","name":{"kind":"Name","value":"dateOfBirth"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"customer"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"date_of_birth"}}]}}]}}]}}]} as unknown as DocumentNode<UpdateCustomerV2Mutation, UpdateCustomerV2MutationVariables>;
/**
 * Builds an input of exactly two fields. Middle name, prefix and suffix are not mentioned, so the
 * request does not carry them.
 */
export const UpdateCustomerNameDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UpdateCustomerName"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"firstname"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"lastname"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateCustomerV2"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"firstname"},"value":{"kind":"Variable","name":{"kind":"Name","value":"firstname"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"lastname"},"value":{"kind":"Variable","name":{"kind":"Name","value":"lastname"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"customer"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"firstname"}},{"kind":"Field","name":{"kind":"Name","value":"lastname"}}]}}]}}]}}]} as unknown as DocumentNode<UpdateCustomerNameMutation, UpdateCustomerNameMutationVariables>;
/**
 * Both variables are passed as direct arguments, and the answer selects the email alone so the
 * caller can show the address now stored.
 */
export const UpdateCustomerEmailDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UpdateCustomerEmail"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"email"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"password"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateCustomerEmail"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"email"},"value":{"kind":"Variable","name":{"kind":"Name","value":"email"}}},{"kind":"Argument","name":{"kind":"Name","value":"password"},"value":{"kind":"Variable","name":{"kind":"Name","value":"password"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"customer"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"email"}}]}}]}}]}}]} as unknown as DocumentNode<UpdateCustomerEmailMutation, UpdateCustomerEmailMutationVariables>;
/**
 * The id is an Int argument and the address goes in as one CustomerAddressInput variable, so a new
 * address field can be sent without touching this document, provided the input type has it.
 * Reading it back does need a change to the selection.
 */
export const UpdateCustomerAddressDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"updateCustomerAddress"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"CustomerAddressInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateCustomerAddress"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}},{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"region"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"region"}},{"kind":"Field","name":{"kind":"Name","value":"region_code"}},{"kind":"Field","name":{"kind":"Name","value":"region_id"}}]}},{"kind":"Field","name":{"kind":"Name","value":"country_code"}},{"kind":"Field","name":{"kind":"Name","value":"street"}},{"kind":"Field","name":{"kind":"Name","value":"telephone"}},{"kind":"Field","name":{"kind":"Name","value":"postcode"}},{"kind":"Field","name":{"kind":"Name","value":"city"}},{"kind":"Field","name":{"kind":"Name","value":"default_shipping"}},{"kind":"Field","name":{"kind":"Name","value":"default_billing"}},{"kind":"Field","name":{"kind":"Name","value":"firstname"}},{"kind":"Field","name":{"kind":"Name","value":"lastname"}}]}}]}}]} as unknown as DocumentNode<UpdateCustomerAddressMutation, UpdateCustomerAddressMutationVariables>;
/**
 * Selects id and email directly under the root field, since there is no customer wrapper in this
 * result.
 */
export const ChangeCustomerPasswordDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"changeCustomerPassword"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"currentPassword"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"newPassword"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"changeCustomerPassword"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"currentPassword"},"value":{"kind":"Variable","name":{"kind":"Name","value":"currentPassword"}}},{"kind":"Argument","name":{"kind":"Name","value":"newPassword"},"value":{"kind":"Variable","name":{"kind":"Name","value":"newPassword"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"email"}}]}}]}}]} as unknown as DocumentNode<ChangeCustomerPasswordMutation, ChangeCustomerPasswordMutationVariables>;
/**
 * Each variable has the same name as the input field it fills, so the mapping is one to one. All
 * are non-null: a missing flag makes the request fail validation and does not leave that setting
 * unchanged.
 */
export const UpdateCorvelNesletterDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"updateCorvelNesletter"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"corvel_newsletter"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"push_notification"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"loyalty_newsletter"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateCustomerV2"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"corvel_newsletter"},"value":{"kind":"Variable","name":{"kind":"Name","value":"corvel_newsletter"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"push_notification"},"value":{"kind":"Variable","name":{"kind":"Name","value":"push_notification"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"loyalty_newsletter"},"value":{"kind":"Variable","name":{"kind":"Name","value":"loyalty_newsletter"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"customer"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"corvel_newsletter"}},{"kind":"Field","name":{"kind":"Name","value":"push_notification"}},{"kind":"Field","name":{"kind":"Name","value":"loyalty_newsletter"}}]}}]}}]}}]} as unknown as DocumentNode<UpdateCorvelNesletterMutation, UpdateCorvelNesletterMutationVariables>;
/**
 * Covers the three newsletter-related flags. Push notifications are absent from both the input and
 * the selection, so the answer says nothing about them.
 */
export const UpdateCustomerNewsletterDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"updateCustomerNewsletter"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"corvel_newsletter"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"loyalty_newsletter"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"popup_newsletter"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateCustomerV2"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"corvel_newsletter"},"value":{"kind":"Variable","name":{"kind":"Name","value":"corvel_newsletter"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"loyalty_newsletter"},"value":{"kind":"Variable","name":{"kind":"Name","value":"loyalty_newsletter"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"popup_newsletter"},"value":{"kind":"Variable","name":{"kind":"Name","value":"popup_newsletter"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"customer"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"corvel_newsletter"}},{"kind":"Field","name":{"kind":"Name","value":"loyalty_newsletter"}},{"kind":"Field","name":{"kind":"Name","value":"popup_newsletter"}}]}}]}}]}}]} as unknown as DocumentNode<UpdateCustomerNewsletterMutation, UpdateCustomerNewsletterMutationVariables>;
/**
 * The variable type is nested as non-null, list, non-null, String: the list must be present and
 * may not contain null, but it may be empty. An empty list is therefore a valid value to send,
 * distinct from leaving interests out.
 */
export const UpdateCustomerV2InterestsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"updateCustomerV2Interests"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"interests"}},"type":{"kind":"NonNullType","type":{"kind":"ListType","type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateCustomerV2"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"interests"},"value":{"kind":"Variable","name":{"kind":"Name","value":"interests"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"customer"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"interests"}}]}}]}}]}}]} as unknown as DocumentNode<UpdateCustomerV2InterestsMutation, UpdateCustomerV2InterestsMutationVariables>;
/**
 * One variable, one input field and one selected field, all named popup_newsletter.
 */
export const UpdateCustomerNewsletterPopupDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"updateCustomerNewsletterPopup"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"popup_newsletter"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateCustomerV2"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"popup_newsletter"},"value":{"kind":"Variable","name":{"kind":"Name","value":"popup_newsletter"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"customer"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"popup_newsletter"}}]}}]}}]}}]} as unknown as DocumentNode<UpdateCustomerNewsletterPopupMutation, UpdateCustomerNewsletterPopupMutationVariables>;
/**
 * The input carries onboarding_seen alone and the answer returns it, so the caller can confirm the
 * stored value. Sending false is just as valid as true.
 */
export const UpdateCustomerOnboardingDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"updateCustomerOnboarding"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"onboardingSeen"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateCustomerV2"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"onboarding_seen"},"value":{"kind":"Variable","name":{"kind":"Name","value":"onboardingSeen"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"customer"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"onboarding_seen"}}]}}]}}]}}]} as unknown as DocumentNode<UpdateCustomerOnboardingMutation, UpdateCustomerOnboardingMutationVariables>;
/**
 * Here the variable and field names differ: notificationSeen fills popup_push_notification.
 * Callers use the first name, and code that reads the result uses the second.
 */
export const UpdateCustomerNotificationPopupDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"updateCustomerNotificationPopup"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"notificationSeen"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateCustomerV2"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"popup_push_notification"},"value":{"kind":"Variable","name":{"kind":"Name","value":"notificationSeen"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"customer"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"popup_push_notification"}}]}}]}}]}}]} as unknown as DocumentNode<UpdateCustomerNotificationPopupMutation, UpdateCustomerNotificationPopupMutationVariables>;
/**
 * Touches push_notification only, so it can be sent without knowing the newsletter settings,
 * unlike the combined mutation that takes three flags.
 */
export const UpdateCustomerPushNotificationDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"updateCustomerPushNotification"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"pushNotification"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Boolean"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateCustomerV2"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"push_notification"},"value":{"kind":"Variable","name":{"kind":"Name","value":"pushNotification"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"customer"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"push_notification"}}]}}]}}]}}]} as unknown as DocumentNode<UpdateCustomerPushNotificationMutation, UpdateCustomerPushNotificationMutationVariables>;
/**
 * The id variable is an Int, matching the schema's argument. Declaring it as String in the source
 * query would be refused by validation before any data is fetched. All four fields of a question
 * are selected, position included, so the client can order them.
 */
export const GetFaqDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetFaq"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"faq"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"faq_id"}},{"kind":"Field","name":{"kind":"Name","value":"title"}},{"kind":"Field","name":{"kind":"Name","value":"questions"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"item_id"}},{"kind":"Field","name":{"kind":"Name","value":"question"}},{"kind":"Field","name":{"kind":"Name","value":"answer"}},{"kind":"Field","name":{"kind":"Name","value":"position"}}]}}]}}]}}]} as unknown as DocumentNode<GetFaqQuery, GetFaqQueryVariables>;
/**
 * Passes a filter object without any fields, so no offer_id is named. The query declares no
 * variables, which means Apollo keeps its result under one cache entry.
 */
export const GetOffersDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetOffers"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"offers"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"filter"},"value":{"kind":"ObjectValue","fields":[]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"items"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"offer_id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"position"}},{"kind":"Field","name":{"kind":"Name","value":"created_at"}},{"kind":"Field","name":{"kind":"Name","value":"updated_at"}},{"kind":"Field","name":{"kind":"Name","value":"label"}},{"kind":"Field","name":{"kind":"Name","value":"offer"}},{"kind":"Field","name":{"kind":"Name","value":"date"}},{"kind":"Field","name":{"kind":"Name","value":"price"}},{"kind":"Field","name":{"kind":"Name","value":"special_price"}},{"kind":"Field","name":{"kind":"Name","value":"description"}},{"kind":"Field","name":{"kind":"Name","value":"cta"}},{"kind":"Field","name":{"kind":"Name","value":"image"}}]}},{"kind":"Field","name":{"kind":"Name","value":"total_count"}}]}}]}}]} as unknown as DocumentNode<GetOffersQuery, GetOffersQueryVariables>;
/**
 * Has the same selection as the list query, and differs in placing the id variable at offer_id in
 * the filter. Keeping both selections alike lets the same card or detail code take either result;
 * a field added to one should be added to the other.
 */
export const GetOfferDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetOffer"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"offers"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"filter"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"offer_id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"items"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"offer_id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"position"}},{"kind":"Field","name":{"kind":"Name","value":"created_at"}},{"kind":"Field","name":{"kind":"Name","value":"updated_at"}},{"kind":"Field","name":{"kind":"Name","value":"label"}},{"kind":"Field","name":{"kind":"Name","value":"offer"}},{"kind":"Field","name":{"kind":"Name","value":"date"}},{"kind":"Field","name":{"kind":"Name","value":"price"}},{"kind":"Field","name":{"kind":"Name","value":"special_price"}},{"kind":"Field","name":{"kind":"Name","value":"description"}},{"kind":"Field","name":{"kind":"Name","value":"cta"}},{"kind":"Field","name":{"kind":"Name","value":"image"}}]}},{"kind":"Field","name":{"kind":"Name","value":"total_count"}}]}}]}}]} as unknown as DocumentNode<GetOfferQuery, GetOfferQueryVariables>;
/**
 * Loads the contact-form subjects, links and key in one request without variables. The subjects
 * need a nested selection because they are objects, while the other settings are plain text.
 */
export const GetStoreConfigDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetStoreConfig"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"storeConfig"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"corvel_loyalty_app_contactform_subject"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"label"}},{"kind":"Field","name":{"kind":"Name","value":"value"}}]}},{"kind":"Field","name":{"kind":"Name","value":"corvel_loyalty_app_google_api_key"}},{"kind":"Field","name":{"kind":"Name","value":"corvel_loyalty_app_eshop_url"}},{"kind":"Field","name":{"kind":"Name","value":"corvel_loyalty_app_flyer_url"}},{"kind":"Field","name":{"kind":"Name","value":"corvel_loyalty_app_contact_us_url"}},{"kind":"Field","name":{"kind":"Name","value":"web_unsecure_frontend_url"}},{"kind":"Field","name":{"kind":"Name","value":"web_secure_frontend_url"}}]}}]}}]} as unknown as DocumentNode<GetStoreConfigQuery, GetStoreConfigQueryVariables>;
