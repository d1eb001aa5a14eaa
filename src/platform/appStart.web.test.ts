import { startFontDownloads } from './fonts';
import { startApp } from './appStart.web';
import { loadChunksWithShared } from './sharedChunk.web';

jest.mock('./fonts', () => ({ startFontDownloads: jest.fn() }));
jest.mock('./sharedChunk.web', () => ({ loadChunksWithShared: jest.fn() }));

describe('the browser start', () => {
  it('asks for the faces in a task of its own, then runs the app, then wraps its chunk loader', async () => {
    const order: string[] = [];
    jest.mocked(startFontDownloads).mockImplementation(() => order.push('faces'));
    // Wrapped before the app's modules run, the loader would be replaced by the bundler's own.
    jest.mocked(loadChunksWithShared).mockImplementation(() => order.push('chunk loader'));
    jest.useFakeTimers();
    try {
      startApp(() => order.push('app'));
      // The script's own task only schedules, not even in its microtasks.
      await Promise.resolve();
      expect(order).toEqual([]);
      jest.advanceTimersToNextTimer();
      await Promise.resolve();
      expect(order).toEqual(['faces']);
      jest.advanceTimersToNextTimer();
      expect(order).toEqual(['faces', 'app', 'chunk loader']);
    } finally {
      jest.useRealTimers();
    }
  });
});
