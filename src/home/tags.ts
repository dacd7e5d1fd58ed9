// The coloured labels of activity and catalogue cards. Cards only draw what
// these functions answer; every label is built afresh so that it carries the
// texts of the language chosen now.
import type { ImageSourcePropType } from 'react-native';

import { getImproveTag } from '@/session/customization';
import { getCollectionCourseProperties } from '@/domain/unitProperties';
import { suggestionListType } from '@/domain/enums';
import { Colors } from '@/theme/colors';
import { language, turkishToUpper } from '@/i18n/language';

/** The label kinds; the number is also the display order (lowest first). */
export const TagTypes = Object.freeze({
  mandatory: 4,
  register: 3,
  tip: 2,
  new: 1,
} as const);
export type TagType = (typeof TagTypes)[keyof typeof TagTypes];

export interface CardTag {
  text?: string;
  backgroundColor: string;
  borderColor: string;
  fontColor: string;
  objIcon?: ImageSourcePropType;
  iconColor?: string;
  tagType?: TagType;
}

/** A caller's setting: a `tip` setting naming an object kind hides that kind's content label. */
export interface TagSetting {
  tagType: TagType;
  texts: readonly (string | number)[];
}

/** The fields the label rules read; activities, suggestions and search results all carry them. */
export interface TaggedItem {
  isMandatory?: boolean | null;
  isRegistered?: boolean | null;
  sendSuccess?: boolean | null;
  successStatus?: number | null;
  completionStatus?: number | null;
  learningPlan?: boolean | null;
  objectType?: string | number | null;
  contentFormat?: number | null;
  isNew?: boolean | null;
  [field: string]: unknown;
}

export interface ObjectKinds {
  activity: string | number;
  collection: string | number;
}

export const tagColors = Object.freeze({
  green: 'rgb(61,203,121)',
  red: 'rgb(224,32,32)',
});

export const tagIcons = Object.freeze({
  thumbsUp: require('../../assets/images/green-thumbsup.png') as ImageSourcePropType,
  failure: require('../../assets/images/negative.png') as ImageSourcePropType,
});

const upper = (text: string) => turkishToUpper(text);

function tag(text: string | undefined, fill: string, border: string, font: string): CardTag {
  return { text, backgroundColor: fill, borderColor: border, fontColor: font };
}

/** The preset labels, with the texts of the current language. */
export function getTags() {
  return {
    mustTag: tag(upper(language.tagMust), Colors.mustTagColor, 'white', 'white'),
    mustTagDarkFont: tag(upper(language.tagMust), tagColors.red, tagColors.red, 'white'),
    newTag: tag(upper(language.tagNew), Colors.newTagColor, Colors.newTagColor, 'black'),
    improvementTag: tag(
      upper(getImproveTag()),
      Colors.improvementTagColor,
      Colors.improvementTagColor,
      'white',
    ),
    surveyTag: tag(
      upper(language.tagSurvey),
      Colors.surveyTagColor,
      Colors.surveyTagColor,
      'white',
    ),
    surveyTagOutsideTheCard: tag(
      language.existSurveyTag,
      Colors.surveyTagColor,
      Colors.surveyTagColor,
      'black',
    ),
    isRegisteredTag: tag(upper(language.tagRegistered), 'white', 'white', 'black'),
    isRegisteredSuggestionTag: tag(
      upper(language.tagRegistered),
      'white',
      tagColors.green,
      tagColors.green,
    ),
    collectionTag: tag(
      upper(language.tagCollection),
      Colors.improvementTagColor,
      '#549be6',
      'white',
    ),
    courseTag: tag(upper(language.course), Colors.improvementTagColor, '#549be6', 'white'),
    contentTypeTag: tag(undefined, Colors.improvementTagColor, '#549be6', 'white'),
  };
}

export type TagKey = keyof ReturnType<typeof getTags>;

function withIcon(label: CardTag, icon: ImageSourcePropType, iconColor: string): CardTag {
  return { ...label, objIcon: icon, iconColor };
}

const passedTag = () =>
  withIcon(
    tag(language.successfullShort, 'white', tagColors.green, tagColors.green),
    tagIcons.thumbsUp,
    tagColors.green,
  );
const failedTag = () =>
  withIcon(
    tag(language.failedShort, 'white', tagColors.red, tagColors.red),
    tagIcons.failure,
    tagColors.red,
  );
const completedTag = () =>
  withIcon(
    tag(language.completedShort, tagColors.green, tagColors.green, 'white'),
    tagIcons.thumbsUp,
    'white',
  );

/** The result label of an activity, or none while nothing is decided. */
export function getSuccessTag(item: TaggedItem | null | undefined): CardTag | undefined {
  if (!item) return undefined;
  if (item.sendSuccess) {
    if (item.successStatus === 1) return passedTag();
    if (item.successStatus === 0) return failedTag();
    return completedTag();
  }
  if (item.successStatus === 0) return failedTag();
  if (item.completionStatus === 1) return completedTag();
  return undefined;
}

function contentTypeText(item: TaggedItem, kinds: ObjectKinds): string | undefined {
  if (item.learningPlan) return getImproveTag();
  if (item.objectType === kinds.collection) return upper(language.tagCollection);
  if (item.objectType === kinds.activity) return upper(language.course);
  return getCollectionCourseProperties(item)?.name || undefined;
}

/**
 * The labels a card shows: the two of highest priority (compulsory, then
 * registered or result, content kind, new), in display order (new first).
 */
export function getPriorityTag(
  item: TaggedItem | null | undefined,
  settings: readonly TagSetting[] = [],
  objectKinds: ObjectKinds = suggestionListType,
): CardTag[] {
  if (!item) return [];
  const presets = getTags();
  const candidates: CardTag[] = [];
  if (item.isMandatory)
    candidates.push({ ...presets.mustTagDarkFont, tagType: TagTypes.mandatory });
  if (item.isRegistered) {
    const result = getSuccessTag(item) ?? { ...presets.isRegisteredSuggestionTag };
    candidates.push({ ...result, tagType: TagTypes.register });
  }
  const hidden = settings.some(
    (setting) =>
      setting.tagType === TagTypes.tip &&
      item.objectType !== undefined &&
      item.objectType !== null &&
      setting.texts.includes(item.objectType),
  );
  const text = hidden ? undefined : contentTypeText(item, objectKinds);
  if (text) candidates.push({ ...presets.contentTypeTag, text, tagType: TagTypes.tip });
  if (item.isNew) candidates.push({ ...presets.newTag, tagType: TagTypes.new });
  return candidates
    .slice(0, 2)
    .sort((first, second) => (first.tagType ?? 0) - (second.tagType ?? 0));
}
