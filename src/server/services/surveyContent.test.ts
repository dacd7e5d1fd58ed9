/*
 * Feeds literal survey bodies straight to the reader, with no request made, and checks what it
 * tolerates and what it rejects.
 */
import { isUnreadableReply } from '../readers';
import { readSurveyContent } from './surveys';

describe('readSurveyContent', () => {
  it('keeps unknown fields, takes a type as number or text and reads missing lists as empty', () => {
    const read = readSurveyContent({
      surveySideLoaded: {
        survey: { surveyID: 47, info: { takingShape: 1, extra: 'kept' } },
        questions: [
          { id: 1, type: '5', optionCode: 10, future: true },
          { id: 2, type: 3 },
        ],
        activityUnit: null,
        userOptionAnswers: null,
      },
      sideNote: 1,
    });
    // `userOptionAnswers` came as null and the other two answer lists were absent, yet all become
    // []; `activityUnit` stays null because only lists get a default.
    expect(read).toEqual({
      surveySideLoaded: {
        survey: { surveyID: 47, info: { takingShape: 1, extra: 'kept' } },
        questions: [
          { id: 1, type: '5', optionCode: 10, future: true },
          { id: 2, type: 3 },
        ],
        activityUnit: null,
        userOptionAnswers: [],
        userCommentAnswers: [],
        connectedQuestions: [],
      },
      sideNote: 1,
    });
  });

  // Only a null or missing list turns into []; a string in its place must throw, as must a `type`
  // that is neither number nor text.
  it.each([
    ['a type that is a record', { questions: [{ id: 1, type: {} }] }],
    ['rows that are no list', { questions: 'rows' }],
  ])('refuses %s', (_name, content) => {
    let error: unknown;
    try {
      readSurveyContent({ surveySideLoaded: content });
    } catch (caught) {
      error = caught;
    }
    expect(isUnreadableReply(error)).toBe(true);
  });
});
