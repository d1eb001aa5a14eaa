import { render, screen, userEvent } from '@testing-library/react-native';

import { Calendar, dayTestId } from './datePicker.calendar';

const min = new Date(1926, 11, 22);
const max = new Date(2012, 11, 21);

async function renderCalendar(value: Date) {
  const onChange = jest.fn();
  await render(
    <Calendar
      value={value}
      minimumDate={min}
      maximumDate={max}
      onChange={onChange}
      locale="en_US"
    />,
  );
  return onChange;
}

describe('browser calendar', () => {
  it('opens on the latest allowed month for a later date and refuses days past the bound', async () => {
    await renderCalendar(new Date(2026, 11, 22));
    expect(screen.getByText('December 2012')).toBeOnTheScreen();
    expect(screen.getByTestId(dayTestId(2012, 11, 21))).toBeEnabled();
    expect(screen.getByTestId(dayTestId(2012, 11, 22))).toBeDisabled();
    expect(screen.getByTestId('calendar-next-month')).toBeDisabled();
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

    await user.press(screen.getByTestId('calendar-prev-year'));
    await user.press(screen.getByTestId('calendar-next-month'));
    expect(screen.getByText('June 1989')).toBeOnTheScreen();
    await user.press(screen.getByTestId(dayTestId(1989, 5, 3)));
    const [event, date] = onChange.mock.calls[0];
    expect(event.type).toBe('set');
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([1989, 5, 3]);

    await user.press(screen.getByTestId('calendar-title'));
    await user.press(screen.getByTestId('calendar-year-2012'));
    expect(screen.getByText('June 2012')).toBeOnTheScreen();
  });
});
