/*
 * Drives the sign-in form through the screen harness and checks what the member sees and what is
 * sent. Each test renders its own screen with renderSignIn, works the controls and then looks at
 * the screen or at the calls the harness recorded. The optional respond function decides the
 * backend's answer, so a test can make it fail or hold it open for as long as it needs.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderScreen, type Reply } from '../../../testing/screenHarness';
import { Routes } from '../../navigation/routes';
import SignIn from './index';

/**
 * An answer in the shape of the token mutation, used to end the request that is held open below.
 */
const tokenReply: Reply = { data: { generateCustomerToken: { token: 'tok-1' } } };

/**
 * The type of respond is read from renderScreen's second parameter, so it follows the harness when
 * that changes.
 */
function renderSignIn(respond?: Parameters<typeof renderScreen>[1]['respond']) {
  return renderScreen(SignIn, {
    name: Routes.NAVIGATION_TO_LOGIN_SCREEN,
    respond,
    targets: [Routes.NAVIGATION_TO_FORGOT_PASSWORD_SCREEN, Routes.NAVIGATION_TO_SIGNUP_SCREEN],
  });
}

/**
 * Functions rather than constants: each call searches the current tree, so a check after a change
 * reads the new props.
 */
const emailField = () => screen.getByLabelText('Email');
const passwordField = () => screen.getByLabelText('Password');
const signInButton = () => screen.getByTestId('signin-submit');

describe('SignIn form', () => {
  it('validates each change and enables the button only for a usable pair', async () => {
    await renderSignIn();
    expect(signInButton()).toBeDisabled();
    expect(screen.queryByText('Please enter a password')).not.toBeOnTheScreen();

    // The empty password keeps the button disabled here anyway; the message is what shows that the
    // address was judged.
    await fireEvent.changeText(emailField(), 'member@corvel');
    expect(screen.getByText('Please enter a valid email address')).toBeOnTheScreen();
    expect(signInButton()).toBeDisabled();

    // Spaces around an address do not make it invalid.
    await fireEvent.changeText(emailField(), '  member@corvel.test ');
    expect(screen.queryByText('Please enter a valid email address')).not.toBeOnTheScreen();

    await fireEvent.changeText(passwordField(), 'x');
    expect(signInButton()).toBeEnabled();

    // Emptying the field is a change, so the message appears now although the untouched form did
    // not show it.
    await fireEvent.changeText(passwordField(), '');
    expect(screen.getByText('Please enter a password')).toBeOnTheScreen();
    expect(signInButton()).toBeDisabled();
  });

  it('leaves the password visible after three presses on the eye', async () => {
    await renderSignIn();
    expect(passwordField()).toHaveProp('secureTextEntry', true);
    const user = userEvent.setup();
    // The mask goes true, false, true, false: an odd number of presses ends on visible.
    for (let i = 0; i < 3; i++) await user.press(screen.getByTestId('signin-eye'));
    expect(passwordField()).toHaveProp('secureTextEntry', false);
    // The eye is named for what a press does next.
    expect(screen.getByRole('button', { name: 'Hide password' })).toBe(
      screen.getByTestId('signin-eye'),
    );
  });

  it('sends what is typed from the submit key, even with an invalid e-mail, and locks the e-mail meanwhile', async () => {
    // Does nothing until the mutation runs; the promise then puts its resolve here, and the test
    // decides when the request ends.
    let answer: (reply: Reply) => void = () => undefined;
    const { calls } = await renderSignIn(
      () =>
        new Promise<Reply>((resolve) => {
          answer = resolve;
        }),
    );
    await fireEvent.changeText(emailField(), ' not-an-address ');
    await fireEvent.changeText(passwordField(), 'Secret 1');
    // The submit key reaches the submit handler without passing the button, which this address
    // keeps disabled.
    await fireEvent(passwordField(), 'submitEditing');

    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]).toEqual({
      operationName: 'CreateCustomerToken',
      variables: { email: ' not-an-address ', password: 'Secret 1' },
    });
    expect(emailField()).toHaveProp('editable', false);
    expect(passwordField()).toHaveProp('editable', true);

    answer(tokenReply);
    await waitFor(() => expect(emailField()).toHaveProp('editable', true));
  });
});

describe('SignIn links', () => {
  it.each([
    ['Forgot password?', Routes.NAVIGATION_TO_FORGOT_PASSWORD_SCREEN],
    ['Create an account', Routes.NAVIGATION_TO_SIGNUP_SCREEN],
  ])('"%s" leads to %s', async (link, route) => {
    await renderSignIn();
    await userEvent.setup().press(screen.getByText(link));
    expect(await screen.findByText(`landed:${route}`)).toBeOnTheScreen();
  });
});

describe('SignIn failures', () => {
  it("shows the backend's message, closes on Try again and shows a second failure afresh", async () => {
    // Both attempts get the same error, so the second dialog has to open although its text has not
    // changed.
    const { calls } = await renderSignIn(() => ({
      errors: [{ message: 'The account sign-in was incorrect.' }],
    }));
    await fireEvent.changeText(emailField(), 'member@corvel.test');
    await fireEvent.changeText(passwordField(), 'wrong');
    const user = userEvent.setup();
    await user.press(signInButton());

    expect(await screen.findByText('The account sign-in was incorrect.')).toBeOnTheScreen();
    await user.press(screen.getByText('Try again'));
    await waitFor(() =>
      expect(screen.queryByText('The account sign-in was incorrect.')).not.toBeOnTheScreen(),
    );

    // The typed values outlive the failure, so the button sends them again without any new input.
    await user.press(signInButton());
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(await screen.findByText('The account sign-in was incorrect.')).toBeOnTheScreen();
  });
});
