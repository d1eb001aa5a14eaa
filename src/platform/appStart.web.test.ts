import { startFontDownloads } from './fonts';
import { startApp } from './appStart.web';

jest.mock('./fonts', () => ({ startFontDownloads: jest.fn() }));

describe('the browser start', () => {
  it('asks for the faces first and runs the app only in a later task', async () => {
    const order: string[] = [];
    jest.mocked(startFontDownloads).mockImplementation(() => order.push('faces'));
    jest.useFakeTimers();
    try {
      startApp(() => order.push('app'));
      // Nothing of the app in this task, not even in its microtasks.
      await Promise.resolve();
      expect(order).toEqual(['faces']);
      jest.runAllTimers();
      expect(order).toEqual(['faces', 'app']);
    } finally {
      jest.useRealTimers();
    }
  });
});
