// The profile form's decisions, apart from the screen.
import { EMPTY_ADDRESS, type AddressRecord } from '../../operations/address';
import type { Customer, CustomerAddress } from '../../operations/useCustomer';
import { validatePhoneNumber } from '../../operations/useTelephone';

/** A name is given when it is not blank and holds no digit. */
export function isNameValid(name: string): boolean {
  return name.trim() !== '' && !/\d/.test(name);
}

/** The birth date as year-month-day; today when there is none. */
export function birthDateText(dateOfBirth: string | null | undefined, today: Date): string {
  const text = (dateOfBirth ?? '').trim();
  // A birth date is a calendar day: read from an instant it would move a day in some time zones.
  const day = /^\d{4}-\d{2}-\d{2}/.exec(text)?.[0];
  if (day) return day;
  const parsed = text ? new Date(text) : today;
  return (Number.isNaN(parsed.getTime()) ? today : parsed).toISOString().slice(0, 10);
}

/** The address edited here: the first default-billing one, else the first. */
export function editedAddress(
  addresses: Customer['addresses'] | null | undefined,
): CustomerAddress | undefined {
  const list = (addresses ?? []).filter((a): a is CustomerAddress => a !== null);
  return list.find((a) => a.default_billing === true) ?? list[0];
}

function streetLines(street: CustomerAddress['street'] | string): string[] {
  if (typeof street === 'string') return [street];
  return (street ?? []).map((line) => line ?? '');
}

/** The stored address as the record the update sends; it stays the default for both uses. */
export function addressRecordOf(address: CustomerAddress): AddressRecord {
  return {
    region: {
      region: address.region?.region ?? '',
      region_code: address.region?.region_code ?? '',
      region_id: address.region?.region_id ?? 0,
    },
    country_code: address.country_code ?? '',
    street: streetLines(address.street),
    telephone: address.telephone ?? '',
    postcode: address.postcode ?? '',
    city: address.city ?? '',
    firstname: address.firstname ?? '',
    lastname: address.lastname ?? '',
    default_shipping: true,
    default_billing: true,
  };
}

/** The stored address on one line, shown as the address field's placeholder. */
export function addressLine(address: CustomerAddress): string {
  return [
    streetLines(address.street).join(','),
    address.postcode ?? '',
    address.city ?? '',
    address.region?.region_code ?? '',
    address.country_id ?? '',
  ].join(', ');
}

export type ContactErrors = {
  /** Translation key of the phone's message, or undefined. */
  phone: 'forms.errors.phone' | 'forms.errors.phoneNumber' | undefined;
  address: boolean;
};

/**
 * Phone and address go together: both empty, or both given. A phone the member edited must also
 * be ten digits; the one the backend holds is taken as it is. A member who has an address cannot
 * remove it here (the backend keeps it whatever the form sends), so for that member both empty
 * asks for both.
 */
export function contactErrors(
  phone: string,
  edited: boolean,
  address: AddressRecord,
  hasStoredAddress = false,
): ContactErrors {
  const hasAddress = address.street.some((line) => line.trim() !== '');
  const hasPhone = phone.trim() !== '';
  if (!hasPhone) {
    return {
      phone: hasAddress || hasStoredAddress ? 'forms.errors.phoneNumber' : undefined,
      address: hasStoredAddress && !hasAddress,
    };
  }
  if (edited && !validatePhoneNumber(phone))
    return { phone: 'forms.errors.phone', address: !hasAddress };
  return { phone: undefined, address: !hasAddress };
}

/** The footer: the saved line, the Save button, or nothing while a failed save's flag stands. */
export function footerState(saved: boolean, changed: boolean): 'saved' | 'save' | 'none' {
  if (!saved) return 'save';
  return changed ? 'none' : 'saved';
}

export type ProfileFields = {
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
};

/** The form's values taken from a record. */
export function fieldsOf(customer: Customer): ProfileFields {
  return {
    firstname: customer.firstname ?? '',
    lastname: customer.lastname ?? '',
    email: customer.email ?? '',
    phone: editedAddress(customer.addresses)?.telephone ?? '',
  };
}

/**
 * The form after a reload: what the record changed is shown, what the member typed and the
 * record still lacks (a refused e-mail, say) is kept.
 */
export function refill(
  current: ProfileFields,
  before: ProfileFields | undefined,
  after: ProfileFields,
): ProfileFields {
  if (!before) return after;
  const pick = (key: keyof ProfileFields) =>
    after[key] !== before[key] || current[key] === before[key] ? after[key] : current[key];
  return {
    firstname: pick('firstname'),
    lastname: pick('lastname'),
    email: pick('email'),
    phone: pick('phone'),
  };
}

export { EMPTY_ADDRESS };
