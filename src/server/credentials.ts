// The session's credentials as the server clients and services read them;
// src/session installs them (`./credentialsInstall`).
export {
  followRestToken,
  installedDeviceValues as deviceValues,
  installedRestToken as restToken,
  type DeviceValues,
} from './credentialsInstall';
