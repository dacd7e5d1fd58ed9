import { language } from '@/i18n/language';
import { location } from '@/platform/location';
import { sendCameToSessionPlace } from '@/server/services/units';
import { ERROR, LOADING } from '@/state/dialogTypes';
import { checkPermission, handlePermission } from '@/ui/metrics';
import { attendancePosition, attendSession, NO_POSITION, positionText } from './attendance';

jest.mock('@/platform/location', () => ({
  location: { servicesEnabled: jest.fn(), getCurrentPosition: jest.fn() },
}));
jest.mock('@/ui/metrics', () => ({
  ...jest.requireActual('@/ui/metrics'),
  handlePermission: jest.fn(),
  checkPermission: jest.fn(),
}));
jest.mock('@/server/services/units', () => ({ sendCameToSessionPlace: jest.fn() }));

const servicesEnabled = location.servicesEnabled as jest.Mock;
const getCurrentPosition = location.getCurrentPosition as jest.Mock;
const ask = handlePermission as jest.Mock;
const check = checkPermission as jest.Mock;
const send = sendCameToSessionPlace as jest.Mock;

const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };

beforeEach(() => {
  jest.clearAllMocks();
  servicesEnabled.mockResolvedValue(true);
  ask.mockResolvedValue(true);
  check.mockResolvedValue(true);
  getCurrentPosition.mockResolvedValue(ISTANBUL);
  send.mockResolvedValue(undefined);
});

describe('the position text', () => {
  it.each([
    { position: ISTANBUL, text: '41.0082,28.9784' },
    { position: { latitude: -33.5, longitude: 0 }, text: '-33.5,0' },
    { position: { latitude: 0.1 + 0.2, longitude: 1e-7 }, text: '0.30000000000000004,1e-7' },
    { position: null, text: ' , ' },
    { position: undefined, text: ' , ' },
    { position: { latitude: NaN, longitude: 1 }, text: ' , ' },
  ])('$position → "$text"', ({ position, text }) => {
    expect(positionText(position)).toBe(text);
  });
});

describe('the position of an attendance', () => {
  it('takes one fix with high accuracy, a 30 s time-out and a 1 s cache', async () => {
    expect(await attendancePosition({ mayAsk: true })).toBe('41.0082,28.9784');
    expect(getCurrentPosition).toHaveBeenCalledWith({
      highAccuracy: true,
      timeout: 30_000,
      maximumAge: 1_000,
    });
  });

  it.each([
    {
      name: 'location services off',
      setUp: () => servicesEnabled.mockResolvedValue(false),
      asked: false,
    },
    { name: 'the permission refused', setUp: () => ask.mockResolvedValue(false), asked: true },
    {
      name: 'a position error',
      setUp: () => getCurrentPosition.mockRejectedValue(new Error('unavailable')),
      asked: true,
    },
    {
      name: 'the time-out',
      setUp: () =>
        getCurrentPosition.mockRejectedValue(Object.assign(new Error('t'), { reason: 'timeout' })),
      asked: true,
    },
    {
      name: 'the service check failing',
      setUp: () => servicesEnabled.mockRejectedValue(new Error('no service')),
      asked: false,
    },
  ])('$name sends " , "', async ({ setUp, asked }) => {
    setUp();
    expect(await attendancePosition({ mayAsk: true })).toBe(NO_POSITION);
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('never asks when it may not, and takes no fix without an earlier grant', async () => {
    check.mockResolvedValue(false);
    expect(await attendancePosition({ mayAsk: false })).toBe(NO_POSITION);
    expect(ask).not.toHaveBeenCalled();
    expect(getCurrentPosition).not.toHaveBeenCalled();
    check.mockResolvedValue(true);
    expect(await attendancePosition({ mayAsk: false })).toBe('41.0082,28.9784');
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('the attendance flow', () => {
  const target = { activityID: 5, unitID: 3, sessionNo: 1 };

  it('sends the request, then runs the accepted steps before and after closing the busy dialog', async () => {
    const events: string[] = [];
    const dispatch = jest.fn((action: unknown) => {
      const { type, modalType } = action as { type: string; modalType?: number };
      events.push(`${type}:${modalType ?? ''}`);
    });
    send.mockImplementation(async () => {
      events.push('sent');
    });
    const accepted = await attendSession(dispatch, target, {
      onAccepted: () => events.push('accepted'),
      afterClosing: () => events.push('after'),
    });
    expect(accepted).toBe(true);
    expect(send).toHaveBeenCalledWith(5, 3, 1, '41.0082,28.9784');
    expect(events[0]).toMatch(new RegExp(`:${String(LOADING)}$`));
    expect(events.slice(1)).toEqual(['sent', 'accepted', expect.stringMatching(/hide/i), 'after']);
  });

  it('shows the unexpected error in place of the busy dialog and marks nothing on a failure', async () => {
    const dispatch = jest.fn();
    send.mockRejectedValue(Object.assign(new Error('500'), { response: { status: 500 } }));
    const onAccepted = jest.fn();
    const afterClosing = jest.fn();
    expect(await attendSession(dispatch, target, { onAccepted, afterClosing })).toBe(false);
    expect(onAccepted).not.toHaveBeenCalled();
    expect(afterClosing).not.toHaveBeenCalled();
    const last = dispatch.mock.calls.at(-1)?.[0];
    expect(last).toMatchObject({ modalType: ERROR, data: { text: language.unexpectedError } });
  });
});
