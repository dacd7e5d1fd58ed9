// The Profile screen's one load per visit: the profile first, then the course
// statistics. The two fail apart: a profile that cannot be read leaves the
// stored user on the row and the statistics still load; statistics that
// cannot be read say so on the cards instead of claiming there are none.
import {
  appendJPGToUrlIfAbsent,
  useEncryptedPhotoURL as withEncryptedPhotoURL,
} from '@/server/services/photos';
import {
  getCourseStats,
  getProfileInfo2,
  type CourseStatsReply,
  type ProfileReply,
} from '@/server/services/profilePhoto';
import { statsViewOf, type StatsView } from './profileStats';

export interface ProfileLoadServices {
  getProfileInfo2(id: number | string): Promise<ProfileReply>;
  getCourseStats(id: number | string): Promise<CourseStatsReply>;
  withPhoto(reply: ProfileReply): Promise<ProfileReply>;
}

export const profileLoadServices: ProfileLoadServices = {
  getProfileInfo2,
  getCourseStats,
  withPhoto: (reply) => withEncryptedPhotoURL(reply),
};

export interface ProfileLoadResult {
  /** The profile to store, its photo address resolved; absent when it could not be read. */
  profile?: ProfileReply;
  /** The statistics; absent when they could not be read. */
  stats?: StatsView;
}

/**
 * The profile's user with its photo address, ".jpg" at the end. Without an
 * address (no photo key yet) the user has none, and the row its placeholder.
 */
export async function profileWithPhoto(
  reply: ProfileReply,
  withPhoto: ProfileLoadServices['withPhoto'],
): Promise<ProfileReply> {
  const resolved = await withPhoto(reply);
  const url = resolved.user?.PhotoURL;
  if (typeof url !== 'string' || url === '') return resolved;
  return { ...resolved, user: { ...resolved.user, PhotoURL: appendJPGToUrlIfAbsent(url) } };
}

export async function loadProfile(
  id: number | string,
  services: ProfileLoadServices = profileLoadServices,
): Promise<ProfileLoadResult> {
  const result: ProfileLoadResult = {};
  try {
    result.profile = await profileWithPhoto(await services.getProfileInfo2(id), services.withPhoto);
  } catch {
    // The row keeps the user the store already holds.
  }
  try {
    result.stats = statsViewOf(await services.getCourseStats(id));
  } catch {
    // Reported by the screen: the cards say the data could not be loaded.
  }
  return result;
}
