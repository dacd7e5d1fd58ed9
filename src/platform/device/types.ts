/** The device's first preferred locale. */
export interface DeviceLocale {
  /** "tr-TR", "ka-GE", … */
  languageTag: string;
  /** The two-letter language code in lower case: "tr", "ka", … */
  languageCode: string;
}

export interface DeviceInfo {
  /** The first of the user's preferred locales; null when the platform names none. */
  firstLocale(): DeviceLocale | null;
  /** The version of the installed app as the user sees it ("1.0.0"). */
  installedVersion(): string;
  /** The installed package's build number ("1"); empty when the platform names none. */
  buildNumber(): string;
  /**
   * The device's own id, sent with sign-ins and token renewals. Android's id,
   * iOS's vendor id; where the platform gives none (the web), a random id made
   * once and kept in storage.
   */
  uniqueId(): Promise<string>;
  /** The device kind the exam service is told: "AndroidHandset" on Android, "iPhone" elsewhere. */
  deviceKind(): DeviceKind;
  /** The system version as the platform reports it: Android's API level, iOS's version text. */
  systemVersion(): string;
}

export type DeviceKind = 'AndroidHandset' | 'iPhone';
