// Where the session's credentials meet the server clients. Only src/session
// imports this module (the boundary check holds it there): the session's
// credentials module installs the REST token and the device values here, and
// the clients and services read them through `./credentials`.
import { appConstants } from '@/config/appConstants';

/** The device values the sign-in operations and the token renewal send. */
export interface DeviceValues {
  mobileUUID: string;
  /** 0 on iOS and the web, 1 on Android. */
  osType: string | number;
}

let restTokenValue: string | undefined;
// Until the device's own are read, the protocol's stand-ins go out.
let device: DeviceValues = { mobileUUID: appConstants.mobileUUID, osType: appConstants.osType };
const restTokenFollowers: ((token: string | undefined) => void)[] = [];

/** The "Access-Token" of every later REST request; null or empty removes it. */
export function setRestToken(token: string | null | undefined): void {
  restTokenValue = token || undefined;
  for (const follower of restTokenFollowers) follower(restTokenValue);
}

export function setDeviceValues(values: Partial<DeviceValues>): void {
  device = { ...device, ...values };
}

export function installedRestToken(): string | undefined {
  return restTokenValue;
}

export function installedDeviceValues(): DeviceValues {
  return device;
}

/** Runs `follower` with the token in force and with every later one. */
export function followRestToken(follower: (token: string | undefined) => void): void {
  restTokenFollowers.push(follower);
  follower(restTokenValue);
}
