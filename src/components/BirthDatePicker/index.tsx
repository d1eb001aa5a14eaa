/*
 * Lets a parent open a birth date picker through a ref: the system dialog where there is one,
 * otherwise a modal with an inline calendar. Both send their events to one handler, which passes
 * the chosen day to onChange as local noon. The component's own state is only whether the modal is
 * open; the date belongs to the parent and comes back as birthday.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../app/LanguageProvider';
import {
  DatePicker,
  hasDateDialog,
  openDateDialog,
  type DatePickerEvent,
} from '../../platform/datePicker';
import { Button } from '../Button';
import { getAgeBounds, localNoon } from '../formRules';

export type BirthDatePickerHandle = { showDatePicker: () => void };

type Props = {
  birthday: Date | null | undefined;
  onChange: (date: Date) => void;
  ref?: Ref<BirthDatePickerHandle>;
};

export function BirthDatePicker({ birthday, onChange, ref }: Props) {
  const { t } = useTranslation();
  const language = useLanguage();
  const [open, setOpen] = useState(false);
  const bounds = getAgeBounds();
  const start = birthday ?? new Date();

  const handleEvent = (event: DatePickerEvent, date?: Date) => {
    if (event.type === 'set') {
      // A set event without a date falls back to the stored birthday, not to today's date in
      // start; with neither, nothing is reported.
      const picked = date ?? birthday;
      // The inline calendar stays open; "OK" closes it.
      if (picked) onChange(localNoon(picked));
      return;
    }
    // Other events, such as a dismissal, close the modal; after the system dialog it was never
    // open, so nothing changes.
    setOpen(false);
  };

  // Without a dependency list the handle is renewed after each render, so the dialog opens with
  // the current birthday, bounds and onChange.
  useImperativeHandle(ref, () => ({
    showDatePicker: () => {
      if (hasDateDialog) {
        openDateDialog({
          value: start,
          minimumDate: bounds.minimumDate,
          maximumDate: bounds.maximumDate,
          onChange: handleEvent,
        });
      } else {
        setOpen(true);
      }
    },
  }));

  if (!open) return null;

  // The inner Pressable has no handler of its own: it takes touches on the box, which would
  // otherwise reach the overlay and close the modal.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => setOpen(false)}
      accessibilityLabel={t('forms.birthdayDate')}
    >
      <Pressable style={styles.overlay} onPress={() => setOpen(false)} testID="birth-date-overlay">
        <Pressable style={styles.box} testID="birth-date-box">
          <DatePicker
            testID="birth-date-calendar"
            value={start}
            minimumDate={bounds.minimumDate}
            maximumDate={bounds.maximumDate}
            locale={language === 'fr' ? 'fr_FR' : 'en_US'}
            onChange={handleEvent}
          />
          <View style={styles.ok}>
            <Button title="OK" onPress={() => setOpen(false)} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    width: '100%',
    maxWidth: 360,
  },
  ok: { marginTop: 12 },
});

export default BirthDatePicker;
