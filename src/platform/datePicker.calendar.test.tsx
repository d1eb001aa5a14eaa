/*
 * Checks the month calendar at two levels: the pure helpers for the opening month and the day
 * names, then the rendered component. The rendered tests share one pair of bounds and a mocked
 * onChange, and find days through the same dayTestId the component uses. Language is set up once
 * beforehand because the arrows take their names from the translations.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { i18n, initLanguage } from '../app/language';
import { Calendar, dayLabel, dayTestId, openingMonth } from './datePicker.calendar';

/**
 * Months are zero-based here, so the bounds run from 22 December 1926 to 21 December 2012, both
 * days included.
 */
const min = new Date(1926, 11, 22);
const max = new Date(2012, 11, 21);

beforeAll(async () => {
  await initLanguage();
});

async function renderCalendar(value: Date, locale = 'en_US') {
  const onChange = jest.fn();
  await render(
    <Calendar
      value={value}
      minimumDate={min}
      maximumDate={max}
      onChange={onChange}
      locale={locale}
    />,
  );
  return onChange;
}

describe('the month the calendar opens on', () => {
  // Passed in as today's date so that the cases without a value do not depend on the clock.
  const today = new Date(2026, 11, 26);
  it.each([
    ['the field value', new Date(1990, 4, 10), min, max, [1990, 4]],
    ['no value: the latest allowed day', undefined, min, max, [2012, 11]],
    ['no value and no bounds: today', null, undefined, undefined, [2026, 11]],
    ['no value, only an earliest day: today', undefined, min, undefined, [2026, 11]],
    ['a value after the latest day: that day', new Date(2020, 1, 1), min, max, [2012, 11]],
    ['a value before the earliest day: that day', new Date(1900, 1, 1), min, max, [1926, 11]],
  ] as const)('%s', (_case, value, lower, upper, [year, month]) => {
    expect(openingMonth(value, lower, upper, today)).toEqual({ year, month });
  });
});

describe('names for assistive technology', () => {
  it.each([
    ['en-US', 2012, 5, 15, '15 June 2012'],
    ['fr-FR', 2012, 5, 15, '15 juin 2012'],
    ['fr-FR', 1990, 1, 5, '5 février 1990'],
  ])('%s %p-%p-%p is %j', (tag, y, m, d, name) => {
    expect(dayLabel(y, m, d, tag)).toBe(name);
  });

  it.each([
    ['en', 'en_US', '10 May 1990', ['Previous year', 'Previous month', 'Next month', 'Next year']],
    [
      'fr',
      'fr_FR',
      '10 mai 1990',
      ['Année précédente', 'Mois précédent', 'Mois suivant', 'Année suivante'],
    ],
  ])(
    'in %s names each day by its full date and the arrows by what they do',
    async (language, locale, day, arrows) => {
      // The arrows follow the i18n language and the days follow the `locale` prop, so both are
      // set. Later tests pass an English locale and find the arrows by test id, so the language
      // left behind here does not affect them.
      await act(() => i18n.changeLanguage(language));
      await renderCalendar(new Date(1990, 4, 10, 12), locale);
      expect(screen.getByRole('button', { name: day })).toBeSelected();
      // May has 31 days; the title "May 1990" is a button too, but it does not start with a number
      // and is not counted.
      expect(screen.getAllByRole('button', { name: /^\d+ \S+ 1990$/ })).toHaveLength(31);
      for (const name of arrows) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    },
  );
});

describe('browser calendar', () => {
  it('opens on the latest allowed month for a later date and refuses days past the bound', async () => {
    await renderCalendar(new Date(2026, 11, 22));
    expect(screen.getByText('December 2012')).toBeOnTheScreen();
    expect(screen.getByTestId(dayTestId(2012, 11, 21))).toBeEnabled();
    expect(screen.getByTestId(dayTestId(2012, 11, 22))).toBeDisabled();
    expect(screen.getByTestId('calendar-next-month')).toBeDisabled();
    // The shown month ends on 31 December 2012, already past the bound, so a year step has nowhere
    // to go.
    expect(screen.getByTestId('calendar-next-year')).toBeDisabled();
  });

  it('refuses the day before the earliest bound and the months before it', async () => {
    await renderCalendar(new Date(1926, 11, 25));
    expect(screen.getByTestId(dayTestId(1926, 11, 21))).toBeDisabled();
    expect(screen.getByTestId(dayTestId(1926, 11, 22))).toBeEnabled();
    expect(screen.getByTestId('calendar-prev-month')).toBeDisabled();
  });

  it('reports a pressed day as a "set" event and moves by year and month', async () => {
    const onChange = await renderCalendar(new Date(1990, 4, 10, 12));
    const user = userEvent.setup();
    expect(screen.getByTestId(dayTestId(1990, 4, 10))).toBeSelected();

    // Back twelve months from May 1990 gives May 1989, then one forward gives June 1989.
    await user.press(screen.getByTestId('calendar-prev-year'));
    await user.press(screen.getByTestId('calendar-next-month'));
    expect(screen.getByText('June 1989')).toBeOnTheScreen();
    await user.press(screen.getByTestId(dayTestId(1989, 5, 3)));
    const [event, date] = onChange.mock.calls[0];
    expect(event.type).toBe('set');
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([1989, 5, 3]);

    // Choosing a year keeps the shown month when the bounds allow it: June 2012 lies before the
    // December bound, so June stays.
    await user.press(screen.getByTestId('calendar-title'));
    await user.press(screen.getByTestId('calendar-year-2012'));
    expect(screen.getByText('June 2012')).toBeOnTheScreen();
  });
});
