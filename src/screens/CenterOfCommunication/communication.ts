import type { InterestSelection } from '../../components/InterestChips';
import type { InterestOption } from '../../operations/interests';
import { splitInterests } from '../../operations/useCustomer';

export type Switches = { push: boolean; loyalty: boolean; newsletter: boolean };

type Record = {
  corvel_newsletter?: boolean | null;
  push_notification?: boolean | null;
  loyalty_newsletter?: boolean | null;
};

export function switchesFrom(customer: Record): Switches {
  return {
    push: customer.push_notification === true,
    loyalty: customer.loyalty_newsletter === true,
    newsletter: customer.corvel_newsletter === true,
  };
}

/**
 * The chips as stored, or null when there is nothing to fill them from yet (no options, or no
 * stored interests: the member's current choice then stands).
 */
export function storedSelection(
  options: readonly InterestOption[],
  interests: string | null | undefined,
): InterestSelection | null {
  const stored = splitInterests(interests);
  if (options.length === 0 || stored.length === 0) return null;
  return Object.fromEntries(options.map(({ value }) => [value, stored.includes(value)]));
}

/** The values to store, in the backend's order of the options. */
export function selectedValues(
  options: readonly InterestOption[],
  selection: InterestSelection,
): string[] {
  return options.filter(({ value }) => selection[value] === true).map(({ value }) => value);
}

export type Footer = 'saved' | 'save' | 'empty';

export function footerFor(saved: boolean, changed: boolean): Footer {
  if (!saved) return 'save';
  return changed ? 'empty' : 'saved';
}
