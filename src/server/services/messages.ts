// Announcement and notification services.

/** One entry of the server's queue of compulsory announcements. */
export interface CompulsoryAnnouncementEntry {
  parameters?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export interface CompulsoryAnnouncementsReply {
  data?: CompulsoryAnnouncementEntry[] | null;
  [field: string]: unknown;
}

/**
 * GET "queue?include=announcement": the reply, whose data is the queue.
 * Answers an empty queue until the REST client sends the request.
 */
export async function getCompulsoryAnnouncements(): Promise<CompulsoryAnnouncementsReply> {
  return { data: [] };
}
