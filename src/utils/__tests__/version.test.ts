/*
 * Checks which download addresses the Android update offer passes to Linking.openURL, with the
 * version answer, installed version and confirmation dialog all mocked.
 */
import { Linking } from 'react-native';

import { checkAppNewVersion } from '../version';

/**
 * Shared by all cases: the mocked call resolves to this same object, so setting data.url before a
 * check changes its answer.
 */
const answer = { code: 0, data: { versionNumber: '9.0.0', url: '' } };

jest.mock('@/api/legacy', () => ({ makeLegacyApi: () => () => Promise.resolve(answer) }));
jest.mock('../device', () => ({ getAppVersion: () => '1.0.0' }));
jest.mock('../metrics', () => ({ ...jest.requireActual('../metrics'), isAndroid: true }));
// the offer is taken at once
jest.mock('@/components/ConfirmModal', () => ({
  showConfirmModal: ({ onPressConfirm }: { onPressConfirm: () => void }) => onPressConfirm(),
}));

describe('update offer on Android', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  beforeEach(() => open.mockClear());

  test.each([
    ['https://downloads.example.test/app.apk', true],
    ['http://downloads.example.test/app.apk', false],
    ['javascript:alert(1)', false],
    ['https://user:pw@downloads.example.test/app.apk', false],
    ['', false],
  ])('%p opens: %p', async (url, opens) => {
    answer.data.url = url;
    await checkAppNewVersion(true, false);
    await Promise.resolve();
    // Comparing the whole call list also catches a second opening or an altered address.
    expect(open.mock.calls).toEqual(opens ? [[url]] : []);
  });
});
