/*
 * Gathers the device and app details sent with a session request, asking the platform anew on each
 * call; on iOS `model` carries the device id.
 */
import { getDevice, getVersionNumber, isIos } from '@/core/utils/platform';
import { deviceInfo } from '@/platform/deviceInfo';
import type { GeneralPostParameters } from './sessionTypes';

export function getGeneralPostParameters(): GeneralPostParameters {
  return {
    brand: deviceInfo.getBrand(),
    device: getDevice(),
    deviceReference: deviceInfo.getUniqueId(),
    model: isIos() ? deviceInfo.getDeviceId() : deviceInfo.getModel(),
    osVersion: deviceInfo.getSystemVersion(),
    version: getVersionNumber(),
  };
}
