/*
 * Checks the timing of a CMS block and the cases where nothing is drawn. Apollo's mocked answer
 * and the component's own 2 s delay both run on fake timers, so moving the clock decides which of
 * them finishes first.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GET_CMS_BLOCK } from '../../graphql/cms';
import { CmsBlockContent } from './CmsBlockContent';

type Item = { identifier: string; title: string; content: string; disabled: boolean } | null;

/**
 * `null` makes `cmsBlocks` itself null, which is a different answer from an empty item list.
 * `delay` is the time in milliseconds before the answer arrives.
 */
function blockMock(items: Item[] | null, delay = 0) {
  return {
    request: { query: GET_CMS_BLOCK, variables: { id: 'app-about-us' } },
    delay,
    result: { data: { cmsBlocks: items === null ? null : { items } } },
  };
}

const block = (disabled: boolean): Item => ({
  identifier: 'app-about-us',
  title: 'About',
  content: '<p>About the programme</p>',
  disabled,
});

/**
 * Prints the HTML as plain text, so a test sees exactly the string handed to `renderContent`.
 */
function show(mock: ReturnType<typeof blockMock>) {
  return render(
    <MockedProvider mocks={[mock]}>
      <CmsBlockContent
        blockId="app-about-us"
        renderContent={(html) => <Text testID="rendered">{html}</Text>}
      />
    </MockedProvider>,
  );
}

/**
 * The async timer call lets promise callbacks run between timers, and `act` applies the state
 * updates they cause before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('CmsBlockContent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a spinner until 2 s have passed, even when the block arrives after 1 s', async () => {
    await show(blockMock([block(false)], 1000));
    // Before the answer there are no items, so not even the spinner is drawn.
    expect(screen.queryByTestId('cms-block-loading')).toBeNull();
    await advance(1000);
    expect(screen.getByTestId('cms-block-loading')).toBeTruthy();
    // 1000 + 999 = 1999 ms, one short of the delay.
    await advance(999);
    expect(screen.queryByTestId('rendered')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('rendered')).toHaveTextContent('<p>About the programme</p>');
    expect(screen.queryByTestId('cms-block-loading')).toBeNull();
  });

  it('shows a late block as soon as it arrives', async () => {
    // The 2 s are over by the time this answer comes, so nothing holds it back.
    await show(blockMock([block(false)], 3000));
    await advance(2999);
    expect(screen.queryByTestId('rendered')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('rendered')).toBeTruthy();
  });

  it.each([
    ['a disabled block', blockMock([block(true)])],
    ['an empty item list', blockMock([])],
    ['a missing item', blockMock([null])],
    ['no cmsBlocks', blockMock(null)],
  ])('draws nothing for %s', async (_name, mock) => {
    const view = await show(mock);
    // Past both the answer and the delay, so an empty tree cannot merely mean still waiting.
    await advance(3000);
    expect(view.toJSON()).toBeNull();
  });
});
