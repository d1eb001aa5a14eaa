// The completion screen's decisions, apart from the screen.
import { placeProblemOf, type PlaceProblem } from '../../components/AddressPicker/placeNotice';
import type { InterestSelection } from '../../components/InterestChips';
import type { AddressRecord } from '../../operations/address';
import type { InterestOption } from '../../operations/interests';
import { splitInterests } from '../../operations/useCustomer';

/** The origin the completion card opens the screen with. */
const FROM_CARD = 'completeProfile';

/**
 * Right after sign-up the screen is opened with an origin other than the card's; a link opens it
 * with none, and that member has not just signed up either.
 */
export function isAfterSignUp(origin: string | undefined): boolean {
  return origin !== undefined && origin !== FROM_CARD;
}

type InterestSource = {
  corvel_newsletter?: boolean | null;
  interests?: string | null;
};

/**
 * The selection to show, or undefined to leave it as it is: after sign-up every option, from
 * the card the stored ones; only for subscribers of the retailer's newsletter.
 */
export function prefillInterests(
  customer: InterestSource | null | undefined,
  options: readonly InterestOption[],
  origin: string | undefined,
): InterestSelection | undefined {
  if (customer?.corvel_newsletter !== true || options.length === 0) return undefined;
  const all = isAfterSignUp(origin);
  const stored = new Set(all ? [] : splitInterests(customer.interests));
  return Object.fromEntries(options.map(({ value }) => [value, all || stored.has(value)]));
}

/** The selected values, in the options' order. */
export function selectedInterests(
  selection: InterestSelection,
  options: readonly InterestOption[],
): string[] {
  return options.filter(({ value }) => selection[value] === true).map(({ value }) => value);
}

/** A place is an address the gift can be earned with only when it has a street and a postcode. */
export function isDeliverable(address: AddressRecord): boolean {
  return placeProblemOf(address) === null;
}

type Gaps = {
  /** The customer record has arrived: the completion and the greeting need it. */
  recordLoaded: boolean;
  phoneMissing: boolean;
  addressMissing: boolean;
};

/**
 * What the main button does: wait for the record (sending without it would skip the completion
 * and the gift), warn that something is missing, or send.
 */
export function completionStep({ recordLoaded, phoneMissing, addressMissing }: Gaps) {
  if (!recordLoaded) return 'wait' as const;
  if (phoneMissing || addressMissing) return 'warn' as const;
  return 'send' as const;
}

/** The lines of the warning sheet that say what is still missing, as translation keys. */
export function missingForGift(
  phoneMissing: boolean,
  addressMissing: boolean,
  placeProblem: PlaceProblem | null,
) {
  const keys: (
    | 'forms.addressPicker.missingPhone'
    | 'forms.addressPicker.missingAddress'
    | 'forms.addressPicker.missingPostcode'
  )[] = [];
  if (phoneMissing) keys.push('forms.addressPicker.missingPhone');
  if (addressMissing) {
    keys.push(
      placeProblem === 'noPostcode'
        ? 'forms.addressPicker.missingPostcode'
        : 'forms.addressPicker.missingAddress',
    );
  }
  return keys;
}
