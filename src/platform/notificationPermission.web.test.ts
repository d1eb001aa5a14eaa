/*
 * Runs both permission functions against a fake Notification global, which browserWith installs
 * and afterEach removes. The cases cover how the browser's words are translated, when the prompt
 * is raised, and a browser that has no such API.
 */
import {
  getNotificationPermissionStatus,
  requestNotificationPermission,
} from './notificationPermission.web';

type Permission = 'default' | 'granted' | 'denied';

// The browser's Notification API as far as the permission goes.
function browserWith(permission: Permission, answer: Permission = permission) {
  // The answer comes back only through the promise, while `permission` keeps its first value.
  // Going from "default" to "granted" therefore passes only if the request's own result is used.
  const requestPermission = jest.fn(async () => answer);
  // Without `configurable`, afterEach could not delete the property and the next test could not
  // define it again.
  Object.defineProperty(globalThis, 'Notification', {
    value: { permission, requestPermission },
    configurable: true,
    writable: true,
  });
  return requestPermission;
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('notification permission in the browser', () => {
  it.each<[Permission, string]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'undetermined'],
  ])('reads %s as %s', async (permission, status) => {
    browserWith(permission);
    expect(await getNotificationPermissionStatus()).toBe(status);
  });

  it.each<[string, Permission, Permission, string, boolean]>([
    ['asks while undecided', 'default', 'granted', 'granted', true],
    ['reads a dismissed prompt as undecided', 'default', 'default', 'undetermined', true],
    ['does not ask again after a refusal', 'denied', 'denied', 'denied', false],
    ['does not ask when already granted', 'granted', 'granted', 'granted', false],
  ])('%s', async (_label, permission, answer, status, asked) => {
    const requestPermission = browserWith(permission, answer);
    expect(await requestNotificationPermission()).toBe(status);
    // Reduced to a boolean so that one table holds both the asking and the silent cases.
    expect(requestPermission.mock.calls.length > 0).toBe(asked);
  });

  it('counts a browser without notifications as a refusal', async () => {
    delete (globalThis as { Notification?: unknown }).Notification;
    expect(await getNotificationPermissionStatus()).toBe('denied');
    expect(await requestNotificationPermission()).toBe('denied');
  });
});
