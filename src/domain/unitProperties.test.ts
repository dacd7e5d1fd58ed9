/*
 * Checks how units, catalogue items and downloads are turned into a title, a kind, a translated
 * name and a duration. Most cases build a small record, pass it to one function and compare the
 * result with the enum values and the English string table. The functions do not agree on every
 * format or duration, so each has its own expectations, and a change to one mapping should not be
 * copied blindly to the others. Empty and incomplete records are covered too, as is a change of
 * language between two calls.
 */
import { language, languageTypes, setLanguage } from '@/i18n/language';
import english from '@/i18n/tables/english/table';
import turkish from '@/i18n/tables/turkish/table';
import { activityUnitTypes as kinds, contentFormatType as formats, unitType } from './enums';
import {
  getCollectionCourseProperties,
  getContentFormatName,
  getSessionTotalTime,
  getUnitProperties,
  getUnitType,
} from './unitProperties';

// Restores English before each test, because the last one switches to Turkish and the expected
// names come from the English table.
beforeEach(() => setLanguage(languageTypes.english));

// 90 and 45 minutes.
const SESSIONS = [
  { id: 1, startsOn: '2030-05-01T09:00:00', endsOn: '2030-05-01T10:30:00' },
  { id: 2, startsOn: '2030-05-02T09:00:00', endsOn: '2030-05-02T09:45:00' },
];

/**
 * Carries both estimated minutes (25) and sessions (90 + 45 = 135), so the duration in a result
 * shows which source was used. The extra fields are spread last and can therefore override the
 * sessions.
 */
const courseUnit = (contentFormat: number | undefined, extra: object = {}) => ({
  unitType: unitType.course,
  course: { title: 'Safety', contentFormat, estimatedMin: 25 },
  sessions: SESSIONS,
  ...extra,
});

describe('a course unit is presented by its content format', () => {
  it.each([
    ['video', formats.video, kinds.video, 'video', 25],
    ['interactive', formats.interactive, kinds.eLearning, 'eLearning', 25],
    ['file', formats.file, kinds.file, 'folder', 25],
    ['podcast, as a video', formats.podcast, kinds.video, 'podcast', 25],
    ['pdf', formats.pdf, kinds.pdf, 'pdf', 25],
    ['pptx, as e-learning', formats.pptx, kinds.eLearning, 'eLearning', 25],
    ['app', formats.app, kinds.app, 'applicationUnit', 25],
    ['in-class, lasting its sessions', formats.inClass, kinds.inClass, 'inClass', 135],
    ['virtual class', formats.virtualClass, kinds.virtualClass, 'virtualClass', 25],
  ] as const)('%s', (_, contentFormat, type, key, duration) => {
    // Only the in-class format takes 135 from the sessions; the virtual class keeps 25 although it
    // has the same sessions. Kind and name are separate choices: a podcast has the video kind but
    // its own name.
    expect(getUnitProperties(courseUnit(contentFormat))).toEqual({
      title: 'Safety',
      type,
      name: english[key],
      duration,
    });
  });

  it.each([[99], [undefined]])(
    'an unlisted format %p keeps only title and estimated minutes',
    (format) => {
      // toEqual ignores properties that are undefined, so type and name may be absent or undefined
      // here.
      expect(getUnitProperties(courseUnit(format))).toEqual({ title: 'Safety', duration: 25 });
    },
  );

  it('an in-class course without a session list has no duration', () => {
    // The estimated 25 minutes are still in the course, so this also shows that they do not stand
    // in for missing sessions.
    expect(
      getUnitProperties(courseUnit(formats.inClass, { sessions: undefined })).duration,
    ).toBeUndefined();
  });
});

describe('the other unit kinds', () => {
  it.each([
    [
      'an exam',
      { unitType: unitType.exam, exam: { title: 'Final', duration: 40 } },
      { title: 'Final', name: english.exam, type: kinds.exam, duration: 40 },
    ],
    [
      'a task, with the name of its type',
      { unitType: unitType.task, task: { title: 'Report', type: { name: 'Upload' } } },
      { title: 'Report', name: english.task, type: kinds.task, unitTypeName: 'Upload' },
    ],
    [
      'an in-class unit of in-class format, lasting its sessions',
      {
        unitType: unitType.inClass,
        course: { title: 'Lab', contentFormat: formats.inClass },
        sessions: SESSIONS,
      },
      { title: 'Lab', name: english.inClass, type: kinds.inClass, duration: 135 },
    ],
    [
      'an in-class unit of virtual-class format, without duration',
      {
        unitType: unitType.inClass,
        course: { title: 'Web', contentFormat: formats.virtualClass },
        sessions: SESSIONS,
      },
      { title: 'Web', name: english.virtualClass, type: kinds.virtualClass },
    ],
    [
      'an in-class unit of another format, title only',
      {
        unitType: unitType.inClass,
        course: { title: 'Odd', contentFormat: formats.video },
        sessions: SESSIONS,
      },
      { title: 'Odd' },
    ],
    [
      'a file unit',
      { unitType: unitType.file, course: { title: 'Slides', contentFormat: formats.pdf } },
      { title: 'Slides', name: english.folder, type: kinds.file },
    ],
    [
      'a virtual-class unit, lasting its sessions',
      { unitType: unitType.virtualClass, course: { title: 'Live' }, sessions: SESSIONS },
      { title: 'Live', name: english.virtualClass, type: kinds.virtualClass, duration: 135 },
    ],
    ['an unknown unit type', { unitType: 3, course: { title: 'X' } }, {}],
  ])('%s', (_, unit, expected) => {
    // The unit type decides before the format does: the file unit holds a PDF yet is presented as
    // a file. Virtual classes differ by route, as a unit of that type lasts its sessions (135),
    // while an in-class unit of virtual-class format has no duration.
    expect(getUnitProperties(unit)).toEqual(expected);
  });

  it.each([
    ['no unit', undefined],
    ['an exam without its exam', { unitType: unitType.exam }],
    ['a task without its task', { unitType: unitType.task, task: null }],
    ['an in-class unit without course', { unitType: unitType.inClass }],
  ])('%s gives no fields instead of failing', (_, unit) => {
    expect(() => getUnitProperties(unit)).not.toThrow();
    const properties = getUnitProperties(unit);
    // The chain moves on only past null or undefined, so a title, duration or type name with a
    // value would fail here. Kind and name are left unchecked, as a unit type alone may be enough
    // to set them.
    expect(properties.title ?? properties.duration ?? properties.unitTypeName).toBeUndefined();
  });
});

describe('session totals', () => {
  it('add up whole minutes; no list gives nothing', () => {
    expect(getSessionTotalTime(SESSIONS)).toBe(135);
    // An empty list is a known total of 0, while a missing list is an unknown one; callers can
    // tell the two apart.
    expect(getSessionTotalTime([])).toBe(0);
    expect(getSessionTotalTime(undefined)).toBeUndefined();
  });

  it('count a session without readable dates as nothing', () => {
    // Sessions 3 and 4 have a readable end but no usable start, and session 5 has neither. The
    // total must stay 135 and not become NaN or a huge span.
    const sessions = [
      ...SESSIONS,
      { id: 3, startsOn: '0001-01-01T00:00:00', endsOn: '2030-05-03T10:00:00' },
      { id: 4, startsOn: 'soon', endsOn: '2030-05-03T10:00:00' },
      { id: 5 },
    ];
    expect(getSessionTotalTime(sessions)).toBe(135);
  });
});

describe('catalogue items', () => {
  it('follow the same format table, and an in-class item keeps its estimated minutes', () => {
    // There is no session list on a catalogue item, so the in-class format uses the 50 estimated
    // minutes here, unlike the in-class course unit above.
    const item = { title: 'Lab', contentFormat: formats.inClass, estimatedMin: 50 };
    expect(getCollectionCourseProperties(item)).toEqual({
      title: 'Lab',
      type: kinds.inClass,
      name: english.inClass,
      duration: 50,
    });
    expect(
      getCollectionCourseProperties({
        title: 'Pod',
        contentFormat: formats.podcast,
        estimatedMin: 5,
      }),
    ).toEqual({
      title: 'Pod',
      type: kinds.video,
      name: english.podcast,
      duration: 5,
    });
  });

  it('give nothing for an empty item', () => {
    // The result itself is undefined, not an object without fields as for a missing unit, so a
    // caller has to check it before reading a field.
    expect(getCollectionCourseProperties(undefined)).toBeUndefined();
    expect(getCollectionCourseProperties(null)).toBeUndefined();
  });
});

describe('download kinds present a PDF as e-learning', () => {
  it.each([
    [formats.video, kinds.video, 'video'],
    [formats.file, kinds.file, 'folder'],
    [formats.podcast, kinds.video, 'podcast'],
    [formats.pdf, kinds.eLearning, 'pdf'],
    [formats.pptx, kinds.eLearning, 'eLearning'],
    [formats.interactive, kinds.file, 'folder'],
    [formats.inClass, kinds.file, 'folder'],
    [undefined, kinds.file, 'folder'],
  ] as const)('format %p', (contentFormat, type, key) => {
    // The PDF changes only its kind and is still named as a PDF. File is the fallback:
    // interactive, in-class and missing formats all end there, whereas a course unit with an
    // unlisted format gets no kind at all.
    expect(getUnitType({ course: { contentFormat } })).toEqual({ type, typeName: english[key] });
  });
});

describe('content format captions', () => {
  it('name the format, and give the empty text for no course or an unlisted format', () => {
    expect(getContentFormatName({ contentFormat: formats.app })).toBe(english.applicationUnit);
    expect(getContentFormatName({ contentFormat: 42 })).toBe('');
    expect(getContentFormatName(undefined)).toBe('');
  });

  it('follow the language chosen last', () => {
    // The same unit object is read before and after the switch, so the name has to be looked up on
    // each call. A name stored when the module loads would stay English.
    const unit = courseUnit(formats.podcast);
    expect(getUnitProperties(unit).name).toBe(english.podcast);
    setLanguage(languageTypes.turkish);
    // toBe compares identity: after the switch the imported binding is the Turkish table itself,
    // not a copy.
    expect(language).toBe(turkish);
    expect(getUnitProperties(unit).name).toBe(turkish.podcast);
    expect(getContentFormatName(unit.course)).toBe(turkish.podcast);
  });
});
