/*
 * Describes the GraphQL schema to TypeScript, so that resolvers are checked against it at compile
 * time; apart from types it holds nothing that runs. The first part gives the objects, inputs and
 * arguments as a client sees them. ResolversTypes then says what a resolver may return for a
 * schema type, and ResolversParentTypes what its field resolvers receive as parent, with database
 * rows put in place of several client shapes. The per-type resolver maps combine the two with
 * RequestContext, and Resolvers gathers those maps. A value thus goes from a root resolver as a
 * row to the field resolvers, which turn it into the client's shape.
 */
import type { GraphQLResolveInfo } from 'graphql';
import type { CustomerRow, InterestOptionRow } from '../customers/data';
import type { BadgeRow, TransactionRow } from '../loyalty/data';
import type { AddressRow, CountryRow, RegionRow } from '../addresses/data';
import type { CmsBlockRow, OfferRow, FaqRow, FaqQuestionRow } from '../content/data';
import type { RequestContext } from '../context';
/**
 * Allows null but not undefined. An output field typed this way without a question mark must
 * therefore be present in the object, even when it has no value.
 */
export type Maybe<T> = T | null;
/**
 * Input fields combine this with a question mark, which gives three cases to tell apart: left out,
 * sent as null, or sent with a value.
 */
export type InputMaybe<T> = Maybe<T>;
/**
 * Maps T key by key onto itself, so the result has the same fields with the same types and
 * optional marks.
 */
export type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/**
 * The keys in K may be missing or null, while the other fields stay as they are. For { a: string;
 * b: string } with K = 'a', both { b: 'x' } and { a: null, b: 'x' } fit.
 */
export type MakeOptional<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]?: Maybe<T[SubKey]> };
/**
 * Here the keys in K must be present but may hold null: for { a: string } with K = 'a', { a: null
 * } fits and {} does not.
 */
export type MakeMaybe<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]: Maybe<T[SubKey]> };
/**
 * Keeps the keys in K alone, as optional fields of type never, so that giving one of them a real
 * value is a compile error.
 */
export type MakeEmpty<T extends { [key: string]: unknown }, K extends keyof T> = { [_ in K]?: never };
/**
 * Either the whole of T, or an object in which the fields of T are absent except for the fragment
 * name and __typename. Code has to check which of the two it holds before reading other fields.
 */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
/**
 * Takes the place of TypeScript's built-in Omit within this module. K must be a key of T here, so
 * a misspelt or removed field name fails to compile, where the built-in type would accept it
 * silently.
 */
export type Omit<T, K extends keyof T> = Pick<T, Exclude<keyof T, K>>;
/**
 * For the keys in K, `-?` takes away the optional mark and NonNullable takes away null and
 * undefined. Applied to MutationUpdateCustomerAddressArgs with 'id', it leaves `id` required and
 * `input` still optional.
 */
export type RequireFields<T, K extends keyof T> = Omit<T, K> & { [P in K]-?: NonNullable<T[P]> };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  /**
   * `input` is the type a resolver receives in its arguments, `output` the type it hands back. For
   * an ID both are strings, so a numeric key needs converting before it is compared with an
   * INTEGER column.
   */
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  /**
   * TypeScript has one number type, so a fraction passes the compiler here as well as under Float.
   * GraphQL rejects it when the answer is written, as it does whole numbers outside the signed
   * 32-bit range.
   */
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
};

/**
 * The client's view of one attribute. A resolver returns a slightly different shape, in which
 * ResolversTypes replaces the options with interest option rows.
 */
export type Attribute = {
  /**
   * Optional because graphql-js answers __typename from the schema for an object type. A resolver
   * need not set it, and the same holds for the other output types.
   */
  __typename?: 'Attribute';
  attribute_code: Maybe<Scalars['String']['output']>;
  attribute_options: Maybe<Array<Maybe<AttributeOption>>>;
  attribute_type: Maybe<Scalars['String']['output']>;
  entity_type: Maybe<Scalars['String']['output']>;
  input_type: Maybe<Scalars['String']['output']>;
};

/**
 * Neither field is required, so an empty object is a valid entry, and a resolver has to cope with
 * a missing code.
 */
export type AttributeInput = {
  attribute_code?: InputMaybe<Scalars['String']['input']>;
  entity_type?: InputMaybe<Scalars['ID']['input']>;
};

/**
 * Has a single label, while the interest_options table keeps label_en and label_fr. One of them
 * must be picked by language before the client sees it.
 */
export type AttributeOption = {
  __typename?: 'AttributeOption';
  label: Maybe<Scalars['String']['output']>;
  value: Maybe<Scalars['String']['output']>;
};

/**
 * Covers less than the cms_blocks table: the store that forms half of that table's key is not
 * shown, so the client cannot tell from a block which store it was written for.
 */
export type CmsBlock = {
  __typename?: 'CmsBlock';
  content: Maybe<Scalars['String']['output']>;
  /**
   * The table column is called `active`, the opposite sense, so its value cannot be passed on
   * under this name without being turned round.
   */
  disabled: Maybe<Scalars['Boolean']['output']>;
  identifier: Maybe<Scalars['String']['output']>;
  title: Maybe<Scalars['String']['output']>;
};

/**
 * Wraps the list in an object. Both the list and a single entry may be null, so a reader checks
 * for null twice before touching a block.
 */
export type CmsBlocks = {
  __typename?: 'CmsBlocks';
  items: Maybe<Array<Maybe<CmsBlock>>>;
};

/**
 * No row type replaces this one in ResolversTypes, so whatever supplies the subjects must already
 * deliver label and value in this form.
 */
export type ContactFormSubject = {
  __typename?: 'ContactFormSubject';
  label: Maybe<Scalars['String']['output']>;
  value: Maybe<Scalars['String']['output']>;
};

/**
 * Gathers data from two tables: the names and abbreviations belong to countries, the regions to
 * rows that point at it through country_id.
 */
export type Country = {
  __typename?: 'Country';
  available_regions: Maybe<Array<Maybe<Region>>>;
  full_name_english: Maybe<Scalars['String']['output']>;
  full_name_locale: Maybe<Scalars['String']['output']>;
  id: Maybe<Scalars['String']['output']>;
  three_letter_abbreviation: Maybe<Scalars['String']['output']>;
  /**
   * The countries table has a three_letter column but none for two letters, so this value cannot
   * be read from a column of its own.
   */
  two_letter_abbreviation: Maybe<Scalars['String']['output']>;
};

/**
 * A wrapper around the attribute list. It gets a changed form in ResolversTypes too, because the
 * attributes inside it hold rows further down.
 */
export type CustomAttributeMetadata = {
  __typename?: 'CustomAttributeMetadata';
  items: Maybe<Array<Maybe<Attribute>>>;
};

/**
 * What a client can read about a customer. The columns password_hash, reset_token_hash and
 * card_digits have no field here and so cannot be selected in a query; adding a field to the
 * schema is what would expose a column. Resolvers work on CustomerRow instead of this shape.
 */
export type Customer = {
  __typename?: 'Customer';
  addresses: Maybe<Array<Maybe<CustomerAddress>>>;
  confirmation_required: Maybe<Scalars['Boolean']['output']>;
  corvel_newsletter: Maybe<Scalars['Boolean']['output']>;
  created_at: Maybe<Scalars['String']['output']>;
  datacandy_card_number: Maybe<Scalars['String']['output']>;
  /**
   * Separate from `dob` below, just as the customers table has a column for each. Nothing in these
   * types keeps the two equal.
   */
  date_of_birth: Maybe<Scalars['String']['output']>;
  /**
   * A string on the customer, whereas the field of the same name on CustomerAddress is a yes/no
   * value. The two cannot be swapped.
   */
  default_billing: Maybe<Scalars['String']['output']>;
  default_shipping: Maybe<Scalars['String']['output']>;
  dob: Maybe<Scalars['String']['output']>;
  email: Maybe<Scalars['String']['output']>;
  firstname: Maybe<Scalars['String']['output']>;
  gender: Maybe<Scalars['Int']['output']>;
  group_id: Maybe<Scalars['Int']['output']>;
  id: Maybe<Scalars['Int']['output']>;
  /** Chosen interest option values joined by commas. */
  interests: Maybe<Scalars['String']['output']>;
  is_subscribed: Maybe<Scalars['Boolean']['output']>;
  lastname: Maybe<Scalars['String']['output']>;
  loyalty_newsletter: Maybe<Scalars['Boolean']['output']>;
  middlename: Maybe<Scalars['String']['output']>;
  onboarding_seen: Maybe<Scalars['Boolean']['output']>;
  /** The customer's badges (Pellunes). */
  pellune: Maybe<Array<Maybe<PelluneBadge>>>;
  popup_newsletter: Maybe<Scalars['Boolean']['output']>;
  popup_push_notification: Maybe<Scalars['Boolean']['output']>;
  prefix: Maybe<Scalars['String']['output']>;
  profile_completed: Maybe<Scalars['Boolean']['output']>;
  profile_completed_date: Maybe<Scalars['String']['output']>;
  push_notification: Maybe<Scalars['Boolean']['output']>;
  /**
   * Not backed by a column of that name in customers, like `store_credit` below, so a resolver has
   * to build the value.
   */
  reward_points: Maybe<RewardPoints>;
  store_credit: Maybe<CustomerStoreCredit>;
  suffix: Maybe<Scalars['String']['output']>;
  taxvat: Maybe<Scalars['String']['output']>;
};

/**
 * One address as the client reads it. Field resolvers start from AddressRow, and the list of
 * street lines and the nested region differ most from the flat columns of the addresses table.
 */
export type CustomerAddress = {
  __typename?: 'CustomerAddress';
  city: Maybe<Scalars['String']['output']>;
  /**
   * Stands beside `country_id`, while the addresses table has country_id alone, so both have to be
   * answered from that one column or its country.
   */
  country_code: Maybe<Scalars['String']['output']>;
  country_id: Maybe<Scalars['String']['output']>;
  customer_id: Maybe<Scalars['Int']['output']>;
  default_billing: Maybe<Scalars['Boolean']['output']>;
  default_shipping: Maybe<Scalars['Boolean']['output']>;
  firstname: Maybe<Scalars['String']['output']>;
  id: Maybe<Scalars['Int']['output']>;
  lastname: Maybe<Scalars['String']['output']>;
  middlename: Maybe<Scalars['String']['output']>;
  postcode: Maybe<Scalars['String']['output']>;
  /**
   * Null is a real case here, since region_id in the addresses table may be empty.
   */
  region: Maybe<CustomerAddressRegion>;
  /**
   * A list here but one TEXT column in the table, so the lines must be split on reading and joined
   * on writing, in the same way on both sides.
   */
  street: Maybe<Array<Maybe<Scalars['String']['output']>>>;
  telephone: Maybe<Scalars['String']['output']>;
};

/**
 * Serves both creating and updating an address, which is why nothing in it is required. The
 * addresses table does demand names, a street and a country, so for a new address those must be
 * checked in code; the compiler will not point out a missing one.
 */
export type CustomerAddressInput = {
  city?: InputMaybe<Scalars['String']['input']>;
  /**
   * Accepted as input although neither CustomerAddress nor the addresses table has a field for it,
   * so it cannot be read back from there.
   */
  company?: InputMaybe<Scalars['String']['input']>;
  country_code?: InputMaybe<Scalars['String']['input']>;
  country_id?: InputMaybe<Scalars['String']['input']>;
  default_billing?: InputMaybe<Scalars['Boolean']['input']>;
  default_shipping?: InputMaybe<Scalars['Boolean']['input']>;
  firstname?: InputMaybe<Scalars['String']['input']>;
  lastname?: InputMaybe<Scalars['String']['input']>;
  middlename?: InputMaybe<Scalars['String']['input']>;
  postcode?: InputMaybe<Scalars['String']['input']>;
  region?: InputMaybe<CustomerAddressRegionInput>;
  /**
   * List, entry and field can each be null or missing, so entries need filtering before they are
   * joined into one text.
   */
  street?: InputMaybe<Array<InputMaybe<Scalars['String']['input']>>>;
  telephone?: InputMaybe<Scalars['String']['input']>;
};

/**
 * A finished object, not a row: it holds name, code and number together, so the region must be
 * looked up before this is returned.
 */
export type CustomerAddressRegion = {
  __typename?: 'CustomerAddressRegion';
  region: Maybe<Scalars['String']['output']>;
  region_code: Maybe<Scalars['String']['output']>;
  region_id: Maybe<Scalars['Int']['output']>;
};

/**
 * The client may give a name, a code, a number or none of them. The type sets no order of
 * preference for when they disagree.
 */
export type CustomerAddressRegionInput = {
  region?: InputMaybe<Scalars['String']['input']>;
  region_code?: InputMaybe<Scalars['String']['input']>;
  region_id?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * Requires just the email and the two names. Whatever else a customers row needs, such as its
 * timestamps and card number, has to be filled in by the code that handles the sign-up.
 */
export type CustomerCreateInput = {
  corvel_newsletter?: InputMaybe<Scalars['Boolean']['input']>;
  /**
   * Has a column in customers but no field on Customer, so it goes in with the sign-up and cannot
   * be queried afterwards.
   */
  created_from?: InputMaybe<Scalars['String']['input']>;
  /**
   * Optional here, yet NOT NULL in the customers table, where card_digits must also be unique. A
   * sign-up without a number therefore needs one before the row is written.
   */
  datacandy_card_number?: InputMaybe<Scalars['String']['input']>;
  date_of_birth?: InputMaybe<Scalars['String']['input']>;
  dob?: InputMaybe<Scalars['String']['input']>;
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
   * The type lets a request leave this out although password_hash is NOT NULL, so its absence has
   * to be handled before the insert.
   */
  password?: InputMaybe<Scalars['String']['input']>;
  popup_newsletter?: InputMaybe<Scalars['Boolean']['input']>;
  prefix?: InputMaybe<Scalars['String']['input']>;
  suffix?: InputMaybe<Scalars['String']['input']>;
  taxvat?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Wraps the customer returned by sign-up and by two of the update mutations.
 * changeCustomerPassword returns the customer directly, so its result is unpacked differently.
 */
export type CustomerOutput = {
  __typename?: 'CustomerOutput';
  /**
   * Not nullable: if it came out null, GraphQL would make the whole mutation result null and add
   * an error.
   */
  customer: Customer;
};

/**
 * Holds an amount one level down, so a client has to allow for null at the credit, at its balance
 * and at the value inside.
 */
export type CustomerStoreCredit = {
  __typename?: 'CustomerStoreCredit';
  current_balance: Maybe<Money>;
};

/**
 * Carries the token text itself to the client. The tokens table has a column for a hash and none
 * for this text, so it cannot be read from there again.
 */
export type CustomerToken = {
  __typename?: 'CustomerToken';
  token: Maybe<Scalars['String']['output']>;
};

/**
 * Changes profile data alone. Email and password are left out because they have mutations of their
 * own that also ask for the present password. A field left out arrives as undefined and one sent
 * as null arrives as null, so code that treats the two alike would lose the difference between
 * "keep" and "clear".
 */
export type CustomerUpdateInput = {
  corvel_newsletter?: InputMaybe<Scalars['Boolean']['input']>;
  date_of_birth?: InputMaybe<Scalars['String']['input']>;
  dob?: InputMaybe<Scalars['String']['input']>;
  firstname?: InputMaybe<Scalars['String']['input']>;
  gender?: InputMaybe<Scalars['Int']['input']>;
  /**
   * A list on the way in, but text joined by commas on the way out and one TEXT column in the
   * table. The list may be null, its entries may not. A value with a comma in it would come apart
   * on reading.
   */
  interests?: InputMaybe<Array<Scalars['String']['input']>>;
  is_subscribed?: InputMaybe<Scalars['Boolean']['input']>;
  lastname?: InputMaybe<Scalars['String']['input']>;
  loyalty_newsletter?: InputMaybe<Scalars['Boolean']['input']>;
  middlename?: InputMaybe<Scalars['String']['input']>;
  onboarding_seen?: InputMaybe<Scalars['Boolean']['input']>;
  popup_newsletter?: InputMaybe<Scalars['Boolean']['input']>;
  popup_push_notification?: InputMaybe<Scalars['Boolean']['input']>;
  prefix?: InputMaybe<Scalars['String']['input']>;
  /**
   * Sent by the client like an ordinary setting, with its date as a separate field. The type does
   * not tie the two together, so one can arrive without the other.
   */
  profile_completed?: InputMaybe<Scalars['Boolean']['input']>;
  profile_completed_date?: InputMaybe<Scalars['String']['input']>;
  push_notification?: InputMaybe<Scalars['Boolean']['input']>;
  suffix?: InputMaybe<Scalars['String']['input']>;
  taxvat?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Joins two tables: the title belongs to faqs, and the questions are the faq_questions rows that
 * carry its faq_id.
 */
export type Faq = {
  __typename?: 'Faq';
  faq_id: Maybe<Scalars['Int']['output']>;
  questions: Maybe<Array<Maybe<FaqQuestion>>>;
  title: Maybe<Scalars['String']['output']>;
};

/**
 * Leaves out the faq_id of its row, as a question is reached through its Faq.
 */
export type FaqQuestion = {
  __typename?: 'FaqQuestion';
  answer: Maybe<Scalars['String']['output']>;
  item_id: Maybe<Scalars['Int']['output']>;
  /**
   * Shown to the client as a number; the type itself promises nothing about the order of the list
   * it sits in.
   */
  position: Maybe<Scalars['Int']['output']>;
  question: Maybe<Scalars['String']['output']>;
};

/**
 * Has a status text and nothing else, so a message about the outcome has to fit in there or be
 * raised as an error.
 */
export type ForgotPasswordOutput = {
  __typename?: 'ForgotPasswordOutput';
  status: Maybe<Scalars['String']['output']>;
};

/**
 * The value is an ordinary floating-point number, so sums can pick up tiny errors: 0.1 + 0.2 gives
 * 0.30000000000000004. Rounding is left to the code that fills it.
 */
export type Money = {
  __typename?: 'Money';
  currency: Maybe<Scalars['String']['output']>;
  value: Maybe<Scalars['Float']['output']>;
};

/**
 * The results of the write operations. As they are nullable, a thrown error such as StoreError
 * turns that one result into null and leaves the others in the same request alone. GraphQL runs
 * several mutations in a request one after another, in the order written.
 */
export type Mutation = {
  __typename?: 'Mutation';
  changeCustomerPassword: Maybe<Customer>;
  createCustomerAddress: Maybe<CustomerAddress>;
  createCustomerV2: Maybe<CustomerOutput>;
  forgotPassword: Maybe<ForgotPasswordOutput>;
  generateCustomerToken: Maybe<CustomerToken>;
  refreshCustomerRewardPoints: Maybe<RefreshStatusOutput>;
  refreshCustomerSubscription: Maybe<RefreshStatusOutput>;
  /**
   * A bare yes/no, unlike revokeCustomerToken below, which wraps its answer in an object.
   */
  resetPassword: Maybe<Scalars['Boolean']['output']>;
  revokeCustomerToken: Maybe<RevokeCustomerTokenOutput>;
  updateCustomerAddress: Maybe<CustomerAddress>;
  updateCustomerEmail: Maybe<CustomerOutput>;
  updateCustomerV2: Maybe<CustomerOutput>;
};


/**
 * Names no customer, so the account has to come from the request context. The current password
 * arrives as plain text and is to be checked against the stored hash.
 */
export type MutationChangeCustomerPasswordArgs = {
  currentPassword: Scalars['String']['input'];
  newPassword: Scalars['String']['input'];
};


/**
 * Has no customer id either, so the owner of a new address is not something the client states
 * here.
 */
export type MutationCreateCustomerAddressArgs = {
  input: CustomerAddressInput;
};


export type MutationCreateCustomerV2Args = {
  input: CustomerCreateInput;
};


/**
 * The origin may be missing or null, and the resolver's argument type keeps it that way, so it
 * needs a check before use.
 */
export type MutationForgotPasswordArgs = {
  email: Scalars['String']['input'];
  origin?: InputMaybe<Scalars['String']['input']>;
};


export type MutationGenerateCustomerTokenArgs = {
  email: Scalars['String']['input'];
  origin?: InputMaybe<Scalars['String']['input']>;
  password: Scalars['String']['input'];
};


/**
 * Works for someone who is not signed in: the email picks the customer and the token is the proof.
 * Since customers stores a hash of the token with its creation time, the given token must be
 * hashed before the two can be compared.
 */
export type MutationResetPasswordArgs = {
  email: Scalars['String']['input'];
  newPassword: Scalars['String']['input'];
  resetPasswordToken: Scalars['String']['input'];
};


/**
 * The id says which address, not whose it is; addresses.customer_id holds that and has to be
 * matched with the signed-in customer.
 */
export type MutationUpdateCustomerAddressArgs = {
  id: Scalars['Int']['input'];
  /**
   * Can be missing altogether, unlike the input for creating an address, so a resolver must be
   * ready for an update with nothing in it.
   */
  input?: InputMaybe<CustomerAddressInput>;
};


/**
 * `email` is the new address; there is no field for the old one, so the account has to come from
 * the request context.
 */
export type MutationUpdateCustomerEmailArgs = {
  email: Scalars['String']['input'];
  password: Scalars['String']['input'];
};


export type MutationUpdateCustomerV2Args = {
  input: CustomerUpdateInput;
};

/**
 * One language per answer: name, label, offer and description are single texts here, while the
 * offers table stores each of them with an _en and an _fr column.
 */
export type Offer = {
  __typename?: 'Offer';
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
  price: Maybe<Scalars['Float']['output']>;
  /**
   * Null when the offer has no special price, which differs from 0. A test for truthiness would
   * mix up the two.
   */
  special_price: Maybe<Scalars['Float']['output']>;
  updated_at: Maybe<Scalars['String']['output']>;
};

/**
 * With `offer_id` missing or null the filter is empty, and the filter itself may be missing too,
 * so the resolver checks both levels.
 */
export type OfferFilterInput = {
  offer_id?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * total_count is a value of its own. Nothing in the type makes it equal the length of `items`, so
 * the resolver has to keep them in step.
 */
export type Offers = {
  __typename?: 'Offers';
  items: Maybe<Array<Maybe<Offer>>>;
  total_count: Maybe<Scalars['Int']['output']>;
};

/**
 * Uses the transaction_id text as its identifier; the table's own numeric id is not shown. The
 * label is one text chosen from the two language columns.
 */
export type PaystoneTransaction = {
  __typename?: 'PaystoneTransaction';
  amount: Maybe<Scalars['Float']['output']>;
  creation_date: Maybe<Scalars['String']['output']>;
  image: Maybe<Scalars['String']['output']>;
  invoice_num: Maybe<Scalars['String']['output']>;
  label: Maybe<Scalars['String']['output']>;
  merchant_name: Maybe<Scalars['String']['output']>;
  operation_id: Maybe<Scalars['String']['output']>;
  points: Maybe<Scalars['Float']['output']>;
  transaction_id: Maybe<Scalars['String']['output']>;
};

/**
 * One group of transactions. The year is text, so "2023" and 2023 are different values when groups
 * are matched or sorted.
 */
export type PaystoneTransactionYear = {
  __typename?: 'PaystoneTransactionYear';
  items: Maybe<Array<Maybe<PaystoneTransaction>>>;
  year: Maybe<Scalars['String']['output']>;
};

/**
 * The outermost of three levels: total and years, then a year with its items, then the
 * transaction. The total stands beside the groups and must be worked out by the code that builds
 * them.
 */
export type PaystoneTransactions = {
  __typename?: 'PaystoneTransactions';
  total_accumulated_points: Maybe<Scalars['Float']['output']>;
  transactions: Maybe<Array<Maybe<PaystoneTransactionYear>>>;
};

/**
 * Combines the badge's texts with the customer's own progress, which the database keeps apart in
 * badges and customer_badges.
 */
export type PelluneBadge = {
  __typename?: 'PelluneBadge';
  /**
   * No column in either badge table has this name. The tables do hold a goal and a completion, so
   * the value must be derived before it is returned.
   */
  amount_left: Maybe<Scalars['Float']['output']>;
  code: Maybe<Scalars['String']['output']>;
  completion: Maybe<Scalars['Float']['output']>;
  long_text: Maybe<Scalars['String']['output']>;
  nbr_completion: Maybe<Scalars['Int']['output']>;
  /**
   * Text for display beside the plain count in `nbr_completion`, so the two have to be built from
   * the same number.
   */
  nbr_completion_display: Maybe<Scalars['String']['output']>;
  short_text: Maybe<Scalars['String']['output']>;
  title: Maybe<Scalars['String']['output']>;
  updated_at: Maybe<Scalars['String']['output']>;
};

/**
 * The entry points for reading. Each may be null, so a failure in one, for example `customer`
 * without a token, leaves the other answers of the same request in place.
 */
export type Query = {
  __typename?: 'Query';
  cmsBlocks: Maybe<CmsBlocks>;
  countries: Maybe<Array<Maybe<Country>>>;
  country: Maybe<Country>;
  customAttributeMetadata: Maybe<CustomAttributeMetadata>;
  /** The signed-in customer (needs a bearer token). */
  customer: Maybe<Customer>;
  faq: Maybe<Faq>;
  offers: Maybe<Offers>;
  /** Loyalty-card transactions of the signed-in customer, grouped by year. */
  paystoneTransactions: Maybe<PaystoneTransactions>;
  storeConfig: Maybe<StoreConfig>;
};


/**
 * The list can be missing or null, and can also hold null entries, so it needs a default and a
 * filter before it goes into a lookup.
 */
export type QueryCmsBlocksArgs = {
  identifiers?: InputMaybe<Array<InputMaybe<Scalars['String']['input']>>>;
};


/**
 * Optional, so a resolver can be called without an id and must answer that case too.
 */
export type QueryCountryArgs = {
  id?: InputMaybe<Scalars['String']['input']>;
};


/**
 * The list itself is required and its entries cannot be null, but an empty list is valid, and so
 * are entries without fields.
 */
export type QueryCustomAttributeMetadataArgs = {
  attributes: Array<AttributeInput>;
};


export type QueryFaqArgs = {
  id: Scalars['Int']['input'];
};


/**
 * The type leaves open what no filter means; the resolver decides that for a missing filter and
 * for an empty one.
 */
export type QueryOffersArgs = {
  filter?: InputMaybe<OfferFilterInput>;
};

/**
 * Shared by the two refresh mutations, so a change to it alters the answer of both.
 */
export type RefreshStatusOutput = {
  __typename?: 'RefreshStatusOutput';
  status: Maybe<Scalars['String']['output']>;
};

/**
 * Does not say which country it belongs to. As codes are unique within one country alone, a code
 * read here has no clear meaning without that country.
 */
export type Region = {
  __typename?: 'Region';
  code: Maybe<Scalars['String']['output']>;
  id: Maybe<Scalars['Int']['output']>;
  name: Maybe<Scalars['String']['output']>;
};

/**
 * The result cannot be null: a resolver has to give true or false, or throw.
 */
export type RevokeCustomerTokenOutput = {
  __typename?: 'RevokeCustomerTokenOutput';
  result: Scalars['Boolean']['output'];
};

/**
 * The points sit one level down in `balance`, so a missing balance and a balance of 0 are
 * different answers.
 */
export type RewardPoints = {
  __typename?: 'RewardPoints';
  balance: Maybe<RewardPointsAmount>;
};

/**
 * Gives the same balance twice, as points and as money. They are independent fields, so the code
 * that fills them must keep the conversion consistent.
 */
export type RewardPointsAmount = {
  __typename?: 'RewardPointsAmount';
  money: Maybe<Money>;
  points: Maybe<Scalars['Float']['output']>;
};

/**
 * Settings for one store view. With no row type behind it, a resolver returns exactly these
 * fields; apart from __typename each key must be present, with null where there is no value.
 */
export type StoreConfig = {
  __typename?: 'StoreConfig';
  base_currency_code: Maybe<Scalars['String']['output']>;
  corvel_loyalty_app_contact_us_url: Maybe<Scalars['String']['output']>;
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
 * Lets a resolver give back either the value or a promise of it. GraphQL waits for a promise
 * before it goes on to the fields below.
 */
export type ResolverTypeWrapper<T> = Promise<T> | T;


/**
 * The object form of a resolver. Code that calls a resolver directly must look for `resolve`
 * first, as it may not be holding a function.
 */
export type ResolverWithResolve<TResult, TParent, TContext, TArgs> = {
  resolve: ResolverFn<TResult, TParent, TContext, TArgs>;
};
/**
 * Accepts the plain function or the object form. The last parameter defaults to an empty record,
 * so a field declared without TArgs has no named arguments its resolver can use.
 */
export type Resolver<TResult, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = ResolverFn<TResult, TParent, TContext, TArgs> | ResolverWithResolve<TResult, TParent, TContext, TArgs>;

/**
 * GraphQL passes these four by position, so their order matters and not their names: a resolver
 * that needs just the context still has to declare the two before it.
 */
export type ResolverFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => Promise<TResult> | TResult;

/**
 * Starts a stream of events instead of giving one answer. The stream may be ready at once or come
 * through a promise.
 */
export type SubscriptionSubscribeFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => AsyncIterable<TResult> | Promise<AsyncIterable<TResult>>;

/**
 * Turns one event of the stream into the value sent to the client; here `parent` is the event.
 */
export type SubscriptionResolveFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;

/**
 * For streams whose events are objects keyed by the field's name. `resolve` can be left out, as
 * GraphQL then reads the property with that name from the event.
 */
export interface SubscriptionSubscriberObject<TResult, TKey extends string, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<{ [key in TKey]: TResult }, TParent, TContext, TArgs>;
  resolve?: SubscriptionResolveFn<TResult, { [key in TKey]: TResult }, TContext, TArgs>;
}

/**
 * For events of a free shape. As GraphQL cannot know where the value lies in them, `resolve` is
 * required here.
 */
export interface SubscriptionResolverObject<TResult, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<any, TParent, TContext, TArgs>;
  resolve: SubscriptionResolveFn<TResult, any, TContext, TArgs>;
}

/**
 * TKey matters to the first form alone; the second fits whatever the field is called.
 */
export type SubscriptionObject<TResult, TKey extends string, TParent, TContext, TArgs> =
  | SubscriptionSubscriberObject<TResult, TKey, TParent, TContext, TArgs>
  | SubscriptionResolverObject<TResult, TParent, TContext, TArgs>;

/**
 * Also allows a function that builds the subscription object, which suits cases where it depends
 * on values known later.
 */
export type SubscriptionResolver<TResult, TKey extends string, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> =
  | ((...args: any[]) => SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>)
  | SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>;

/**
 * Picks the concrete type for a value of an interface or union. It gets no field arguments,
 * because the choice concerns the value and not a field, and null means that no type was found.
 */
export type TypeResolveFn<TTypes, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (
  parent: TParent,
  context: TContext,
  info: GraphQLResolveInfo
) => Maybe<TTypes> | Promise<Maybe<TTypes>>;

/**
 * Answers whether a value belongs to one object type. Unlike the function above, it confirms a
 * single candidate and does not choose among several.
 */
export type IsTypeOfResolverFn<T = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (obj: T, context: TContext, info: GraphQLResolveInfo) => boolean | Promise<boolean>;

/**
 * Takes no arguments and gives a promise, so a directive has to await it even when the wrapped
 * field is worked out at once.
 */
export type NextResolverFn<T> = () => Promise<T>;

/**
 * Wraps a field: `next` runs the wrapped resolver, and a directive that does not call it replaces
 * or blocks the field's value. It comes first, which moves the usual four parameters one place on.
 */
export type DirectiveResolverFn<TResult = Record<PropertyKey, never>, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = (
  next: NextResolverFn<TResult>,
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;





/** Mapping between all available schema types and the resolvers types */
export type ResolversTypes = {
  /**
   * The options are cut out and put back with the resolver's own type, because they hold rows and
   * not client objects. The new field is optional too, so a resolver may leave it undefined where
   * the client type asks for null. The wrappers below follow the same pattern.
   */
  Attribute: ResolverTypeWrapper<Omit<Attribute, 'attribute_options'> & { attribute_options?: Maybe<Array<Maybe<ResolversTypes['AttributeOption']>>> }>;
  /**
   * Input types have no promise wrapper, since GraphQL has read and checked the arguments before
   * the resolver starts.
   */
  AttributeInput: AttributeInput;
  /**
   * A resolver hands back the row itself, and AttributeOptionResolvers turns it into label and
   * value. Returning an object already in the client's shape would not match this entry.
   */
  AttributeOption: ResolverTypeWrapper<InterestOptionRow>;
  Boolean: ResolverTypeWrapper<Scalars['Boolean']['output']>;
  CmsBlock: ResolverTypeWrapper<CmsBlockRow>;
  CmsBlocks: ResolverTypeWrapper<Omit<CmsBlocks, 'items'> & { items?: Maybe<Array<Maybe<ResolversTypes['CmsBlock']>>> }>;
  ContactFormSubject: ResolverTypeWrapper<ContactFormSubject>;
  Country: ResolverTypeWrapper<CountryRow>;
  CustomAttributeMetadata: ResolverTypeWrapper<Omit<CustomAttributeMetadata, 'items'> & { items?: Maybe<Array<Maybe<ResolversTypes['Attribute']>>> }>;
  /**
   * Whatever returns a customer returns the full CustomerRow, so the field resolvers have its
   * columns at hand without a second query. What reaches the client is still limited to the fields
   * of Customer.
   */
  Customer: ResolverTypeWrapper<CustomerRow>;
  CustomerAddress: ResolverTypeWrapper<AddressRow>;
  CustomerAddressInput: CustomerAddressInput;
  CustomerAddressRegion: ResolverTypeWrapper<CustomerAddressRegion>;
  CustomerAddressRegionInput: CustomerAddressRegionInput;
  CustomerCreateInput: CustomerCreateInput;
  /**
   * Here the replaced field stays required: a resolver returns an object such as { customer: row
   * }, and leaving the customer out does not compile.
   */
  CustomerOutput: ResolverTypeWrapper<Omit<CustomerOutput, 'customer'> & { customer: ResolversTypes['Customer'] }>;
  CustomerStoreCredit: ResolverTypeWrapper<CustomerStoreCredit>;
  CustomerToken: ResolverTypeWrapper<CustomerToken>;
  CustomerUpdateInput: CustomerUpdateInput;
  Faq: ResolverTypeWrapper<FaqRow>;
  FaqQuestion: ResolverTypeWrapper<FaqQuestionRow>;
  Float: ResolverTypeWrapper<Scalars['Float']['output']>;
  ForgotPasswordOutput: ResolverTypeWrapper<ForgotPasswordOutput>;
  ID: ResolverTypeWrapper<Scalars['ID']['output']>;
  Int: ResolverTypeWrapper<Scalars['Int']['output']>;
  Money: ResolverTypeWrapper<Money>;
  /**
   * A root type has no object above it, so its parent is an empty record.
   */
  Mutation: ResolverTypeWrapper<Record<PropertyKey, never>>;
  Offer: ResolverTypeWrapper<OfferRow>;
  OfferFilterInput: OfferFilterInput;
  Offers: ResolverTypeWrapper<Omit<Offers, 'items'> & { items?: Maybe<Array<Maybe<ResolversTypes['Offer']>>> }>;
  PaystoneTransaction: ResolverTypeWrapper<TransactionRow>;
  /**
   * The rows sit two levels below PaystoneTransactions, so this type and the next are both rebuilt
   * to carry TransactionRow down to the items.
   */
  PaystoneTransactionYear: ResolverTypeWrapper<Omit<PaystoneTransactionYear, 'items'> & { items?: Maybe<Array<Maybe<ResolversTypes['PaystoneTransaction']>>> }>;
  PaystoneTransactions: ResolverTypeWrapper<Omit<PaystoneTransactions, 'transactions'> & { transactions?: Maybe<Array<Maybe<ResolversTypes['PaystoneTransactionYear']>>> }>;
  PelluneBadge: ResolverTypeWrapper<BadgeRow>;
  Query: ResolverTypeWrapper<Record<PropertyKey, never>>;
  RefreshStatusOutput: ResolverTypeWrapper<RefreshStatusOutput>;
  Region: ResolverTypeWrapper<RegionRow>;
  RevokeCustomerTokenOutput: ResolverTypeWrapper<RevokeCustomerTokenOutput>;
  RewardPoints: ResolverTypeWrapper<RewardPoints>;
  RewardPointsAmount: ResolverTypeWrapper<RewardPointsAmount>;
  /**
   * Used as it stands, with no row in between, so the field resolvers of StoreConfig are needed
   * just where a value is to be changed on the way out.
   */
  StoreConfig: ResolverTypeWrapper<StoreConfig>;
  String: ResolverTypeWrapper<Scalars['String']['output']>;
};

/** Mapping between all available schema types and the resolvers parents */
export type ResolversParentTypes = {
  /**
   * Follows ResolversTypes without the promise wrapper, because GraphQL has already waited for the
   * value when a field resolver gets it. The row choices in both maps must agree, or a parent
   * would be typed differently from what was returned.
   */
  Attribute: Omit<Attribute, 'attribute_options'> & { attribute_options?: Maybe<Array<Maybe<ResolversParentTypes['AttributeOption']>>> };
  AttributeInput: AttributeInput;
  AttributeOption: InterestOptionRow;
  Boolean: Scalars['Boolean']['output'];
  CmsBlock: CmsBlockRow;
  CmsBlocks: Omit<CmsBlocks, 'items'> & { items?: Maybe<Array<Maybe<ResolversParentTypes['CmsBlock']>>> };
  ContactFormSubject: ContactFormSubject;
  Country: CountryRow;
  CustomAttributeMetadata: Omit<CustomAttributeMetadata, 'items'> & { items?: Maybe<Array<Maybe<ResolversParentTypes['Attribute']>>> };
  /**
   * Ties the two halves together: the row returned by the customer query or a mutation is what the
   * resolvers in CustomerResolvers receive first.
   */
  Customer: CustomerRow;
  CustomerAddress: AddressRow;
  CustomerAddressInput: CustomerAddressInput;
  CustomerAddressRegion: CustomerAddressRegion;
  CustomerAddressRegionInput: CustomerAddressRegionInput;
  CustomerCreateInput: CustomerCreateInput;
  CustomerOutput: Omit<CustomerOutput, 'customer'> & { customer: ResolversParentTypes['Customer'] };
  CustomerStoreCredit: CustomerStoreCredit;
  CustomerToken: CustomerToken;
  CustomerUpdateInput: CustomerUpdateInput;
  Faq: FaqRow;
  FaqQuestion: FaqQuestionRow;
  Float: Scalars['Float']['output'];
  ForgotPasswordOutput: ForgotPasswordOutput;
  ID: Scalars['ID']['output'];
  Int: Scalars['Int']['output'];
  Money: Money;
  /**
   * Nothing can be read from this parent, so a mutation works from its arguments and the context.
   */
  Mutation: Record<PropertyKey, never>;
  Offer: OfferRow;
  OfferFilterInput: OfferFilterInput;
  Offers: Omit<Offers, 'items'> & { items?: Maybe<Array<Maybe<ResolversParentTypes['Offer']>>> };
  PaystoneTransaction: TransactionRow;
  PaystoneTransactionYear: Omit<PaystoneTransactionYear, 'items'> & { items?: Maybe<Array<Maybe<ResolversParentTypes['PaystoneTransaction']>>> };
  PaystoneTransactions: Omit<PaystoneTransactions, 'transactions'> & { transactions?: Maybe<Array<Maybe<ResolversParentTypes['PaystoneTransactionYear']>>> };
  PelluneBadge: BadgeRow;
  Query: Record<PropertyKey, never>;
  RefreshStatusOutput: RefreshStatusOutput;
  Region: RegionRow;
  RevokeCustomerTokenOutput: RevokeCustomerTokenOutput;
  RewardPoints: RewardPoints;
  RewardPointsAmount: RewardPointsAmount;
  StoreConfig: StoreConfig;
  String: Scalars['String']['output'];
};

/**
 * Each field is optional, because GraphQL falls back to the parent's property of the same name.
 * ParentType may be narrowed but not replaced by an unrelated type, and the context defaults to
 * RequestContext. The maps for the other object types are built the same way, except that the two
 * root maps demand their fields.
 */
export type AttributeResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['Attribute'] = ResolversParentTypes['Attribute']> = {
  attribute_code?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Returns rows, which go on to AttributeOptionResolvers for their label and value.
   */
  attribute_options?: Resolver<Maybe<Array<Maybe<ResolversTypes['AttributeOption']>>>, ParentType, ContextType>;
  attribute_type?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  entity_type?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  input_type?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * Leaving a field out compiles even when the row has no property of that name; the client then
 * simply gets null. For `label`, whose columns carry a language ending, that is easy to miss.
 */
export type AttributeOptionResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['AttributeOption'] = ResolversParentTypes['AttributeOption']> = {
  label?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  value?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type CmsBlockResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['CmsBlock'] = ResolversParentTypes['CmsBlock']> = {
  content?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * The result must be a real boolean, so a 0 or 1 column needs a comparison first, as `flag` in
   * server/db.ts makes.
   */
  disabled?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  identifier?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  title?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type CmsBlocksResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['CmsBlocks'] = ResolversParentTypes['CmsBlocks']> = {
  /**
   * An entry may itself be a promise, so blocks can be loaded separately and GraphQL waits for
   * them one by one.
   */
  items?: Resolver<Maybe<Array<Maybe<ResolversTypes['CmsBlock']>>>, ParentType, ContextType>;
};

export type ContactFormSubjectResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['ContactFormSubject'] = ResolversParentTypes['ContactFormSubject']> = {
  label?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  value?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * Several names here differ from the table's columns, for example three_letter_abbreviation and
 * three_letter, so the fallback to a property of the same name does not find those columns.
 */
export type CountryResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['Country'] = ResolversParentTypes['Country']> = {
  /**
   * Runs once for each country in the answer, and just when the client asks for regions. A query
   * inside it is therefore repeated for a whole list of countries.
   */
  available_regions?: Resolver<Maybe<Array<Maybe<ResolversTypes['Region']>>>, ParentType, ContextType>;
  full_name_english?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  full_name_locale?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  three_letter_abbreviation?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  two_letter_abbreviation?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type CustomAttributeMetadataResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['CustomAttributeMetadata'] = ResolversParentTypes['CustomAttributeMetadata']> = {
  items?: Resolver<Maybe<Array<Maybe<ResolversTypes['Attribute']>>>, ParentType, ContextType>;
};

/**
 * Turns a CustomerRow into the client's customer field by field. A field resolver runs only if the
 * client selected that field, so costly parts such as addresses or points cost nothing when not
 * asked for; it also means that one field must not count on another having run.
 */
export type CustomerResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['Customer'] = ResolversParentTypes['Customer']> = {
  /**
   * Gives AddressRow entries and leaves their formatting to CustomerAddressResolvers.
   */
  addresses?: Resolver<Maybe<Array<Maybe<ResolversTypes['CustomerAddress']>>>, ParentType, ContextType>;
  confirmation_required?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  corvel_newsletter?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  created_at?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  datacandy_card_number?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  date_of_birth?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * The type asks for text, so an address id taken from its INTEGER column has to be turned into a
   * string first.
   */
  default_billing?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  default_shipping?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  dob?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  email?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  firstname?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  gender?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  group_id?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  id?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  /**
   * Must produce one string, even though the update mutation takes a list.
   */
  interests?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  is_subscribed?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  lastname?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  loyalty_newsletter?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  middlename?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  onboarding_seen?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  /**
   * The entries are BadgeRow values; title and texts in the client's language come later from
   * PelluneBadgeResolvers.
   */
  pellune?: Resolver<Maybe<Array<Maybe<ResolversTypes['PelluneBadge']>>>, ParentType, ContextType>;
  popup_newsletter?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  popup_push_notification?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  prefix?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  profile_completed?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  profile_completed_date?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  push_notification?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  /**
   * Has to return the finished nested object, as RewardPoints has no row type of its own.
   */
  reward_points?: Resolver<Maybe<ResolversTypes['RewardPoints']>, ParentType, ContextType>;
  store_credit?: Resolver<Maybe<ResolversTypes['CustomerStoreCredit']>, ParentType, ContextType>;
  suffix?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  taxvat?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * Handles an address wherever it comes from: the customer's list, creation or update. A change
 * here shows in all three.
 */
export type CustomerAddressResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['CustomerAddress'] = ResolversParentTypes['CustomerAddress']> = {
  city?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  country_code?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  country_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  customer_id?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  /**
   * A yes/no answer for this one address, unlike the text that CustomerResolvers gives under the
   * same name.
   */
  default_billing?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  default_shipping?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  firstname?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  lastname?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  middlename?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  postcode?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Expects a CustomerAddressRegion and not a RegionRow, so the columns must be renamed to region,
   * region_code and region_id here.
   */
  region?: Resolver<Maybe<ResolversTypes['CustomerAddressRegion']>, ParentType, ContextType>;
  street?: Resolver<Maybe<Array<Maybe<ResolversTypes['String']>>>, ParentType, ContextType>;
  telephone?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * The parent already has these three names, so the fallback is enough unless a value needs
 * changing.
 */
export type CustomerAddressRegionResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['CustomerAddressRegion'] = ResolversParentTypes['CustomerAddressRegion']> = {
  region?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  region_code?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  region_id?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
};

export type CustomerOutputResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['CustomerOutput'] = ResolversParentTypes['CustomerOutput']> = {
  /**
   * The result cannot be null. It is passed on as a row, and CustomerResolvers takes over from
   * there.
   */
  customer?: Resolver<ResolversTypes['Customer'], ParentType, ContextType>;
};

export type CustomerStoreCreditResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['CustomerStoreCredit'] = ResolversParentTypes['CustomerStoreCredit']> = {
  /**
   * Receives and returns client shapes, with no row involved on either side.
   */
  current_balance?: Resolver<Maybe<ResolversTypes['Money']>, ParentType, ContextType>;
};

export type CustomerTokenResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['CustomerToken'] = ResolversParentTypes['CustomerToken']> = {
  token?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type FaqResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['Faq'] = ResolversParentTypes['Faq']> = {
  faq_id?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  /**
   * Questions are kept in their own table, so the list is fetched by the parent's id or must
   * already be on the row. Order follows what is returned here; GraphQL does not sort.
   */
  questions?: Resolver<Maybe<Array<Maybe<ResolversTypes['FaqQuestion']>>>, ParentType, ContextType>;
  title?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * The field names match the columns of faq_questions, so a row carrying those columns needs no
 * resolver for them.
 */
export type FaqQuestionResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['FaqQuestion'] = ResolversParentTypes['FaqQuestion']> = {
  answer?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  item_id?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  position?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  question?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type ForgotPasswordOutputResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['ForgotPasswordOutput'] = ResolversParentTypes['ForgotPasswordOutput']> = {
  status?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * Currency and value are resolved apart from each other, so a conversion made in one does not
 * carry over to the other.
 */
export type MoneyResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['Money'] = ResolversParentTypes['Money']> = {
  currency?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  value?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
};

/**
 * Unlike the maps for object types, these fields are not optional: the parent is empty, so there
 * is no property to fall back on. A mutation added to the schema types then fails to compile until
 * it has a resolver.
 */
export type MutationResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['Mutation'] = ResolversParentTypes['Mutation']> = {
  /**
   * RequireFields names the arguments the schema demands, so the resolver can use them without a
   * null check. The type says nothing about their content; an empty string passes.
   */
  changeCustomerPassword: Resolver<Maybe<ResolversTypes['Customer']>, ParentType, ContextType, RequireFields<MutationChangeCustomerPasswordArgs, 'currentPassword' | 'newPassword'>>;
  createCustomerAddress: Resolver<Maybe<ResolversTypes['CustomerAddress']>, ParentType, ContextType, RequireFields<MutationCreateCustomerAddressArgs, 'input'>>;
  createCustomerV2: Resolver<Maybe<ResolversTypes['CustomerOutput']>, ParentType, ContextType, RequireFields<MutationCreateCustomerV2Args, 'input'>>;
  /**
   * Lists `email` alone, so `origin` stays optional inside the resolver.
   */
  forgotPassword: Resolver<Maybe<ResolversTypes['ForgotPasswordOutput']>, ParentType, ContextType, RequireFields<MutationForgotPasswordArgs, 'email'>>;
  generateCustomerToken: Resolver<Maybe<ResolversTypes['CustomerToken']>, ParentType, ContextType, RequireFields<MutationGenerateCustomerTokenArgs, 'email' | 'password'>>;
  /**
   * Takes no arguments, which leaves the context as the source for the customer to refresh.
   */
  refreshCustomerRewardPoints: Resolver<Maybe<ResolversTypes['RefreshStatusOutput']>, ParentType, ContextType>;
  refreshCustomerSubscription: Resolver<Maybe<ResolversTypes['RefreshStatusOutput']>, ParentType, ContextType>;
  resetPassword: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationResetPasswordArgs, 'email' | 'newPassword' | 'resetPasswordToken'>>;
  /**
   * Also without arguments: the token to revoke is not passed in, so it has to be known from the
   * request.
   */
  revokeCustomerToken: Resolver<Maybe<ResolversTypes['RevokeCustomerTokenOutput']>, ParentType, ContextType>;
  /**
   * Requires `id` but not `input`, so reading a field of the input without a check is a compile
   * error under strict null checks.
   */
  updateCustomerAddress: Resolver<Maybe<ResolversTypes['CustomerAddress']>, ParentType, ContextType, RequireFields<MutationUpdateCustomerAddressArgs, 'id'>>;
  updateCustomerEmail: Resolver<Maybe<ResolversTypes['CustomerOutput']>, ParentType, ContextType, RequireFields<MutationUpdateCustomerEmailArgs, 'email' | 'password'>>;
  updateCustomerV2: Resolver<Maybe<ResolversTypes['CustomerOutput']>, ParentType, ContextType, RequireFields<MutationUpdateCustomerV2Args, 'input'>>;
};

/**
 * Starts from an OfferRow. The four translated texts need a choice by language, while fields such
 * as price and cta share their column's name.
 */
export type OfferResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['Offer'] = ResolversParentTypes['Offer']> = {
  created_at?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  cta?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  date?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  image?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  label?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  offer?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  offer_id?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  position?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  price?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  special_price?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  updated_at?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type OffersResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['Offers'] = ResolversParentTypes['Offers']> = {
  items?: Resolver<Maybe<Array<Maybe<ResolversTypes['Offer']>>>, ParentType, ContextType>;
  /**
   * Sees the same parent object as `items`, so a count set when that object was built can be
   * passed on without a second query.
   */
  total_count?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
};

/**
 * Amount and points are REAL columns and can go out unchanged; the label has two language columns
 * and cannot.
 */
export type PaystoneTransactionResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['PaystoneTransaction'] = ResolversParentTypes['PaystoneTransaction']> = {
  amount?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  creation_date?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  image?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  invoice_num?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  label?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  merchant_name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  operation_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  points?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  transaction_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type PaystoneTransactionYearResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['PaystoneTransactionYear'] = ResolversParentTypes['PaystoneTransactionYear']> = {
  /**
   * The parent already holds the rows of its year, as the grouping is done above this level.
   */
  items?: Resolver<Maybe<Array<Maybe<ResolversTypes['PaystoneTransaction']>>>, ParentType, ContextType>;
  year?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type PaystoneTransactionsResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['PaystoneTransactions'] = ResolversParentTypes['PaystoneTransactions']> = {
  /**
   * Resolved from the object that also holds the years, so the total can cover transactions from
   * more than one year.
   */
  total_accumulated_points?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  transactions?: Resolver<Maybe<Array<Maybe<ResolversTypes['PaystoneTransactionYear']>>>, ParentType, ContextType>;
};

/**
 * Works on a BadgeRow, from which the derived fields, such as the amount left and the display
 * text, have to be computed.
 */
export type PelluneBadgeResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['PelluneBadge'] = ResolversParentTypes['PelluneBadge']> = {
  amount_left?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  code?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  completion?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  long_text?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  nbr_completion?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  nbr_completion_display?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  short_text?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  title?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  updated_at?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * As with the mutations, each entry is required because a root type has no parent to read from.
 */
export type QueryResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['Query'] = ResolversParentTypes['Query']> = {
  /**
   * Partial is used where the schema demands no argument at all. GraphQL still passes an arguments
   * object, so reading `identifiers` works and may give undefined.
   */
  cmsBlocks: Resolver<Maybe<ResolversTypes['CmsBlocks']>, ParentType, ContextType, Partial<QueryCmsBlocksArgs>>;
  countries: Resolver<Maybe<Array<Maybe<ResolversTypes['Country']>>>, ParentType, ContextType>;
  country: Resolver<Maybe<ResolversTypes['Country']>, ParentType, ContextType, Partial<QueryCountryArgs>>;
  /**
   * The list is sure to be there, but a code or entity type within an entry is not.
   */
  customAttributeMetadata: Resolver<Maybe<ResolversTypes['CustomAttributeMetadata']>, ParentType, ContextType, RequireFields<QueryCustomAttributeMetadataArgs, 'attributes'>>;
  /**
   * Takes no id: the customer comes from the context, and null or an error are the possible
   * answers when nobody is signed in.
   */
  customer: Resolver<Maybe<ResolversTypes['Customer']>, ParentType, ContextType>;
  faq: Resolver<Maybe<ResolversTypes['Faq']>, ParentType, ContextType, RequireFields<QueryFaqArgs, 'id'>>;
  offers: Resolver<Maybe<ResolversTypes['Offers']>, ParentType, ContextType, Partial<QueryOffersArgs>>;
  /**
   * Has no paging or filter arguments, so the answer covers whatever the resolver decides to load
   * for the customer.
   */
  paystoneTransactions: Resolver<Maybe<ResolversTypes['PaystoneTransactions']>, ParentType, ContextType>;
  storeConfig: Resolver<Maybe<ResolversTypes['StoreConfig']>, ParentType, ContextType>;
};

/**
 * Serves both refresh mutations, so a resolver added here changes the status text of both.
 */
export type RefreshStatusOutputResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['RefreshStatusOutput'] = ResolversParentTypes['RefreshStatusOutput']> = {
  status?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * Its parent is a RegionRow from a country's list. The region inside an address is another type
 * and does not pass through here.
 */
export type RegionResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['Region'] = ResolversParentTypes['Region']> = {
  code?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type RevokeCustomerTokenOutputResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['RevokeCustomerTokenOutput'] = ResolversParentTypes['RevokeCustomerTokenOutput']> = {
  /**
   * Must end in true or false, since the schema does not allow null here.
   */
  result?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
};

/**
 * Passes the nested balance on; with a finished object as parent, no resolver is needed for that.
 */
export type RewardPointsResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['RewardPoints'] = ResolversParentTypes['RewardPoints']> = {
  balance?: Resolver<Maybe<ResolversTypes['RewardPointsAmount']>, ParentType, ContextType>;
};

export type RewardPointsAmountResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['RewardPointsAmount'] = ResolversParentTypes['RewardPointsAmount']> = {
  money?: Resolver<Maybe<ResolversTypes['Money']>, ParentType, ContextType>;
  points?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
};

/**
 * The parent already carries these field names, so an override is useful just for values that
 * depend on the request, such as the store's language.
 */
export type StoreConfigResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['StoreConfig'] = ResolversParentTypes['StoreConfig']> = {
  base_currency_code?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  corvel_loyalty_app_contact_us_url?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  corvel_loyalty_app_contactform_subject?: Resolver<Maybe<Array<Maybe<ResolversTypes['ContactFormSubject']>>>, ParentType, ContextType>;
  corvel_loyalty_app_eshop_url?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  corvel_loyalty_app_flyer_url?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  corvel_loyalty_app_google_api_key?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  locale?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  store_code?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  store_name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  web_secure_frontend_url?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  web_unsecure_frontend_url?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * The map handed to the GraphQL server. Types may be left out, and their fields then use the
 * property of the same name. ContextType is passed on to the maps inside, so they share one
 * context type. Input types and built-in scalars have no entry, as they have no field resolvers
 * here.
 */
export type Resolvers<ContextType = RequestContext> = {
  Attribute?: AttributeResolvers<ContextType>;
  AttributeOption?: AttributeOptionResolvers<ContextType>;
  CmsBlock?: CmsBlockResolvers<ContextType>;
  CmsBlocks?: CmsBlocksResolvers<ContextType>;
  ContactFormSubject?: ContactFormSubjectResolvers<ContextType>;
  Country?: CountryResolvers<ContextType>;
  CustomAttributeMetadata?: CustomAttributeMetadataResolvers<ContextType>;
  Customer?: CustomerResolvers<ContextType>;
  CustomerAddress?: CustomerAddressResolvers<ContextType>;
  CustomerAddressRegion?: CustomerAddressRegionResolvers<ContextType>;
  CustomerOutput?: CustomerOutputResolvers<ContextType>;
  CustomerStoreCredit?: CustomerStoreCreditResolvers<ContextType>;
  CustomerToken?: CustomerTokenResolvers<ContextType>;
  Faq?: FaqResolvers<ContextType>;
  FaqQuestion?: FaqQuestionResolvers<ContextType>;
  ForgotPasswordOutput?: ForgotPasswordOutputResolvers<ContextType>;
  Money?: MoneyResolvers<ContextType>;
  /**
   * Optional as a whole, but once given it must hold a resolver for each mutation. Leaving out the
   * key hides that check, and mutations would then answer null.
   */
  Mutation?: MutationResolvers<ContextType>;
  Offer?: OfferResolvers<ContextType>;
  Offers?: OffersResolvers<ContextType>;
  PaystoneTransaction?: PaystoneTransactionResolvers<ContextType>;
  PaystoneTransactionYear?: PaystoneTransactionYearResolvers<ContextType>;
  PaystoneTransactions?: PaystoneTransactionsResolvers<ContextType>;
  PelluneBadge?: PelluneBadgeResolvers<ContextType>;
  /**
   * Follows the same rule as Mutation: the key may be missing, but a partly filled map does not
   * compile.
   */
  Query?: QueryResolvers<ContextType>;
  RefreshStatusOutput?: RefreshStatusOutputResolvers<ContextType>;
  Region?: RegionResolvers<ContextType>;
  RevokeCustomerTokenOutput?: RevokeCustomerTokenOutputResolvers<ContextType>;
  RewardPoints?: RewardPointsResolvers<ContextType>;
  RewardPointsAmount?: RewardPointsAmountResolvers<ContextType>;
  StoreConfig?: StoreConfigResolvers<ContextType>;
};

