/*
 * Follows the group form from its starting values through the user's events to the body sent on
 * save. One sample record feeds the edit cases, and events are folded through the reducer one by
 * one, as the screen would send them. The cases fix the links between choices, the order in which
 * missing pictures are asked for, and the names and order of the body's keys.
 */
import {
  groupFormReducer,
  initialForm,
  missingPicture,
  saveBody,
  type FormEvent,
} from './groupForm';

/**
 * Its choices differ from a new group's defaults in registration, overview, both sharing settings
 * and mails, so a mix-up of the two starts would show. Only the member operations come out the
 * same, at 1.
 */
const record = {
  Id: 11,
  ObjectId: 7011,
  Title: 'Yazılım Ekibi',
  Explanation: 'one<br />two',
  RegistrationStatus: 1,
  IsContentPublic: false,
  OnlyManagersCanMakeOperation: false,
  OnlyManagersCanAddResource: true,
  OnlyManagersCanShareFileOnWall: true,
  MailStatus: 1,
  CoverImageID: 51,
  CoverImageURL: 'files/cover.png',
  ImageID: 52,
  ImageURL: 'files/p.png',
};

describe('the form at start', () => {
  it('a new group: anyone registers, public, members act, all share, no mails, no pictures', () => {
    // The record is passed along with the new-group flag on purpose: none of its values may leak
    // into the form.
    expect(initialForm(true, record)).toEqual({
      registration: 2,
      overview: 1,
      memberOperations: 1,
      resourceSharing: 0,
      wallFileSharing: 0,
      mails: false,
      id: -1,
      name: '',
      description: '',
    });
  });

  it("an edit takes the record's choices, its pictures, and its breaks as line feeds", () => {
    // The flags don't all turn into numbers the same way: `OnlyManagersCanMakeOperation` false
    // gives 1, while `OnlyManagersCanAddResource` true gives 1 as well.
    expect(initialForm(false, record)).toEqual({
      registration: 1,
      overview: 0,
      memberOperations: 1,
      resourceSharing: 1,
      wallFileSharing: 1,
      mails: true,
      id: 11,
      name: 'Yazılım Ekibi',
      description: 'one\ntwo',
      cover: { id: 51, uri: 'files/cover.png' },
      profile: { id: 52, uri: 'files/p.png' },
      objectId: 7011,
    });
  });

  it.each([
    ['-1 ids are no pictures', { CoverImageID: -1, ImageID: -1 }, undefined],
    ['0 ids are no pictures', { CoverImageID: 0, ImageID: 0 }, undefined],
    ['absent ids are no pictures', { CoverImageID: undefined, ImageID: undefined }, undefined],
  ])('%s', (_, ids, expected) => {
    // The picture addresses stay in the record, so the id alone must decide whether there is a
    // picture.
    const form = initialForm(false, { ...record, ...ids });
    expect(form.cover).toBe(expected);
    expect(form.profile).toBe(expected);
  });

  it.each([
    ['the wall-file setting under its own name', { OnlyManagersCanShareFileOnWall: true }, 1],
    [
      'else under its saved name',
      { OnlyManagersCanShareFileOnWall: undefined, OnlyManagersCanAddFile: true },
      1,
    ],
    ['neither: all members', { OnlyManagersCanShareFileOnWall: undefined }, 0],
  ])('%s', (_, fields, expected) => {
    // In the second row the first name is undefined and the saved name is true, so the result 1
    // can only come from the fallback.
    expect(initialForm(false, { ...record, ...fields }).wallFileSharing).toBe(expected);
  });
});

describe('the links between the choices', () => {
  // Starts from the sample record unless told otherwise: registration 1, overview 0, members may
  // act, both sharing settings at 1, mails on.
  const run = (events: FormEvent[], start = initialForm(false, record)) =>
    events.reduce(groupFormReducer, start);
  // The order of events matters. In the managers-only row both sharing settings are first set to
  // 0, so the final 1 comes from the link and not from the record.
  it.each<[string, FormEvent[], Record<string, number>]>([
    [
      'anyone may register makes the group public',
      [{ type: 'registration', value: 2 }],
      { registration: 2, overview: 1 },
    ],
    ['approval leaves the overview', [{ type: 'registration', value: 1 }], { overview: 0 }],
    [
      'members only stands after anyone may register',
      [
        { type: 'registration', value: 2 },
        { type: 'overview', value: 0 },
      ],
      { registration: 2, overview: 0 },
    ],
    [
      'only managers act: both sharing choices go to managers',
      [
        { type: 'resourceSharing', value: 0 },
        { type: 'wallFileSharing', value: 0 },
        { type: 'memberOperations', value: 0 },
      ],
      { memberOperations: 0, resourceSharing: 1, wallFileSharing: 1 },
    ],
    [
      'while only managers act the sharing rows ignore taps',
      [
        { type: 'memberOperations', value: 0 },
        { type: 'resourceSharing', value: 0 },
        { type: 'wallFileSharing', value: 0 },
      ],
      { resourceSharing: 1, wallFileSharing: 1 },
    ],
    [
      'members act again: sharing stays, and may change',
      [
        { type: 'memberOperations', value: 0 },
        { type: 'memberOperations', value: 1 },
      ],
      { memberOperations: 1, resourceSharing: 1, wallFileSharing: 1 },
    ],
    [
      'members act again, then a sharing change takes',
      [
        { type: 'memberOperations', value: 0 },
        { type: 'memberOperations', value: 1 },
        { type: 'resourceSharing', value: 0 },
      ],
      { resourceSharing: 0, wallFileSharing: 1 },
    ],
  ])('%s', (_, events, expected) => {
    // Compares only the fields a row lists; the others may hold anything.
    expect(run(events)).toMatchObject(expected);
  });

  it('the switch flips the mails each time', () => {
    // The record starts with mails on, so one flip turns them off and two bring them back.
    expect(run([{ type: 'mails' }]).mails).toBe(false);
    expect(run([{ type: 'mails' }, { type: 'mails' }]).mails).toBe(true);
  });
});

describe('saving', () => {
  // Gives a form both pictures, with ids 77 and 78 kept different so that swapped fields would
  // show in the body.
  const withPictures = (form = initialForm(true)) =>
    [
      { type: 'picture', kind: 'cover', picture: { id: 77 } },
      { type: 'picture', kind: 'profile', picture: { id: 78 } },
    ].reduce((now, event) => groupFormReducer(now, event as FormEvent), form);

  it('asks for the cover first, then the profile picture', () => {
    const form = initialForm(true);
    expect(missingPicture(form)).toBe('cover');
    // A profile picture alone doesn't change the answer: the cover is still asked for first.
    expect(
      missingPicture(
        groupFormReducer(form, { type: 'picture', kind: 'profile', picture: { id: 1 } }),
      ),
    ).toBe('cover');
    expect(
      missingPicture(
        groupFormReducer(form, { type: 'picture', kind: 'cover', picture: { id: 1 } }),
      ),
    ).toBe('profile');
    expect(missingPicture(withPictures())).toBeUndefined();
  });

  it.each([
    [
      'a new group, two lines, approval and managers only',
      true,
      [
        { type: 'name', text: 'Koşu Kulübü' },
        { type: 'description', text: 'line1\nline2' },
        { type: 'registration', value: 1 },
        { type: 'memberOperations', value: 0 },
      ],
      {
        Id: -1,
        Name: 'Koşu Kulübü',
        Description: 'line1<br />line2',
        IconID: 78,
        ImageID: 78,
        CoverImageID: 77,
        RegistrationStatus: 1,
        IsContentPublic: true,
        OnlyManagersCanMakeOperations: true,
        OnlyManagersCanAddResource: true,
        OnlyManagersCanAddFile: true,
        MailStatus: 0,
      },
    ],
    [
      'an empty description goes as one blank',
      true,
      [{ type: 'name', text: 'A' }],
      {
        Id: -1,
        Name: 'A',
        Description: ' ',
        IconID: 78,
        ImageID: 78,
        CoverImageID: 77,
        RegistrationStatus: 2,
        IsContentPublic: true,
        OnlyManagersCanMakeOperations: false,
        OnlyManagersCanAddResource: false,
        OnlyManagersCanAddFile: false,
        MailStatus: 0,
      },
    ],
  ] as const)('%s', (_, isNew, events, expected) => {
    // In the first case no event touches sharing, yet both sharing flags are expected true: they
    // follow from `memberOperations` 0.
    const form = (events as readonly FormEvent[]).reduce(groupFormReducer, withPictures());
    const body = saveBody(form, isNew);
    expect(body).toEqual(expected);
    // Equality ignores key order and undefined values, so the key lists are compared too. A new
    // group's body must not even carry an undefined `ObjectId`.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('an unchanged edit sends the record back, with its object id last', () => {
    const body = saveBody(initialForm(false, record), false);
    // The names read and the names sent differ: `Title` goes back as `Name`, `Explanation` as
    // `Description`, and the profile picture's id fills both `IconID` and `ImageID`. The line feed
    // in the description turns into a break tag again.
    expect(body).toEqual({
      Id: 11,
      Name: 'Yazılım Ekibi',
      Description: 'one<br />two',
      IconID: 52,
      ImageID: 52,
      CoverImageID: 51,
      RegistrationStatus: 1,
      IsContentPublic: false,
      OnlyManagersCanMakeOperations: false,
      OnlyManagersCanAddResource: true,
      OnlyManagersCanAddFile: true,
      MailStatus: 1,
      ObjectId: 7011,
    });
    // Checked apart because the comparison above says nothing about order.
    expect(Object.keys(body).at(-1)).toBe('ObjectId');
  });
});
