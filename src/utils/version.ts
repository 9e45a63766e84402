/*
 * Compares the installed version with the one the server offers and, if the offer is higher, asks
 * the user before opening a link. The server's answer passes the semver checks, then goes through
 * the confirm dialog to openUpdate. Android opens the address in that answer, other platforms the
 * store address from settings.
 */
import gt from 'semver/functions/gt';
import valid from 'semver/functions/valid';
import { Linking } from 'react-native';

import { apiList } from '@/api/apiList';
import { makeLegacyApi } from '@/api/legacy';
import { settings } from '@/app/config/settings';
import { showConfirmModal } from '@/components/ConfirmModal';
import { Loading } from '@/components/Loading';
import { Toast } from '@/components/Toast';

import { getAppVersion } from './device';
import { isAndroid } from './metrics';

export interface VersionInfo {
  versionNumber?: string;
  url?: string;
}

export const checkForUpdateApi = makeLegacyApi<VersionInfo>(apiList.checkForUpdate);

/** An https address with a host (no other scheme, no credentials in it). */
export function isHttpsAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[^/?#\s@]+(?:[/?#]\S*)?$/i.test(url.trim());
}

async function openUpdate(info: VersionInfo): Promise<void> {
  if (isAndroid) {
    // the package address comes from the server: only an https download is opened
    if (isHttpsAddress(info.url)) await Linking.openURL(info.url.trim()).catch(() => undefined);
    else console.log(875, 'update address is not https, not opened', info.url);
    return;
  }
  // A rejected query counts as "cannot open" and leads to the toast.
  const canOpen = await Linking.canOpenURL(settings.storeUrl).catch(() => false);
  if (canOpen) await Linking.openURL(settings.storeUrl).catch(() => undefined);
  else Toast.showText('暂时无法打开');
}

/** Asks the older server for the newest version and offers the update. */
export async function checkAppNewVersion(showUpToDate = false, showLoading = true): Promise<void> {
  try {
    if (showLoading) Loading.show();
    const answer = await checkForUpdateApi();
    if (showLoading) Loading.hide();
    const info = answer?.data;
    if (!info || typeof info !== 'object') return;
    const own = getAppVersion();
    const offered = info.versionNumber ?? '';
    // Anything but a full semver, such as "1.2", ends the check silently, even with showUpToDate;
    // gt would throw on it.
    if (!valid(offered) || !valid(own)) return;
    // Parts compare as numbers: 1.10.0 is newer than 1.9.0.
    const newer = gt(offered, own);
    console.log(875, newer, answer, own, offered);
    if (newer) {
      showConfirmModal({ describeText: '发现新版本,是否更新', onPressConfirm: () => void openUpdate(info) });
    } else if (showUpToDate) {
      Toast.showText('已经是最新版本了');
    }
  } catch (error) {
    console.log(875, error);
  } finally {
    // A failed request skips the hide above, so the overlay is removed here.
    Loading.hide();
  }
}
