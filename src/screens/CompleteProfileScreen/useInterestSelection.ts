import { useState } from 'react';

import type { InterestSelection } from '../../components/InterestChips';
import type { InterestOption } from '../../operations/interests';
import { prefillInterests } from './completion';

type Source = { corvel_newsletter?: boolean | null; interests?: string | null } | undefined;

/**
 * The member's choice of interests, prefilled again whenever what the prefill rests on changes
 * (the stored interests, the subscription, the options, the origin): a reload of the record
 * that changes none of them keeps what the member has chosen since.
 */
export function useInterestSelection(
  customer: Source,
  options: readonly InterestOption[],
  origin: string | undefined,
) {
  const basis = JSON.stringify([
    customer?.corvel_newsletter ?? null,
    customer?.interests ?? null,
    options.map((o) => o.value),
    origin ?? null,
  ]);
  const [choice, setChoice] = useState<{ basis: string | null; selection: InterestSelection }>({
    basis: null,
    selection: {},
  });
  const selection =
    choice.basis === basis
      ? choice.selection
      : (prefillInterests(customer, options, origin) ?? choice.selection);

  const toggle = (value: string) =>
    setChoice({ basis, selection: { ...selection, [value]: !selection[value] } });

  return { selection, toggle };
}
