// Turning a customer record into the flags that drive the first-screen routing.

export type CustomerFlagSource = {
  /**
   * Either name is enough for the date: only when both are unset, as in { dob: '' }, does it count
   * as missing.
   */
  date_of_birth?: unknown;
  dob?: unknown;
  profile_completed?: unknown;
  onboarding_seen?: unknown;
  popup_push_notification?: unknown;
  popup_newsletter?: unknown;
  corvel_newsletter?: unknown;
};

export type CustomerFlags = {
  isBirthDateMissing: boolean;
  isProfileComplete: boolean;
  onboardingSeen: boolean;
  notificationSeen: boolean;
  newsLetterPopupSeen: boolean;
  subscribedToCorvelNewsletter: boolean;
};

/** Present and neither false, null, 0 nor the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * Runs isSet over the fields, which tests presence and not meaning: 1, true and any non-empty text
 * count as set, so the text '0' gives true. A record without fields gives isBirthDateMissing true
 * and the other five flags false.
 */
export function deriveCustomerFlags(customer: CustomerFlagSource): CustomerFlags {
  return {
    isBirthDateMissing: !isSet(customer.date_of_birth) && !isSet(customer.dob),
    isProfileComplete: isSet(customer.profile_completed),
    onboardingSeen: isSet(customer.onboarding_seen),
    notificationSeen: isSet(customer.popup_push_notification),
    newsLetterPopupSeen: isSet(customer.popup_newsletter),
    subscribedToCorvelNewsletter: isSet(customer.corvel_newsletter),
  };
}
