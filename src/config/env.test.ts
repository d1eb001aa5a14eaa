import { checkBackendUrl, checkWebDomain } from './env';

describe('build settings', () => {
  it.each([
    [undefined, 'http://localhost:8080/'],
    ['', 'http://localhost:8080/'],
    ['https://shop.example.com/', 'https://shop.example.com/'],
  ])('backend URL %p gives %p', (value, expected) => {
    expect(checkBackendUrl(value)).toBe(expected);
  });

  it.each(['https://shop.example.com', 'shop.example.com/'])('rejects backend URL %p', (value) => {
    expect(() => checkBackendUrl(value)).toThrow(/EXPO_PUBLIC_BACKEND_URL/);
  });

  it('keeps a host with a port and refuses a path', () => {
    expect(checkWebDomain('www.corvel.test:8443')).toBe('www.corvel.test:8443');
    expect(() => checkWebDomain('www.corvel.test/corvelapp')).toThrow(/EXPO_PUBLIC_WEB_DOMAIN/);
  });
});
