/*
 * Runs webPageState through its combinations of inputs and checks which of the three states wins.
 */
import { type WebPageInputs, webPageState } from './pageState';

/**
 * Nothing known and nothing under way, which by itself gives 'loading'. Each case lists only what
 * differs from it, so { failed: true } means a failure with no address and no fetch running.
 */
const base: WebPageInputs = { url: undefined, loading: false, failed: false, answered: false };

describe('what a configured web page shows', () => {
  it.each<[string, Partial<WebPageInputs>, ReturnType<typeof webPageState>]>([
    ['not asked yet', {}, 'loading'],
    ['loading', { loading: true }, 'loading'],
    ['a retry under way after a failure', { loading: true, failed: true }, 'loading'],
    ['failed', { failed: true }, 'unavailable'],
    ['answered without the address', { answered: true }, 'unavailable'],
    ['answered with an empty address', { answered: true, url: '' }, 'unavailable'],
    ['answered with the address', { answered: true, url: 'https://shop.test/' }, 'page'],
    // an address already known stays shown while a refetch runs or fails
    ['address known, refetch failed', { url: 'https://shop.test/', failed: true }, 'page'],
  ])('%s', (_case, inputs, expected) => {
    expect(webPageState({ ...base, ...inputs })).toBe(expected);
  });
});
