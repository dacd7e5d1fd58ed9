// The push message types, their captions and groups: the notification
// settings draw their switches from them, and the inbox routes by the same
// numbers.
import type { NotificationSetting } from '@/server/services/messages';

export const NotificationMessageType = {
  activityAssignment: 0,
  informEventManuel: 1,
  sendManuelNotification: 2,
  eventReminding: 3,
  inClassTrainingSessionReminding: 4,
  remindingTesvineAccess: 5,
  inClassSessionChange: 6,
  socialGroupGraffitiComment: 7,
  socialGroupNewGraffiti: 8,
  socialGroupReminding: 9,
  remindingEvaluationSurveys: 10,
  beginningInfoSurvey: 11,
  remindingInfoSurvey: 12,
  behaviouralSurvey: 13,
  behaviouralSurveyAgain: 14,
  remindingBehaviouralSurvey: 15,
} as const;

export type CaptionKey =
  | 'activityAssignment'
  | 'informEventManuel'
  | 'sendManuelNotification'
  | 'eventReminding'
  | 'inClassTrainingSessionReminding'
  | 'remindingTesvineAccess'
  | 'inClassSessionChange'
  | 'socialGroupGraffitiComment'
  | 'socialGroupNewGraffiti'
  | 'socialGroupReminding'
  | 'remindingEvaluationSurveys'
  | 'beginningInfoSurvey'
  | 'remindingInfoSurvey'
  | 'behaviouralSurvey'
  | 'remindingBehaviouralSurvey';

/** The caption of each type; 13 and 14 share one. */
export const notificationTexts: Readonly<Record<number, CaptionKey>> = {
  0: 'activityAssignment',
  1: 'informEventManuel',
  2: 'sendManuelNotification',
  3: 'eventReminding',
  4: 'inClassTrainingSessionReminding',
  5: 'remindingTesvineAccess',
  6: 'inClassSessionChange',
  7: 'socialGroupGraffitiComment',
  8: 'socialGroupNewGraffiti',
  9: 'socialGroupReminding',
  10: 'remindingEvaluationSurveys',
  11: 'beginningInfoSurvey',
  12: 'remindingInfoSurvey',
  13: 'behaviouralSurvey',
  14: 'behaviouralSurvey',
  15: 'remindingBehaviouralSurvey',
};

export type NotificationGroupKey = 'general' | 'class' | 'group' | 'content';

export const notificationsGroupsMap: readonly { key: NotificationGroupKey; types: number[] }[] = [
  { key: 'general', types: [0, 1, 2, 3] },
  { key: 'class', types: [4, 5, 6] },
  { key: 'group', types: [7, 8, 9] },
  { key: 'content', types: [10, 11, 12, 13, 14, 15] },
];

/** true and 1 are on; anything else is off. */
export function isOn(status: unknown): boolean {
  return status === true || status === 1;
}

export interface SettingsGroup {
  key: NotificationGroupKey;
  rows: { setting: NotificationSetting; caption: CaptionKey; on: boolean; changeable: boolean }[];
}

/**
 * The groups in order, each with its entries in the server's order. Type 14
 * repeats 13's caption, so it is left out when a 13 stands before it.
 */
export function settingsGroups(settings: readonly NotificationSetting[]): SettingsGroup[] {
  const shown = settings.filter(
    (setting, at) =>
      setting.messageType !== 14 ||
      !settings.slice(0, at).some((before) => before.messageType === 13),
  );
  return notificationsGroupsMap.map(({ key, types }) => ({
    key,
    rows: shown
      .filter((setting) => types.includes(setting.messageType))
      .map((setting) => ({
        setting,
        caption: notificationTexts[setting.messageType]!,
        on: isOn(setting.status),
        changeable: setting.changeble !== false,
      })),
  }));
}
