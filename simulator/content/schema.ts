import { z } from 'zod';

// The `content` section of a company: what the feature services of the REST
// web API answer (messages, surveys, activities, groups, users, suggestions).
// Its keys are checked, so a misspelt one is caught; records are kept as the
// platform sends them, with extra fields allowed. Activity records themselves
// live in the company's `activities`.

const int = z.number().int();
const idText = z.string().regex(/^-?\d+$/, 'an id of digits');
const record = <Shape extends z.ZodRawShape>(shape: Shape) => z.looseObject(shape);

/** A person of the REST side: the `User` record, the user card and what the simulator keeps of them. */
const personSchema = record({
  id: int,
  name: z.string(),
  surname: z.string(),
  /** Badges earned and still open, by id in `badges`. */
  badgeIds: z.array(int).default([]),
  potentialBadgeIds: z.array(int).default([]),
  /** Ids of the people who follow this one. */
  followerIds: z.array(int).default([]),
});

const groupMemberSchema = z.strictObject({
  id: int,
  /** `GroupUserStatus`: 1 member, 3 invited, 4 waiting for approval. */
  status: z.union([z.literal(1), z.literal(3), z.literal(4)]),
  IsManager: z.boolean().default(false),
});

const groupSchema = record({
  Id: int,
  ObjectId: int,
  Title: z.string(),
  /** 0 members only by invitation, 1 joining needs approval, 2 anyone may join. */
  RegistrationStatus: z.number().int().min(0).max(2),
  IsContentPublic: z.boolean(),
  members: z.array(groupMemberSchema).default([]),
  wallPosts: z
    .array(
      record({
        Id: int,
        ObjectID: int,
        /** The author, a person of `people`; `Owner` may override what the wall says of them. */
        OwnerID: int,
        likerIds: z.array(int).default([]),
        IsPinned: z.boolean().default(false),
      }),
    )
    .default([]),
  resources: z.array(record({ Id: int, ResourceName: z.string() })).default([]),
  notifications: z.array(record({ id: int })).default([]),
});

const surveySchema = record({
  surveyID: int,
  activityID: int.default(-1),
  unitID: int.default(-1),
  info: record({
    surveyName: z.string(),
    surveyType: int,
    isCompulsory: z.boolean().default(false),
  }),
  /** One row per option, as the survey reply sends them. */
  questions: z.array(record({ id: int })).default([]),
  connectedQuestions: z.array(record({})).default([]),
  activityUnit: record({}).nullable().default(null),
  /** The poll's own fields: what the survey list shows beside the info. */
  course: int.optional(),
  user: int.optional(),
  operationType: z.unknown().optional(),
  /** An answered survey stays in the answered list when it may be answered again. */
  reanswerable: z.boolean().default(true),
  answered: z.boolean().default(false),
});

const examOptionSchema = record({ optionCode: int, optionText: z.string() });

/**
 * An exam by its code: the record the detail reply sends (its questions and
 * options) plus what only the platform knows: where it stands, its
 * instruction, and per question the correct option codes and the points.
 */
const examSchema = record({
  examCode: int,
  activityId: int,
  unitId: int,
  startTime: int,
  /** Once begun, the detail and the facts answer this in place of the clock's count. */
  serverRemainingTime: int.optional(),
  examInstruction: z.string().default(''),
  canUserGoBack: z.boolean(),
  isCopyPasteAllowed: z.boolean().default(false),
  questions: z.array(
    record({
      questionCode: int,
      questionType: z.union([int, idText]),
      questionText: z.string(),
      options: z.array(examOptionSchema).default([]),
      questionTopics: z.array(record({ topicText: z.string() })).default([]),
      correct: z.array(int).default([]),
      /** Gap filling: each blank's answer, in option order; matching: the pairs, "left-right". */
      key: z.array(z.string()).default([]),
      /** Classic: an answer holding this word gets all the points. */
      keyword: z.string().optional(),
      points: z.number().default(0),
    }),
  ),
});

const suggestionItemSchema = record({
  id: int,
  objectType: z.string(),
  referenceID: int,
  title: z.string(),
});

export const contentSchema = z.strictObject({
  people: z.array(personSchema).default([]),
  badges: z.array(record({ id: int, title: z.string() })).default([]),
  /** Featured lists: `getActivityList` by list id pages `activityIds`. */
  activityLists: z
    .array(z.strictObject({ id: int, title: z.string(), activityIds: z.array(int) }))
    .default([]),
  /** What registering to an activity answers, by activity id; default a registration. */
  registrationReplies: z
    .record(idText, z.strictObject({ isSuccess: z.boolean(), message: z.string() }))
    .default({}),
  pendingApprovals: z.array(record({ id: int, approveStatus: int })).default([]),
  cancelReasons: z.array(record({ reasonID: int, reasonName: z.string() })).default([]),
  /**
   * Attachment records; "{origin}" and "{rest}" in `fileUrl` become the
   * client's origin and the company's REST path. `file` (a path relative to
   * the fixture folder) is what GET files/<id> serves.
   */
  attachments: z
    .array(record({ id: int, attachmentName: z.string(), file: z.string().optional() }))
    .default([]),
  /** Attachment ids of each activity's resources. */
  activityResources: z.record(idText, z.array(int)).default({}),
  /** Who registered to and who completed each activity, by person id. */
  activityUsers: z
    .record(idText, z.strictObject({ registered: z.array(int), completed: z.array(int) }))
    .default({}),
  instructors: z.array(record({ id: int, name: z.string(), surname: z.string() })).default([]),
  /**
   * The other activities of each course, by course id: entries name an
   * activity by `activity` (not `id`, so a merged list replaces the whole
   * list) and may set the entry's own fields (`completionStatus`, `score`,
   * `activityStatus`, …); an open entry the user has registered to since is
   * answered as registered.
   */
  courseActivities: z
    .record(
      idText,
      z.strictObject({
        registered: z.array(record({ activity: int })).default([]),
        canRegister: z.array(record({ activity: int })).default([]),
      }),
    )
    .default({}),
  /** Units of the catalogue outside any activity (collections, suggestions). */
  catalogUnits: z.array(record({ id: int, course: record({ id: int }) })).default([]),
  /**
   * Comments of the commentable objects, one flat list as the thread reply
   * sends it: `objectID` names the object, `userUnitID` a task submission's
   * thread; `likerIds` who liked it. Pictures and files are ids of `attachments`.
   */
  comments: z
    .array(
      record({
        id: int,
        objectID: int,
        user: int,
        userUnitID: int.optional(),
        likerIds: z.array(int).default([]),
      }),
    )
    .default([]),
  /** Task submissions: `unit` is the task unit's `id`. */
  userUnits: z.array(record({ id: int, unit: int, user: int })).default([]),
  surveys: z.array(surveySchema).default([]),
  /** Exams by code. */
  exams: z.record(idText, examSchema).default({}),
  /** What the next log post of an exam answers as its `message`, by exam code; answered once. */
  examCommands: z.record(idText, z.string()).default({}),
  /** Participation surveys by activity id. */
  budgetSurveys: z.record(idText, record({ activityID: int })).default({}),
  textTemplates: z.array(record({ id: int, text: z.string() })).default([]),
  cultures: z.array(record({ CultureCode: z.string() })).default([]),
  mobileMenu: z.array(record({ menuValue: int })).default([]),
  notificationSettings: z
    .array(record({ messageType: int, status: z.union([z.boolean(), int]) }))
    .default([]),
  notifications: z.array(record({ pushUniqueID: int, isSeen: int })).default([]),
  /** `activityID` binds one to an activity; `isCompulsory` puts an unconfirmed one in the queue. */
  announcements: z
    .array(record({ id: int, title: z.string(), isCompulsory: z.boolean().default(false) }))
    .default([]),
  groups: z.array(groupSchema).default([]),
  /** The user's rights by name, for system/GetUserAuthority. */
  userAuthority: z.record(z.string(), z.union([z.number(), z.string()])).default({}),
  mlSuggestions: z.array(suggestionItemSchema).default([]),
  objectLists: z
    .array(
      record({
        id: int,
        title: z.string(),
        objectListType: z.string(),
        objectItems: z.array(suggestionItemSchema).default([]),
      }),
    )
    .default([]),
  collections: z
    .array(record({ id: int, title: z.string(), unitCourseIds: z.array(int).default([]) }))
    .default([]),
  /**
   * The catalogue search: result entries with the filter ids they match
   * (`filterIds`, by group key; a category entry lists its parents too), the
   * popular searches, the catalogFilters body and each category's children.
   */
  catalogSearch: z
    .strictObject({
      items: z
        .array(
          record({
            id: int,
            objectType: int,
            title: z.string(),
            filterIds: z.record(z.string(), z.array(int)).default({}),
          }),
        )
        .default([]),
      popular: z.array(z.string()).default([]),
      filters: z.record(z.string(), z.unknown()).default({}),
      subCategories: z.record(idText, z.array(record({ id: int }))).default({}),
    })
    .default({ items: [], popular: [], filters: {}, subCategories: {} }),
  /** The `Status` that the QR form of an accepted attendance answers (1, 2, or anything else). */
  qrAttendanceStatus: int.default(1),
  /** The activity that GetMostComplationRatedActivity names; none when absent. */
  mostCompletedActivityId: int.nullable().default(null),
  /** Awards a user's first gamification/calculate/ of a run hands out; later calls answer none. */
  firstCallAwards: z
    .array(
      z.strictObject({
        userId: int,
        awards: z.array(
          record({
            parameters: record({
              name: z.string(),
              imageFileName: z.string().default(''),
              message: z.string().default(''),
            }),
          }),
        ),
      }),
    )
    .default([]),
});

export type ContentFixture = z.output<typeof contentSchema>;
export type PersonFixture = ContentFixture['people'][number];
export type GroupFixture = ContentFixture['groups'][number];
export type SurveyFixture = ContentFixture['surveys'][number];
export type ExamFixture = ContentFixture['exams'][string];
