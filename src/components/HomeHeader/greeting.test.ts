import { greetingFor, greetingText } from './greeting';

describe('home greeting', () => {
  it.each([
    [4, 'Good Evening', 'Bonsoir'],
    [5, 'Good Morning', 'Bonjour'],
    [11, 'Good Morning', 'Bonjour'],
    [12, 'Good Afternoon', 'Bonjour'],
    [17, 'Good Afternoon', 'Bonjour'],
    [18, 'Good Evening', 'Bonsoir'],
    [23, 'Good Evening', 'Bonsoir'],
    [0, 'Good Evening', 'Bonsoir'],
  ])('at hour %i says %s / %s', (hour, english, french) => {
    expect(greetingFor(hour, 'en')).toBe(english);
    expect(greetingFor(hour, 'fr')).toBe(french);
  });

  it('speaks English in any language but French', () => {
    expect(greetingFor(9, 'de')).toBe('Good Morning');
  });

  it.each([
    ['fr', 'Sam', 'Bonjour Sam !'],
    ['en', 'Sam', 'Good Morning Sam !'],
    ['en', undefined, 'Good Morning  !'],
  ])('in %s greets %s with a space before "!"', (language, name, expected) => {
    expect(greetingText(8, language, name)).toBe(expected);
  });
});
