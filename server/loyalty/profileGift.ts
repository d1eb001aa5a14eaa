import type { Services } from '../context';

const PROFILE_GIFT = 2;

/** The profile-completion gift, credited the first time only (callers hold a transaction). */
export function creditProfileGift(services: Services, customerId: number): void {
  const at = new Date(services.settings.now()).toISOString();
  if (!services.loyalty.claimProfileGift(customerId, at)) return;
  services.loyalty.addGift(
    customerId,
    `GIFT-${customerId}`,
    at.replace(/\.\d{3}Z$/, 'Z'),
    PROFILE_GIFT,
  );
}
