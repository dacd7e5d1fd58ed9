/**
 * What became of a share: the sheet opened and closed again, whatever the
 * user chose there, or there is no sheet on this device. The caller words
 * the second for the user; a sheet that fails to open rejects.
 */
export type ShareOutcome = 'closed' | 'unavailable';

/** The system share sheet with a text. */
export interface ShareFacility {
  shareText(message: string): Promise<ShareOutcome>;
}
