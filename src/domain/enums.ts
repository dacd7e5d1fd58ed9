// The numbers and texts with which the server and the client name kinds and
// states of learning objects. Member names are part of the interface, spelling
// included; values are fixed by the server's data unless noted.

/** `unitType` of a unit in the activity data. */
export const unitType = Object.freeze({
  course: 0,
  exam: 1,
  inClass: 2,
  task: 4,
  file: -8,
  virtualClass: -7,
} as const);

/** `contentFormat` of a course unit. */
export const contentFormatType = Object.freeze({
  interactive: 0,
  inClass: 1,
  video: 2,
  file: 3,
  podcast: 4,
  pdf: 5,
  pptx: 6,
  app: 7,
  virtualClass: 8,
} as const);

/** The client's own presentation kind of a unit: it picks the card or the player. */
export const activityUnitTypes = Object.freeze({
  video: 0,
  inClass: 1,
  virtualClass: 2,
  exam: 3,
  task: 4,
  pdf: 5,
  file: 6,
  eLearning: 7,
  app: 8,
} as const);

export type ActivityUnitType = (typeof activityUnitTypes)[keyof typeof activityUnitTypes];

export const activityCompletionStatus = Object.freeze({
  notCompleted: 0,
  completed: 1,
  continues: 2,
} as const);

export const activitySuccessStatus = Object.freeze({
  failed: 0,
  successfull: 1,
  unknown: 2,
  userNotAllowed: 3,
} as const);

export const unitCompletetionTypes = Object.freeze({
  completed: 1,
  notStarted: 5,
  continue: 6,
  examCompleted: 8,
} as const);

export const unitSuccessStatusTypes = Object.freeze({
  waiting: -1,
  failed: 0,
  successfull: 1,
  uncertain: 2,
} as const);

/** State of a registration request. */
export const pendingApprovalTypes = Object.freeze({
  rejected: 0,
  approved: 1,
  pendingFromAdministerMan: 2,
  pendingFromEducationMan: 3,
} as const);

/** `listType` of the activity list request. */
export const listTypes = Object.freeze({
  onGoingListType: 0,
  notStartedListType: 1,
  finishedListType: 2,
  expiredListType: 3,
  favouriteListType: 4,
} as const);

/** How users join a social group. */
export const groupRegistrationStatusTypes = Object.freeze({
  memberCanOnlyInvite: 0,
  registeringRequiresApproval: 1,
  everyoneCanRegister: 2,
} as const);

/** Object kind of a search result. */
export const searchListType = Object.freeze({
  unit_detail: 0,
  collection: 22,
  activity: 37,
} as const);

/** What a wall post refers to. */
export const WallPostRelObjectType = Object.freeze({
  RecommendEducation: 0,
  RecommendedWiki: 4,
  RecommendSocialGroup: 6,
  AddFileToGroup: 8,
  AddLinkToGroup: 10,
  RecommendedBlog: 15,
  RecommendedActivity: 37,
} as const);

/** Kind of a comment attachment. */
export const attachmentType = Object.freeze({
  image: 0,
  video: 1,
  file: 2,
} as const);

/** Question kind while an exam is taken. */
export const examQuestionTypes = Object.freeze({
  standart: 0,
  multiChoice: 1,
  matching: 2,
  gapFilling: 3,
  classic: 4,
  trueFalse: 5,
} as const);

/** Question kind in exam results: numbered differently from `examQuestionTypes`. */
export const examResultQuestionTypes = Object.freeze({
  standart: 1,
  trueFalse: 2,
  multiChoice: 3,
  matching: 4,
  classic: 5,
  gapFilling: 6,
} as const);

/** Result of one answered question. */
export const examSuccessStatus = Object.freeze({
  wrong: 0,
  correct: 1,
  empty: 2,
} as const);

/**
 * Kind of an exam log entry: in-exam action, question viewed, answer cleared,
 * answer chosen, gap answer cleared, gap answer chosen, question list,
 * calculator, exam finished, security block.
 */
export const examLogTypes = Object.freeze({
  logType_SinavIciIslem: 0,
  logType_SoruGoruntuleme: 1,
  logType_SoruCevapTemizleme: 2,
  logType_SoruCevapSecmeIslemi: 3,
  logType_DoldurmaliSoruCevapTemizleme: 4,
  logType_DoldurmaliSoruCevapSecmeIslemi: 5,
  logType_SoruListesiIslemi: 6,
  logType_HesapMakinesiIslemi: 7,
  logType_SinavBitirmeIslemi: 8,
  logType_GuvenlikEngellemesi: 9,
} as const);

/** Question kind of a survey. */
export const surveyQuestionTypes = Object.freeze({
  standard: 0,
  multichoice: 1,
  trueFalse: 2,
  fiveScale: 3,
  dropdown: 4,
  classic: 5,
  grid: 6,
} as const);

/** `objectType` of catalogue and suggestion items. */
export const suggestionListType = Object.freeze({
  activity: 'ACTIVITY',
  collection: 'COLLECTION',
  course: 'COURSE_UNIT',
  list: 'OBJECT_LIST',
  socialGroup: 'SOCIAL_GROUP',
  link: 'LINK',
  portal: 'PORTAL_CONTENT',
} as const);

/** The key of the time group among the search filters. */
export const searchTimeFilter = 'Time';
