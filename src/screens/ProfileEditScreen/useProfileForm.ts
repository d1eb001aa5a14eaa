/*
 * Holds the state of the profile edit form: it loads the customer, copies the record into editable
 * fields and an address, and sends both back on save. Each record that arrives refills the form
 * through `refill`, which compares it with the previous fill so that typed values survive a
 * reload. Edits go to the fields first and are then copied into the address, since the address
 * record carries the person's names and phone. `contactErrors` and the name and e-mail rules
 * decide whether saving is possible. A save sends name, e-mail and address one after the other,
 * and its outcome drives the `changed` and `saved` flags.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  placeProblemOf,
  usePickedAddress,
  type PlaceProblem,
} from '../../components/AddressPicker';
import { isValidEmail } from '../../components/formRules';
import { Routes } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/types';
import { EMPTY_ADDRESS, type AddressRecord, type PlaceDetails } from '../../operations/address';
import { useCreateAddress } from '../../operations/useCreateAddress';
import { useCustomer, type Customer } from '../../operations/useCustomer';
import { useCustomerUpdate } from '../../operations/useCustomerUpdate';
import { loadUserPassword, saveUserEmail } from '../../storage';
import {
  addressLine,
  addressRecordOf,
  birthDateText,
  contactErrors,
  editedAddress,
  fieldsOf,
  isNameValid,
  refill,
  type ProfileFields,
} from './profileForm';

/**
 * In milliseconds. The countdown runs while the screen has focus and starts anew when focus
 * returns with the flag still up.
 */
export const SAVED_SHOWN_MS = 2000;

/**
 * Stands until the first record is copied in; `ready` stays false for that time.
 */
const EMPTY_FIELDS: ProfileFields = { firstname: '', lastname: '', email: '', phone: '' };

/**
 * The backend's address in three forms: the id to update, the record to compare and send, and the
 * line for the placeholder.
 */
type StoredAddress = { id: number | undefined; record: AddressRecord; line: string };

/**
 * No address gives undefined, which `save` reads as "create one". An address without an id still
 * counts as stored, so it is not created a second time.
 */
function storedAddressOf(customer: Customer): StoredAddress | undefined {
  const address = editedAddress(customer.addresses);
  if (!address) return undefined;
  return {
    id: address.id ?? undefined,
    record: addressRecordOf(address),
    line: addressLine(address),
  };
}

/**
 * Compares the serialized text, so key order counts as well as values: equal values under
 * differently ordered keys are taken as different.
 */
const sameRecord = (a: AddressRecord, b: AddressRecord) => JSON.stringify(a) === JSON.stringify(b);

/**
 * One filled field is enough to overwrite all three, blanks included: first name "Ana" with an
 * empty phone sets the telephone to "". With all three empty the same object comes back untouched.
 */
const withPerson = (record: AddressRecord, fields: ProfileFields): AddressRecord =>
  fields.firstname || fields.lastname || fields.phone
    ? { ...record, firstname: fields.firstname, lastname: fields.lastname, telephone: fields.phone }
    : record;

export function useProfileForm() {
  const navigation =
    useNavigation<AppNavigation<typeof Routes.NAVIGATION_TO_PROFILE_EDIT_SCREEN>>();
  const { getCustomer, data, error: loadError } = useCustomer();
  // Folds a null customer into undefined, so one falsy check covers both "not loaded" and "no
  // record".
  const customer = data?.customer ?? undefined;
  const updates = useCustomerUpdate();
  const {
    createAddress,
    profileComplete,
    loading: creating,
    profileCompleteLoading,
  } = useCreateAddress();
  const { address, setAddress, pickPlace } = usePickedAddress();

  const [fields, setFields] = useState<ProfileFields>(EMPTY_FIELDS);
  // Turns on the ten-digit rule in `contactErrors`; a phone that came from the backend is accepted
  // unchecked until the member types.
  const [phoneEdited, setPhoneEdited] = useState(false);
  const [stored, setStored] = useState<StoredAddress | undefined>(undefined);
  // Covers the render in which the data is there but the effect below has not yet copied it;
  // without it `ready` would be true over empty fields.
  const [filled, setFilled] = useState(false);
  const [changed, setChanged] = useState(false);
  const [saved, setSaved] = useState(false);
  const [saving, setSaving] = useState(false);
  // Each save mounts its own error dialogs, so a repeated failure shows again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    void getCustomer();
  }, [getCustomer]);

  // Each record that arrives fills the form; what the member typed and the record did not take
  // (a refused e-mail) stays.
  const lastFilled = useRef<{ fields: ProfileFields; record: AddressRecord } | undefined>(
    undefined,
  );
  // With "old" in the last fill and "new" typed, a reload that still says "old" keeps "new", while
  // one that brings another value shows that value.
  useEffect(() => {
    if (!customer) return;
    const next = fieldsOf(customer);
    const nextAddress = storedAddressOf(customer);
    const nextRecord = nextAddress?.record ?? EMPTY_ADDRESS;
    // The previous fill must be read before the ref is overwritten, or the new record would be
    // compared with itself and no change would be seen.
    const before = lastFilled.current;
    lastFilled.current = { fields: next, record: nextRecord };
    const shown = refill(fields, before?.fields, next);
    setFields(shown);
    setStored(nextAddress);
    // The edited address is kept only if it differs from the last fill and the backend's address
    // has not moved since. On the first fill there is nothing to compare, so the record wins.
    setAddress((current) => {
      const keep =
        before && !sameRecord(current, before.record) && sameRecord(nextRecord, before.record);
      // The names and phone come from the fields just shown, which may hold typed values that the
      // record lacks.
      return withPerson(keep ? current : nextRecord, shown);
    });
    // A typed phone that was kept is still the member's own and must go on passing the digit
    // check.
    if (shown.phone === next.phone) setPhoneEdited(false);
    setFilled(true);
    // Only a new record refills; the fields themselves are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [customer, setAddress]);

  // Lets the callbacks below read current values without depending on them, so they are not
  // rebuilt at each keystroke.
  const latest = useRef({ fields, customer });
  useEffect(() => {
    latest.current = { fields, customer };
  });

  const edit = useCallback(
    (change: Partial<ProfileFields>) => {
      setChanged(true);
      setSaved(false);
      // The ref is updated at once, not after the render, so two edits made before the next render
      // build on each other instead of the second dropping the first.
      const next = { ...latest.current.fields, ...change };
      latest.current = { ...latest.current, fields: next };
      setFields(next);
      // The address carries the member's names and phone.
      setAddress((record) => withPerson(record, next));
    },
    [setAddress],
  );

  // Keeps digits only: "(514) 555-0100" is stored as "5145550100".
  const editPhone = useCallback(
    (text: string) => {
      setPhoneEdited(true);
      edit({ phone: text.replace(/\D/g, '') });
    },
    [edit],
  );

  // Told under the field until the text changes: a place without postcode is never saved as a
  // new address, and the member would not know why.
  const [placeProblem, setPlaceProblem] = useState<PlaceProblem | null>(null);
  const editAddressText = useCallback(() => setPlaceProblem(null), []);

  const handlePlace = useCallback(
    (details: PlaceDetails) => {
      // A blank name falls back to the record's, but the phone is taken as it stands, even empty.
      const { fields: current, customer: record } = latest.current;
      setChanged(true);
      setSaved(false);
      const picked = pickPlace(details, {
        firstname: current.firstname || record?.firstname || '',
        lastname: current.lastname || record?.lastname || '',
        telephone: current.phone,
      });
      setPlaceProblem(placeProblemOf(picked));
    },
    [pickPlace],
  );

  // The current address is only the field's placeholder, so leaving the field empty (also without
  // typing) empties the record: with a phone present the address is then asked for again.
  const leaveEmptyAddress = useCallback(() => {
    setAddress(EMPTY_ADDRESS);
    setPlaceProblem(null);
  }, [setAddress]);

  useFocusEffect(
    useCallback(() => {
      // The timer is cleared when the flag changes or the screen loses focus, so an old timer
      // cannot hide a later save's message early.
      if (!saved) return undefined;
      const timer = setTimeout(() => setSaved(false), SAVED_SHOWN_MS);
      return () => clearTimeout(timer);
    }, [saved]),
  );

  const errors = contactErrors(fields.phone, phoneEdited, address, stored !== undefined);
  const invalid = {
    firstname: !isNameValid(fields.firstname),
    lastname: !isNameValid(fields.lastname),
    email: !isValidEmail(fields.email),
    phone: errors.phone,
    address: errors.address,
  };
  const canSave =
    changed &&
    !invalid.firstname &&
    !invalid.lastname &&
    !invalid.email &&
    !invalid.phone &&
    !invalid.address;

  // `saving` spans the whole run, including the gaps between requests, such as reading the
  // password, when no request flag is up.
  const busy =
    saving ||
    updates.updateCustomerDataLoading ||
    updates.updateCustomerEmailLoading ||
    updates.updateCustomerAddressLoading ||
    creating ||
    profileCompleteLoading;

  // A ref, because a state change is seen only after the next render: two quick presses would both
  // read the old value.
  const savingNow = useRef(false);
  // Guards against a second press and a missing customer only; validity is left to the caller
  // through `canSave`.
  const save = useCallback(async () => {
    // A second press while saving would send everything twice, and create the address twice.
    if (savingNow.current || !customer) return;
    savingNow.current = true;
    setSaving(true);
    setAttempt((n) => n + 1);
    try {
      const profile_completed_date = new Date().toISOString();
      const { firstname, lastname, email } = fields;
      const name = await updates.updateUserData({ firstname, lastname });
      // Read now, not at mount: the password sheet may have changed it since.
      const password = (await loadUserPassword()) ?? '';
      const emailResult = await updates.updateUserEmail(email, password);
      let addressResult: unknown;
      // A new address goes out only with a postcode; without one, and with nothing stored, no
      // address request is made and the result stays undefined.
      if (!stored && address.postcode !== '') {
        addressResult = await createAddress(address);
        // Completion follows a successful creation and needs an explicit false; a null or absent
        // flag does not start it.
        if (addressResult && customer.profile_completed === false) {
          await profileComplete({ profile_completed: true, profile_completed_date });
          navigation.navigate(Routes.NAVIGATION_TO_COMPLETED_PROFILE_SUCCESS_SCREEN, {
            origin: 'ProfileEditScreen',
          });
        }
      } else if (stored?.id !== undefined) {
        addressResult = await updates.updateUserAddress(stored.id, address);
      }
      // The e-mail kept on the device follows the backend only when the update gave a result, so a
      // refused one does not replace it.
      if (emailResult) await saveUserEmail(email);
      // One successful part is enough. When all fail, `changed` stays true beside `saved`, so
      // `footerState` gives "none" until the timer lowers `saved`, then "save" again.
      if (name || emailResult || addressResult) setChanged(false);
      setSaved(true);
    } finally {
      // Runs after a throw too; otherwise the lock would stay on and block further saves.
      savingNow.current = false;
      setSaving(false);
    }
  }, [customer, fields, stored, address, updates, createAddress, profileComplete, navigation]);

  return {
    customer,
    ready: Boolean(customer) && filled && !loadError,
    fields,
    birthDate: birthDateText(customer?.date_of_birth, new Date()),
    addressPlaceholder: stored?.line,
    invalid,
    canSave,
    busy,
    changed,
    saved,
    attempt,
    emailError: updates.updateCustomerEmailError,
    addressError: updates.updateCustomerAddressError,
    edit,
    editPhone,
    handlePlace,
    placeProblem,
    editAddressText,
    leaveEmptyAddress,
    save,
  };
}
