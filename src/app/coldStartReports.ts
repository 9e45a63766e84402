/*
 * Runs the side jobs of a cold start: a version check, a device report and a push alias for the
 * stored user. They start together and none waits for another, so a slow or failed report does not
 * hold up the caller.
 */
import { uploadDeviceTokenApi, type DeviceReport } from '@/api/device';
import { loginGlobals } from '@/storage/loginGlobals';
import { getDeviceInfo } from '@/utils/device';
import { isAndroid } from '@/utils/metrics';
import { PushModule } from '@/utils/push';
import { checkAppNewVersion } from '@/utils/version';

export const PUSH_ALIAS_TYPE = 'vostrel-rn';

/** Posts the device record with the push device token. */
export async function reportDeviceToken(): Promise<void> {
  const device = await getDeviceInfo();
  let token: string | null;
  try {
    token = await PushModule.getDeviceToken();
  } catch (error) {
    console.log(998, 'no device token', error);
    // Without a token the report is given up, and the back end is not called.
    return;
  }
  const body: DeviceReport = { deviceToken: token ?? '', osName: isAndroid ? 'android' : 'ios', ...device };
  try {
    const answer = await uploadDeviceTokenApi(body);
    // The mask comes after the spread, so it replaces the real token in the log.
    console.log(998, { ...body, deviceToken: '******' }, answer?.status);
  } catch (failure) {
    console.log(998, 'device report failed', typeof failure === 'object' ? (failure as { status?: unknown }).status : failure);
  }
}

/** The three side steps of a cold start that finds a stored login; none awaited. */
export function startColdStartReports(): void {
  void checkAppNewVersion(false, false);
  void reportDeviceToken();
  const userId = String(loginGlobals.userId ?? '');
  PushModule.addAlias(userId, PUSH_ALIAS_TYPE, (result) => {
    console.log(78622, result);
    console.log(78611, 'userId', userId);
  });
}
