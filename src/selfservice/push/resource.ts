/**
 * The web-service operations of push registration. None of their replies is
 * read; only the sign-in history treats a failure word as a failure.
 */
import { JSON_UTF8, request } from "../../service/request";

/** The push token with the patient's UHID, under the progress dialog; silent in every outcome. */
export function saveFirebaseToken(UserId: string, Token: string, Type: string): void {
  request({ op: "saveFirebaseToken", body: { UserId, Token, Type }, network: "silent", failed: "silent" });
}

export interface DeviceInfo {
  iacode: string | undefined;
  rid: string | undefined;
  deviceType: string;
  deviceName: string;
  deviceRegId: string;
}

/** The older registration's id with the device's platform and model; only a transport failure is told. */
export function saveDeviceInfo(info: DeviceInfo): void {
  request({ op: "saveDeviceInfo", body: { ...info }, contentType: JSON_UTF8, dialog: "hideOnly", failed: "silent" });
}

export function updateLoginHistory(pId: string, ip: string, deviceName: string): void {
  request({ op: "updateLoginHistory", body: { pId, ip, deviceName }, dialog: "hideOnly" });
}
