/*
 * Runs the FAQ list against mocked GraphQL answers and checks the toggling of answers, the HTML
 * handed to the web view, the FAQ id asked for per language, and the error and empty cases. Two
 * canned FAQs, 2 in English and 1 in French, serve the ordinary cases; the last two tests render
 * with their own mocks. The i18n instance is shared between the tests, so its language is set
 * before each one.
 */
import { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageProvider } from '../../app/LanguageProvider';
import { i18n, initLanguage } from '../../app/language';
import { GET_FAQ } from '../../graphql/faq';
import { FaqComponent } from './FaqComponent';

/**
 * The item id doubles as the position and appears in the answer, so a test can tell from the HTML
 * which answer is open.
 */
const question = (item_id: number, text: string) => ({
  item_id,
  question: text,
  answer: `<p>Answer ${item_id}</p><ul><li>one</li></ul>`,
  position: item_id,
});

/**
 * A mock answers a request only when query and variables match, so asking for the wrong id ends in
 * an error rather than in this data.
 */
function faqMock(id: number, questions: ReturnType<typeof question>[]) {
  return {
    request: { query: GET_FAQ, variables: { id } },
    result: { data: { faq: { faq_id: id, title: `FAQ ${id}`, questions } } },
  };
}

const mocks = [
  faqMock(2, [question(11, 'How do I earn points?'), question(12, 'Where is my card?')]),
  faqMock(1, [question(21, 'Comment gagner des points?')]),
];

async function showFaq(extra: MockLink.MockedResponse[] = []) {
  await render(
    <MockedProvider mocks={[...mocks, ...extra]}>
      <LanguageProvider>
        <FaqComponent />
      </LanguageProvider>
    </MockedProvider>,
  );
}

/**
 * An answer is in the tree only while its question is open, so a missing test id means closed.
 */
const answerShown = (id: number) => screen.queryByTestId(`faq-answer-${id}`) !== null;

describe('FaqComponent', () => {
  beforeAll(async () => {
    await initLanguage();
  });
  // Some tests switch to French and leave it so; going back to English here keeps the order of the
  // tests from mattering.
  beforeEach(async () => {
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  });

  // The open id goes from null to 11, then to 12, then back to null as the presses follow.
  it('keeps at most one answer open', async () => {
    await showFaq();
    await screen.findByText('How do I earn points?');
    expect([answerShown(11), answerShown(12)]).toEqual([false, false]);
    await fireEvent.press(screen.getByText('How do I earn points?'));
    expect([answerShown(11), answerShown(12)]).toEqual([true, false]);
    await fireEvent.press(screen.getByText('Where is my card?'));
    expect([answerShown(11), answerShown(12)]).toEqual([false, true]);
    await fireEvent.press(screen.getByText('Where is my card?'));
    expect([answerShown(11), answerShown(12)]).toEqual([false, false]);
  });

  it('draws the open answer with the CMS view and its list styles', async () => {
    await showFaq();
    await fireEvent.press(await screen.findByText('How do I earn points?'));
    const html: string = screen.getByTestId('webview').props.source.html;
    expect(html).toContain('<p>Answer 11</p>');
    expect(html).toContain(
      'ul {list-style: initial;list-style-position: outside;padding-left: 24px}',
    );
    expect(html).toContain('list-style-type: decimal');
  });

  it('asks for FAQ 1 in French and FAQ 2 otherwise, following language changes', async () => {
    await showFaq();
    expect(await screen.findByText('How do I earn points?')).toBeTruthy();
    // The language changes while the list is mounted; the new FAQ must replace the old one without
    // a new render call.
    await act(async () => {
      await i18n.changeLanguage('fr');
    });
    expect(await screen.findByText('Comment gagner des points?')).toBeTruthy();
    expect(screen.queryByText('How do I earn points?')).toBeNull();
  });

  it('shows the untranslated error text when the request fails', async () => {
    await act(async () => {
      await i18n.changeLanguage('fr');
    });
    await render(
      <MockedProvider
        mocks={[
          { request: { query: GET_FAQ, variables: { id: 1 } }, error: new Error('Network down') },
        ]}
      >
        <LanguageProvider>
          <FaqComponent />
        </LanguageProvider>
      </MockedProvider>,
    );
    // No answer from the backend: its technical text means nothing to the member.
    expect(
      await screen.findByText(
        'Error: Une erreur de serveur est survenue. Veuillez réessayer plus tard.',
      ),
    ).toBeTruthy();
  });

  // A null faq is a successful answer, not an error, so the list itself must be drawn, with no
  // children.
  it('shows an empty list for a FAQ without questions', async () => {
    await render(
      <MockedProvider
        mocks={[
          { request: { query: GET_FAQ, variables: { id: 2 } }, result: { data: { faq: null } } },
        ]}
      >
        <LanguageProvider>
          <FaqComponent />
        </LanguageProvider>
      </MockedProvider>,
    );
    const list = await screen.findByTestId('faq-list');
    expect(list.children).toHaveLength(0);
  });
});
