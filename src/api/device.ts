/*
 * Describes a device report and posts it as JSON through the gateway layer, which also shows and
 * rejects any failure.
 */
import { apiList } from './apiList';
import { request } from './request';

export interface DeviceReport {
  deviceToken: string;
  osName: 'android' | 'ios';
  deviceBrand: string;
  deviceCarrier: string;
  appVersionUpdateTime: number;
  appVersion: string;
  osVersion: string;
  deviceModel: string;
}

export const uploadDeviceTokenApi = (body: DeviceReport) => request({ endpoint: apiList.uploadDeviceToken, body });
