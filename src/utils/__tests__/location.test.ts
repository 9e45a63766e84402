/*
 * Checks how readRegeo turns a reverse-geocoding answer into a city or an error text, and how
 * getCityInfo ends for different permission, position and request outcomes. readRegeo gets plain
 * objects directly, while getCityInfo runs its real steps over mocked platform, HTTP, dialog and
 * toast calls. The setup provides a granted permission and a valid fix, and a test overrides just
 * the step it is about. Since getCityInfo catches failures itself, failing cases still expect a
 * promise resolving to undefined.
 */
import { httpSend } from '@/api/http';
import { showConfirmModal } from '@/components/ConfirmModal';
import { Toast } from '@/components/Toast';
import { getCityInfo, LOCATE_TIMEOUT_MS, readRegeo } from '@/utils/location';
import { locationPlatform } from '@/utils/locationPlatform/platform';

jest.mock('@/api/http', () => ({ httpSend: jest.fn() }));
jest.mock('@/components/ConfirmModal', () => ({ showConfirmModal: jest.fn() }));

const platform = jest.mocked(locationPlatform);
const send = jest.mocked(httpSend);
const confirm = jest.mocked(showConfirmModal);
let toast: jest.SpyInstance;

/**
 * The body is serialised because the locating step parses response.text itself.
 */
const answerWith = (body: unknown) => send.mockResolvedValue({ status: 200, ok: true, text: JSON.stringify(body) });
const component = (fields: Record<string, unknown>) => ({ status: '1', info: 'OK', regeocode: { addressComponent: fields } });

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so permission and position are set
  // again below; otherwise a 'blocked' answer from one test would carry over into the next.
  jest.clearAllMocks();
  toast = jest.spyOn(Toast, 'showText').mockImplementation(() => undefined as never);
  platform.getPermission.mockResolvedValue('granted');
  platform.getPosition.mockResolvedValue({ latitude: 30.2740841234, longitude: 120.155070987 });
});

describe('reading the reverse-geocoding answer', () => {
  // Province replaces only an empty text or empty list; a missing, numeric or object city leaves
  // the name empty even with a province present. The code is the first four characters of adcode,
  // so the number 330106 becomes '330106', then '3301'.
  test.each([
    ['a municipality: city is an empty list', { city: [], province: '北京市', adcode: '110101' }, { cityName: '北京市', cityCode: '1101' }],
    ['an empty city text', { city: '', province: '上海市', adcode: '310000' }, { cityName: '上海市', cityCode: '3100' }],
    ['a named city keeps its name', { city: '杭州市', province: '浙江省', adcode: '330106' }, { cityName: '杭州市', cityCode: '3301' }],
    ['no city at all', { province: '浙江省', adcode: '330106' }, { cityName: '', cityCode: '3301' }],
    ['a city of another type', { city: { name: 'x' }, province: '浙江省', adcode: 330106 }, { cityName: '', cityCode: '3301' }],
    ['a city that is a number', { city: 5, province: '浙江省', adcode: '330106' }, { cityName: '', cityCode: '3301' }],
  ])('%s', (_name, fields, city) => {
    expect(readRegeo(component(fields))).toEqual({ city });
  });

  test.each([
    ['status 1 without addressComponent', { status: '1', regeocode: {} }, '获取定位失败'],
    ['another status with info', { status: '0', info: 'INVALID_USER_KEY' }, 'INVALID_USER_KEY'],
    ['another status with only msg', { status: '0', msg: '服务繁忙' }, '服务繁忙'],
    ['not a record', 'oops', '获取定位失败'],
  ])('%s', (_name, answer, error) => {
    expect(readRegeo(answer)).toEqual({ error });
  });
});

describe('getCityInfo', () => {
  test('granted: one GET, longitude first with six decimals, no token; the city goes to the callback', async () => {
    answerWith(component({ city: '杭州市', province: '浙江省', adcode: '330106' }));
    const onCity = jest.fn();
    await expect(getCityInfo(onCity)).resolves.toEqual({ cityName: '杭州市', cityCode: '3301' });
    expect(onCity).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
    const [url, init] = send.mock.calls[0];
    expect(url).toContain('/v3/geocode/regeo?key=');
    // Reading the parameter through URL decodes an escaped comma. The fix's 120.155070987 rounds
    // up to 120.155071, and 30.2740841234 rounds down to 30.274084.
    expect(new URL(url).searchParams.get('location')).toBe('120.155071,30.274084');
    expect(init).toEqual({ method: 'GET' });
  });

  test('blocked: the dialog shows, nothing is sent, and its confirm opens the settings', async () => {
    platform.getPermission.mockResolvedValue('blocked');
    await expect(getCityInfo(jest.fn())).resolves.toBeUndefined();
    expect(send).not.toHaveBeenCalled();
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ describeText: '您还没有允许定位权限' }));
    // The mocked dialog never calls back, so the test presses confirm itself.
    confirm.mock.calls[0][0]?.onPressConfirm?.();
    expect(platform.openAppSettings).toHaveBeenCalled();
  });

  test.each([
    ['refused at the prompt', 'undetermined'],
    ['unavailable', 'unavailable'],
  ] as const)('%s: nothing shown, nothing sent', async (_name, permission) => {
    platform.getPermission.mockResolvedValue(permission);
    platform.requestPermission.mockResolvedValue(false);
    await expect(getCityInfo(jest.fn())).resolves.toBeUndefined();
    expect(send).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });

  // Each arrange function runs inside its test, after beforeEach, so it replaces the default. The
  // position error is a plain object because failureText reads its message without needing an
  // Error.
  test.each([
    ['a fix without latitude', () => platform.getPosition.mockResolvedValue({ latitude: 0, longitude: 120 }), '获取定位失败'],
    ['a position error', () => platform.getPosition.mockRejectedValue({ message: 'Location unavailable' }), 'Location unavailable'],
    ['the service unreachable', () => send.mockRejectedValue(new Error('Failed to fetch')), 'Failed to fetch'],
    ['another status', () => answerWith({ status: '0', info: 'DAILY_QUERY_OVER_LIMIT' }), 'DAILY_QUERY_OVER_LIMIT'],
  ])('%s: a toast and no city', async (_name, arrange, text) => {
    arrange();
    const onCity = jest.fn();
    await expect(getCityInfo(onCity)).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(text);
    expect(onCity).not.toHaveBeenCalled();
  });

  test('a fix that never comes gives up after 12 s with "获取定位失败"', async () => {
    jest.useFakeTimers();
    try {
      platform.getPosition.mockReturnValue(new Promise(() => undefined));
      const result = getCityInfo(jest.fn());
      // The timeout is armed only after the permission promise settles, so the async variant is
      // needed: it lets pending promise callbacks run as it moves the clock.
      await jest.advanceTimersByTimeAsync(LOCATE_TIMEOUT_MS);
      await expect(result).resolves.toBeUndefined();
      expect(toast).toHaveBeenCalledWith('获取定位失败');
      expect(send).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit fake timers.
      jest.useRealTimers();
    }
  });
});
