/** What a plain request to a server address found. */
export type ProbeResult = 'ok' | 'pinFailure' | 'failed';

/**
 * The device's connection as the platform reports it: `cellular` for mobile
 * data, `none` without a connection, `other` for Wi-Fi, Ethernet and the rest,
 * `unknown` when it cannot be read.
 */
export type ConnectionKind = 'cellular' | 'none' | 'other' | 'unknown';

/** Whether the device can reach a network now, and whether a server's certificate passes. */
export interface NetworkState {
  /** False only when the platform says there is no connection or no internet behind it. */
  isOnline(): Promise<boolean>;
  /**
   * A plain GET of `url`, outside the app's HTTP clients: `pinFailure` when
   * the certificate pinning refused the server, `failed` for any other
   * failure, `ok` when an answer came.
   */
  probe(url: string): Promise<ProbeResult>;
  /** The kind of the current connection; never rejects. */
  connectionKind(): Promise<ConnectionKind>;
}
