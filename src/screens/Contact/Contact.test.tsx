import { MockedProvider } from '@apollo/client/testing/react';
import { act, render, screen } from '@testing-library/react-native';

import { StatusBarProvider } from '../../app/StatusBarProvider';
import { buildContactUrl } from './contactUrl';
import Contact from '.';

jest.mock('@react-navigation/native', () => {
  const { useEffect } = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

describe('buildContactUrl', () => {
  const base = 'https://www.corvel.test/contact';
  it.each([
    [
      'a "+" in the e-mail is sent as %2B',
      ['Jean', 'Tremblay', 'jean+loyalty@corvel.test'],
      `${base}?name=Jean%20Tremblay&email=jean%2Bloyalty%40corvel.test`,
    ],
    [
      'characters that would break the query are encoded',
      ['Zoë & Co', "O'Neil=1", 'a@b.test'],
      `${base}?name=Zo%C3%AB%20%26%20Co%20O'Neil%3D1&email=a%40b.test`,
    ],
    ['unknown values are empty', [undefined, null, undefined], `${base}?name=%20&email=`],
  ] as const)('%s', (_name, [first, last, email], expected) => {
    expect(buildContactUrl(base, first, last, email)).toBe(expected);
  });

  it('adds to a query the configured address already has', () => {
    expect(buildContactUrl(`${base}?lang=fr`, 'A', 'B', 'c@d.test')).toBe(
      `${base}?lang=fr&name=A%20B&email=c%40d.test`,
    );
  });
});

describe('Contact', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('covers the form for exactly 5 seconds', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <MockedProvider mocks={[]}>
        <StatusBarProvider>
          <Contact />
        </StatusBarProvider>
      </MockedProvider>,
    );
    expect(screen.getByTestId('contact-overlay')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(4999));
    expect(screen.getByTestId('contact-overlay')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('contact-overlay')).toBeNull();
  });
});
