/*
 * Checks device registration, the switching of remote notifications and the permission question.
 * The permission module is replaced entirely by mock functions, while the push service stays real
 * except where a test spies on one of its functions. Both are imported as namespaces, so the tests
 * can replace or read the functions on the module object. Errors are treated in two ways:
 * registration passes them to its caller, whereas switching and the permission question absorb
 * them.
 */
import * as permission from '../platform/notificationPermission';
import * as pushService from '../platform/pushService';
import {
  disableRemoteNotifications,
  enableRemoteNotifications,
  getNotificationsPermission,
  registerUserActito,
} from './push';

jest.mock('../platform/notificationPermission', () => ({
  getNotificationPermissionStatus: jest.fn(),
  requestNotificationPermission: jest.fn(),
}));

const status = permission.getNotificationPermissionStatus as jest.Mock;
const request = permission.requestNotificationPermission as jest.Mock;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Resetting drops earlier results and call counts, so the number of requests checked further
  // down belongs to a single case.
  status.mockReset();
  request.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('registerUserActito', () => {
  // No spy is set here, so the service itself must remember Camille between the two calls. The
  // test relies on no device being registered when it starts, since an existing user id would be
  // kept.
  it('registers the first member on a device and keeps that registration for later members', async () => {
    await registerUserActito('camille@corvel.test', 'Camille', 'Tremblay');
    expect(await pushService.getCurrentDevice()).toEqual({
      userId: 'camille@corvel.test',
      userName: 'Camille Tremblay',
    });
    await registerUserActito('louis@corvel.test', 'Louis', 'Gagnon');
    expect((await pushService.getCurrentDevice())?.userId).toBe('camille@corvel.test');
  });

  it('registers over a device that carries no user id', async () => {
    // A device without a user id counts as unregistered: the decision rests on the id, not on
    // whether a device is returned.
    jest.spyOn(pushService, 'getCurrentDevice').mockResolvedValue({});
    const register = jest.spyOn(pushService, 'registerDevice').mockResolvedValue();
    await registerUserActito('alex@corvel.test', 'Alex', 'Martin');
    expect(register).toHaveBeenCalledWith('alex@corvel.test', 'Alex Martin');
  });

  it('leaves a failing registration to its caller', async () => {
    jest.spyOn(pushService, 'getCurrentDevice').mockResolvedValue(null);
    jest.spyOn(pushService, 'registerDevice').mockRejectedValue(new Error('service down'));
    await expect(registerUserActito('alex@corvel.test', 'Alex', 'Martin')).rejects.toThrow(
      'service down',
    );
  });

  it('never logs the member’s e-mail', async () => {
    // With no current device the registration path is taken, even though an earlier test has
    // registered one. Serializing the calls also finds the address inside logged objects.
    jest.spyOn(pushService, 'getCurrentDevice').mockResolvedValue(null);
    await registerUserActito('secret@corvel.test', 'A', 'B');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret@corvel.test');
  });
});

describe('turning remote notifications on and off', () => {
  it('enables, then sets authorization and presentation options, in that order', async () => {
    // The three mocks write to one list, because separate call counts could not show the order
    // between them.
    const calls: string[] = [];
    jest.spyOn(pushService, 'enableRemoteNotifications').mockImplementation(async () => {
      calls.push('enable');
    });
    jest.spyOn(pushService, 'setAuthorizationOptions').mockImplementation(async (o) => {
      calls.push(`authorization:${o.join(',')}`);
    });
    jest.spyOn(pushService, 'setPresentationOptions').mockImplementation(async (o) => {
      calls.push(`presentation:${o.join(',')}`);
    });
    await enableRemoteNotifications();
    expect(calls).toEqual([
      'enable',
      'authorization:alert,badge,sound',
      'presentation:alert,badge,sound',
    ]);
  });

  it('stops at the first failure and swallows it', async () => {
    jest.spyOn(pushService, 'enableRemoteNotifications').mockRejectedValue(new Error('offline'));
    const authorization = jest.spyOn(pushService, 'setAuthorizationOptions');
    await expect(enableRemoteNotifications()).resolves.toBeUndefined();
    // A rejected enable must end the sequence before any options are set.
    expect(authorization).not.toHaveBeenCalled();
    jest.spyOn(pushService, 'disableRemoteNotifications').mockRejectedValue(new Error('offline'));
    await expect(disableRemoteNotifications()).resolves.toBeUndefined();
    // One entry for the failed enable and one for the failed disable: the errors do not reach the
    // caller, but they do leave a trace.
    expect(log).toHaveBeenCalledTimes(2);
  });
});

describe('getNotificationsPermission', () => {
  // The columns are the status found, the answer to a request, the expected result and the number
  // of requests. A granted status returns true with no request, whereas a denied one is still
  // asked for once before the result is false.
  it.each([
    ['already granted, without asking', 'granted', undefined, true, 0],
    ['granted when asked', 'undetermined', 'granted', true, 1],
    ['refused earlier and no longer askable', 'denied', 'denied', false, 1],
  ])('%s', async (_label, checked, requested, expected, requests) => {
    status.mockResolvedValue(checked);
    request.mockResolvedValue(requested);
    expect(await getNotificationsPermission()).toBe(expected);
    expect(request).toHaveBeenCalledTimes(requests);
  });

  it('answers false when the platform fails', async () => {
    // The rejection becomes a plain false, so a caller cannot tell a platform failure from a
    // refusal.
    status.mockRejectedValue(new Error('unavailable'));
    expect(await getNotificationsPermission()).toBe(false);
  });
});
