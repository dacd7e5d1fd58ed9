// The group editor's form: its start from the route, the links between the
// choices, and the body it saves.
import type { SocialgroupDetail, SocialgroupSaveBody } from '@/server/types/groups';

/**
 * `pictureOf` only builds one with a positive `id`; a `picture` event is stored as it comes.
 */
export interface Picture {
  id: number;
  uri?: string | null;
}

export interface GroupForm {
  /**
   * Starts at 2 for a new group or when the server sends no number; choosing 2 also turns
   * `overview` to 1.
   */
  registration: number;
  /** 1 public, 0 members only. */
  overview: number;
  /** 1 members may act, 0 only managers. */
  memberOperations: number;
  /** 1 only managers, 0 all members. */
  resourceSharing: number;
  /**
   * Reads like `resourceSharing`: 1 only managers, 0 all members.
   */
  wallFileSharing: number;
  mails: boolean;
  id: number;
  name: string;
  description: string;
  cover?: Picture;
  profile?: Picture;
  objectId?: number;
}

/** -1, 0 and no id all mean no picture. */
function pictureOf(id: unknown, uri: unknown): Picture | undefined {
  const value = Number(id);
  if (!Number.isFinite(value) || value <= 0) return undefined;
  return { id: value, uri: typeof uri === 'string' ? uri : undefined };
}

/**
 * Gives the new-group defaults also when `detail` is absent, so an edit whose group has not
 * arrived starts with `id` -1 and blank texts. Otherwise the server's flags are turned into 0/1
 * choices; a missing `IsContentPublic` reads as members only.
 */
export function initialForm(isNew: boolean, detail?: SocialgroupDetail): GroupForm {
  if (isNew || !detail)
    return {
      registration: 2,
      overview: 1,
      memberOperations: 1,
      resourceSharing: 0,
      wallFileSharing: 0,
      mails: false,
      id: -1,
      name: '',
      description: '',
    };
  // `??` falls through only on null or undefined: an explicit false in the first field wins over a
  // true in the second.
  const wallFile = detail.OnlyManagersCanShareFileOnWall ?? detail.OnlyManagersCanAddFile;
  return {
    registration: typeof detail.RegistrationStatus === 'number' ? detail.RegistrationStatus : 2,
    overview: detail.IsContentPublic ? 1 : 0,
    memberOperations: detail.OnlyManagersCanMakeOperation ? 0 : 1,
    resourceSharing: detail.OnlyManagersCanAddResource ? 1 : 0,
    wallFileSharing: wallFile === true ? 1 : 0,
    mails: detail.MailStatus === 1,
    id: Number(detail.Id ?? -1),
    name: detail.Title ?? '',
    // Saved breaks come back as line feeds for editing.
    description: (detail.Explanation ?? '').split(/<br\s*\/?>/i).join('\n'),
    cover: pictureOf(detail.CoverImageID, detail.CoverImageURL),
    profile: pictureOf(detail.ImageID, detail.ImageURL),
    objectId: typeof detail.ObjectId === 'number' ? detail.ObjectId : undefined,
  };
}

export type FormEvent =
  | { type: 'registration'; value: number }
  | { type: 'overview'; value: number }
  | { type: 'memberOperations'; value: number }
  | { type: 'resourceSharing'; value: number }
  | { type: 'wallFileSharing'; value: number }
  | { type: 'mails' }
  | { type: 'name'; text: string }
  | { type: 'description'; text: string }
  | { type: 'picture'; kind: 'cover' | 'profile'; picture: Picture };

/**
 * Each accepted event gives a new object; a refused sharing choice gives back the same `form`, so
 * React sees no change.
 */
export function groupFormReducer(form: GroupForm, event: FormEvent): GroupForm {
  switch (event.type) {
    // Moving away from 2 leaves `overview` as it stands: 0 becomes 1 on choosing 2 and is still 1
    // after choosing another value.
    case 'registration':
      return {
        ...form,
        registration: event.value,
        overview: event.value === 2 ? 1 : form.overview,
      };
    case 'overview':
      return { ...form, overview: event.value };
    // Closing to managers pulls both sharing choices to 1, and reopening does not restore them:
    // operations/resource/wall 1,0,0 goes to 0,1,1 and then to 1,1,1.
    case 'memberOperations':
      return event.value === 0
        ? { ...form, memberOperations: 0, resourceSharing: 1, wallFileSharing: 1 }
        : { ...form, memberOperations: event.value };
    case 'resourceSharing':
    case 'wallFileSharing':
      // While only managers act, both sharing choices stay at managers only.
      if (form.memberOperations === 0) return form;
      // The event's `type` doubles as the field's name, so the two must be renamed together;
      // `picture` below does the same with `kind`.
      return { ...form, [event.type]: event.value };
    case 'mails':
      return { ...form, mails: !form.mails };
    case 'name':
      return { ...form, name: event.text };
    case 'description':
      return { ...form, description: event.text };
    case 'picture':
      return { ...form, [event.kind]: event.picture };
  }
}

/** Why the form cannot be saved yet: the cover is asked for first. */
export function missingPicture(form: GroupForm): 'cover' | 'profile' | undefined {
  if (!form.cover) return 'cover';
  if (!form.profile) return 'profile';
  return undefined;
}

/**
 * Reverses the 0/1 mapping of `initialForm`. An empty description goes out as one blank, an absent
 * picture as -1, and the profile picture fills both `IconID` and `ImageID`. The operations flag is
 * plural here but singular in the loaded detail.
 */
export function saveBody(form: GroupForm, isNew: boolean): SocialgroupSaveBody {
  const description = form.description.split('\n').join('<br />');
  const body: SocialgroupSaveBody = {
    Id: form.id,
    Name: form.name,
    Description: description === '' ? ' ' : description,
    IconID: form.profile?.id ?? -1,
    ImageID: form.profile?.id ?? -1,
    CoverImageID: form.cover?.id ?? -1,
    RegistrationStatus: form.registration,
    IsContentPublic: form.overview === 1,
    OnlyManagersCanMakeOperations: form.memberOperations === 0,
    OnlyManagersCanAddResource: form.resourceSharing === 1,
    OnlyManagersCanAddFile: form.wallFileSharing === 1,
    MailStatus: form.mails ? 1 : 0,
  };
  // A new group's body has no `ObjectId` key at all.
  if (!isNew) body.ObjectId = form.objectId;
  return body;
}
