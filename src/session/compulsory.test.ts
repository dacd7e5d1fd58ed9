import { UnreadableReplyError } from '@/server/readers';
import { getCompulsoryAnnouncements } from '@/server/services/messages';
import { getCompulsorySurvey } from '@/server/services/surveys';
import { NavigationService } from '@/navigation/NavigationService';
import { CheckCompulsorySurvey, compulsorySurveyParams, fireAnnouncements } from './compulsory';

jest.mock('@/server/services/surveys', () => ({ getCompulsorySurvey: jest.fn() }));
jest.mock('@/server/services/messages', () => ({ getCompulsoryAnnouncements: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => {}) },
}));

const survey = { surveyID: 5, activityID: 6, unitID: 7, info: { surveyType: 1 } };

describe('CheckCompulsorySurvey', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a reply naming a survey answers its data',
      async () => ({ survey, extra: 1 }),
      { survey, extra: 1 },
    ],
    [
      'a reply without a survey answers nothing',
      async () => ({ survey: null }),
      undefined,
    ],
    ['a reply without data answers nothing', async () => ({}), undefined],
    ['no reply answers nothing', async () => undefined, undefined],
    [
      'a failure answers nothing',
      async () => {
        throw Object.assign(new Error('offline'), { noInternet: true });
      },
      undefined,
    ],
  ])('%s', async (_case, reply, expected) => {
    jest.mocked(getCompulsorySurvey).mockImplementation(reply as () => Promise<never>);
    await expect(CheckCompulsorySurvey()).resolves.toEqual(expected);
  });
});

describe('how SurveyDetail opens a compulsory survey', () => {
  it('names the survey, its activity and unit, and runs the announcements after it', () => {
    expect(compulsorySurveyParams(survey)).toEqual({
      surveyID: 5,
      activity: 6,
      unitID: 7,
      surveyType: 1,
      isCompulsory: true,
      fireAnnouncement: fireAnnouncements,
    });
  });

  it.each<[string, unknown]>([
    ['a type in text', '1'],
    ['no type', undefined],
  ])('hands over no survey type for %s', (_case, surveyType) => {
    expect(compulsorySurveyParams({ ...survey, info: { surveyType } }).surveyType).toBeUndefined();
  });
});

describe('fireAnnouncements', () => {
  const navigate = jest.mocked(NavigationService.navigate);
  beforeEach(() => navigate.mockClear());

  it('opens the first announcement of the queue', async () => {
    jest
      .mocked(getCompulsoryAnnouncements)
      .mockResolvedValue([{ parameters: { annID: 1, name: 'first' } }, { parameters: { annID: 2 } }]);
    await fireAnnouncements();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('CompulsoryAnnouncement', {
      item: { annID: 1, name: 'first' },
    });
  });

  it.each<[string, () => Promise<never>]>([
    ['the queue is empty', (async () => []) as () => Promise<never>],
    [
      'the reply holds no queue',
      async () => Promise.reject(new UnreadableReplyError('the announcement queue', 'a text')),
    ],
    ['the request fails', async () => Promise.reject(new Error('offline'))],
  ])('opens nothing when %s', async (_case, reply) => {
    jest.mocked(getCompulsoryAnnouncements).mockImplementation(reply);
    await expect(fireAnnouncements()).resolves.toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });
});
