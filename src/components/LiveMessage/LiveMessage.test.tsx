/*
 * Checks what the phone's screen reader is told when a field error or an error dialog appears. A
 * spy on `announceForAccessibility` records each announcement, and `spoken` reduces the calls to
 * their texts. The tests render a component, change its props and compare the whole list so far,
 * so a repeated announcement fails as surely as a missing one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { initialiseLanguage } from '../../app/language';
import { TextField } from '../formRules/fields';
import { ModalError } from '../ModalError';

// Fixes the device language to English, as the dialog's button is found by its English title.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');

beforeAll(async () => {
  await initialiseLanguage();
});
// The spy is shared by the tests, so its calls are cleared to start each list empty.
beforeEach(() => said.mockClear());

const spoken = () => said.mock.calls.map(([text]) => text);

describe('messages read out as they appear', () => {
  const field = (invalid: boolean, error: string, value = '') => (
    <TextField label="Email" invalid={invalid} error={error} value={value} />
  );

  it('says a field error once when it shows, again when it changes or comes back', async () => {
    const { rerender } = await render(field(false, 'Please enter a valid email address'));
    expect(spoken()).toEqual([]);

    await rerender(field(true, 'Please enter a valid email address', 'a'));
    // Typing on while the same error stays does not repeat it.
    await rerender(field(true, 'Please enter a valid email address', 'ab'));
    expect(spoken()).toEqual(['Please enter a valid email address']);

    // Three renders, two announcements: the changed text is read, the valid field is silent, and
    // the same text is read again because the error had gone in between.
    await rerender(field(true, 'Another error', 'ab@'));
    await rerender(field(false, 'Another error', 'ab@c.de'));
    await rerender(field(true, 'Another error', 'ab@c'));
    expect(spoken()).toEqual([
      'Please enter a valid email address',
      'Another error',
      'Another error',
    ]);
  });

  it('says nothing for an invalid field without an error text', async () => {
    await render(<TextField label="Password" invalid value="x" />);
    expect(spoken()).toEqual([]);
  });

  it("says the error dialog's message as it opens, and not again once dismissed", async () => {
    const { rerender } = await render(<ModalError modalContent="Wrong password" />);
    expect(spoken()).toEqual(['Wrong password']);
    await fireEvent.press(screen.getByText('Try again'));
    // Same content after the dismissal: the list must still hold one entry.
    await rerender(<ModalError modalContent="Wrong password" />);
    expect(spoken()).toEqual(['Wrong password']);
  });
});
