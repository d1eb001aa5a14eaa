/*
 * Tests how `MediaSvg` downloads a picture, shares it between views, holds its place and reports
 * failure. Each test puts its own fake in `global.fetch` before rendering and records the
 * addresses asked for, or holds the answer back. Downloaded pictures outlive the views that asked
 * for them, so every test uses an address of its own.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '../../config/env';
import { MediaSvg } from '.';

const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';

// Media pictures are plain files, not backend operations: a stand-in server that counts them.
function mediaServer(statusOf: (url: string) => number = () => 200) {
  // The same array is returned and then filled by later requests, so a test can read it at any
  // point.
  const asked: string[] = [];
  global.fetch = jest.fn(async (input: string | URL | Request) => {
    asked.push(String(input));
    const status = statusOf(String(input));
    // Any status but 200 comes with a body that is no SVG. The promise still resolves, as `fetch`
    // does for a 404, so the component has to look at the status itself.
    return new Response(status === 200 ? SVG : 'missing', { status });
  }) as typeof fetch;
  return asked;
}

const drawn = () => screen.queryAllByTestId('picture');
// The empty box is hidden from assistive technology.
const pending = () => screen.queryAllByTestId('media-svg-pending', { includeHiddenElements: true });

describe('MediaSvg', () => {
  it('downloads each address once, however many views show it and however often', async () => {
    const asked = mediaServer();
    const uri = 'http://media.test/once/top.svg';
    const first = await render(
      <>
        <MediaSvg testID="picture" uri={uri} width={10} height={10} />
        <MediaSvg testID="picture" uri={uri} width={20} height={20} />
      </>,
    );
    await waitFor(() => expect(drawn()).toHaveLength(2));
    await first.unmount();

    // A screen shown later draws the picture at once, from memory.
    await render(<MediaSvg testID="picture" uri={uri} width={10} height={10} />);
    // Checked without `waitFor`: the picture must be there right after the render. The single
    // address in `asked` covers all three views.
    expect(drawn()).toHaveLength(1);
    expect(asked).toEqual([uri]);
  });

  it('reports a failed download and tries again in the next view', async () => {
    const uri = 'http://media.test/missing/logo.svg';
    const asked = mediaServer(() => 404);
    const onError = jest.fn();
    const first = await render(<MediaSvg testID="picture" uri={uri} onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(drawn()).toEqual([]);
    await first.unmount();

    await render(<MediaSvg testID="picture" uri={uri} onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(2));
    // Two entries for one address show that a failure is not remembered the way a finished
    // download is.
    expect(asked).toEqual([uri, uri]);
  });

  it("holds the picture's place with an empty box of its size until it is drawn", async () => {
    // Replaced by the promise's own `resolve` once the component calls `fetch`, so it must be
    // called after the render.
    let answer = (_: Response) => {};
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => (answer = resolve)),
    ) as unknown as typeof fetch;
    await render(
      <MediaSvg testID="picture" uri="http://media.test/late/top.svg" width={120} height="40" />,
    );
    expect(drawn()).toEqual([]);
    expect(pending()).toHaveLength(1);
    // The height was passed as the string "40" and is expected as the number 40.
    expect(pending()[0]).toHaveStyle({ width: 120, height: 40 });

    answer(new Response(SVG, { status: 200 }));
    await waitFor(() => expect(drawn()).toHaveLength(1));
    expect(pending()).toEqual([]);
  });
});

describe('a picture that never answers', () => {
  it('counts as failed after the time limit, and the next view asks again', async () => {
    const asked: string[] = [];
    global.fetch = jest.fn(
      (input: string, init?: RequestInit) =>
        new Promise<Response>((_, reject) => {
          asked.push(input);
          // This promise settles only through the abort signal, so `onError` can fire only if the
          // component passes a signal and aborts it.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as unknown as typeof fetch;
    const uri = 'http://media.test/hanging/logo.svg';
    const onError = jest.fn();
    // Fake timers come before the render so that the request's time limit runs on the fake clock.
    jest.useFakeTimers();
    try {
      const first = await render(<MediaSvg testID="picture" uri={uri} onError={onError} />);
      // One millisecond short of the limit nothing is reported yet; the next one must bring
      // exactly one error.
      await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1));
      expect(onError).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(onError).toHaveBeenCalledTimes(1);
      await first.unmount();
      await render(<MediaSvg testID="picture" uri={uri} onError={onError} />);
      expect(asked).toEqual([uri, uri]);
    } finally {
      // Restored even when a check fails, so that later tests do not wait on a stopped clock.
      jest.useRealTimers();
    }
  });
});
