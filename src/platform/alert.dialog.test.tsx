/*
 * Drives the dialog host through the module's own queue, as a caller outside React would, and
 * checks what is on screen after each press. One test covers an alert that only its button closes,
 * the other a cancelable alert with a second waiting behind it.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { AlertDialogHost, enqueueAlert, resetAlertsForTests } from './alert.dialog';

// The queue belongs to the module and outlives the rendered host, so an alert left open would show
// up in the next test.
afterEach(() => resetAlertsForTests());

describe('in-app alert dialog', () => {
  it('shows title, message and buttons, and closes only through a button unless cancelable', async () => {
    const ok = jest.fn();
    await render(<AlertDialogHost />);
    await act(async () =>
      enqueueAlert('Success!', 'Sent.', [{ text: 'ok', onPress: ok }], { cancelable: false }),
    );
    const user = userEvent.setup();

    expect(await screen.findByText('Success!')).toBeOnTheScreen();
    expect(screen.getByText('Sent.')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);

    // With cancelable false the backdrop press must neither close the alert nor run the button's
    // handler.
    await user.press(screen.getByTestId('alert-backdrop'));
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    expect(ok).not.toHaveBeenCalled();

    await user.press(screen.getByText('ok'));
    expect(screen.queryByText('Success!')).not.toBeOnTheScreen();
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it('lets a cancelable alert go by the backdrop, and queues a second one behind the first', async () => {
    const onDismiss = jest.fn();
    await render(<AlertDialogHost />);
    await act(async () => {
      enqueueAlert('First', undefined, undefined, { cancelable: true, onDismiss });
      enqueueAlert('Error', 'Token refused.');
    });
    const user = userEvent.setup();

    expect(await screen.findByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Error')).not.toBeOnTheScreen();
    await user.press(screen.getByTestId('alert-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);

    expect(await screen.findByText('Token refused.')).toBeOnTheScreen();
    // No buttons were passed for this alert, so the press lands on the default OK button.
    await user.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen();
  });
});
