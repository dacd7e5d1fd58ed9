import {
  activityActionEntries,
  addResourceEntries,
  attachmentEntries,
  downloadOrDetailEntries,
  groupActionEntries,
  postActionEntries,
  profilePhotoEntries,
} from './sheetEntries';

describe('the post actions sheet', () => {
  it.each([
    ['allows nothing', {}, ['cancel']],
    [
      'allows everything on an unpinned post',
      { userCanPin: true, userCanEdit: true, userCanDelete: true, userCanComplain: true },
      ['pinToWall', 'fix', 'delete', 'complain', 'cancel'],
    ],
    ['is pinned by someone else', { userIsPinned: true }, ['unpinFromWall', 'cancel']],
    ['may pin a pinned post', { userCanPin: true, userIsPinned: true }, ['unpinFromWall', 'cancel']],
    ['may only complain', { userCanComplain: true }, ['complain', 'cancel']],
  ])('a payload that %s', (_, payload, entries) => {
    expect(postActionEntries(payload)).toEqual(entries);
  });
});

describe('the attachment sheet', () => {
  it.each([
    ['code 261 is 1', [{ code: 261, value: '1' }], true],
    ['code 261 is the number 1', [{ code: '261', value: 1 }], true],
    ['code 261 is 0', [{ code: 261, value: '0' }], false],
    ['code 261 is missing', [{ code: 88, value: '1' }], false],
    ['no list is stored', undefined, false],
  ])('offers the video link only when %s', (_, list, video) => {
    expect(attachmentEntries(list)).toEqual([
      'addPhoto',
      'addPhotoFromCamera',
      ...(video ? ['addVideoLink'] : []),
      'addFile',
      'cancel',
    ]);
  });
});

const everything = { CanRecommend: true, CanUpdateGroup: true, CanDeleteGroup: true, CanComplain: true };

describe('the group actions sheet', () => {
  it.each([
    [
      'a member who may act, in a group that allows everything',
      { detail: everything, canMakeOperation: true },
      ['leaveGroup', 'recommend', 'updateGroup', 'deleteGroup', 'complain', 'cancel'],
    ],
    ['a user who may not act', { detail: everything, canMakeOperation: false }, ['leaveGroup', 'cancel']],
    [
      'a member of a group that only allows complaints',
      { detail: { CanComplain: true }, canMakeOperation: true },
      ['leaveGroup', 'complain', 'cancel'],
    ],
    ['a payload without a group', { canMakeOperation: true }, ['leaveGroup', 'cancel']],
  ])('shows %s its entries', (_, payload, entries) => {
    expect(groupActionEntries(payload)).toEqual(entries);
  });
});

describe('the add-resource sheet', () => {
  it.each([
    [{}, ['addFile', 'addLink', 'cancel']],
    [{ hideFile: true }, ['addLink', 'cancel']],
  ])('for %p offers %p', (payload, entries) => {
    expect(addResourceEntries(payload)).toEqual(entries);
  });
});

const recommendOn = [
  { code: 88, value: '1' },
  { code: 321, value: '1' },
];

describe('the activity actions sheet', () => {
  it.each([
    [
      "the header card's payload",
      { activity: { certificate: true, certificateLink: 'c.pdf' }, objectID: 3 },
      [],
      ['favorite', 'seeCertificate', 'cancel'],
    ],
    ['an activity the user is not registered to', { activity: { isRegistered: false } }, [], ['cancel']],
    [
      'a registered activity that allows everything',
      {
        activity: {
          isRegistered: true,
          certificate: true,
          canUserCancel: true,
          canUserDelete: true,
          participantCommunicationStatus: 1,
          accomodationDetails: 'Otel',
          canRecommendActivity: true,
        },
      },
      recommendOn,
      [
        'favorite',
        'seeCertificate',
        'cancelRequest',
        'deleteRecord',
        'seeRegisteredUsers',
        'seeAccommodationDetails',
        'recommend',
        'cancel',
      ],
    ],
    [
      'codes 88 and 321 on but recommending off',
      { activity: { canRecommendActivity: false } },
      recommendOn,
      ['favorite', 'cancel'],
    ],
    [
      'recommending on but code 321 off',
      { activity: { canRecommendActivity: true } },
      [{ code: 88, value: '1' }, { code: 321, value: '0' }],
      ['favorite', 'cancel'],
    ],
    [
      'no registered users to show',
      { activity: { participantCommunicationStatus: 0 } },
      [],
      ['favorite', 'cancel'],
    ],
  ])('for %s', (_, payload, codes, entries) => {
    expect(activityActionEntries(payload, codes)).toEqual(entries);
  });
});

describe('the download-or-detail sheet', () => {
  const downloadsOn = [{ code: 267, value: '1' }];
  it.each([
    [
      'a video unit not yet downloaded, downloads on',
      { DownloadOpen: true, GoToDetail: true, already_dowloaded: false },
      downloadsOn,
      [{ entry: 'download', disabled: false }, { entry: 'seeDetail' }, { entry: 'cancel' }],
    ],
    [
      'an already downloaded unit',
      { DownloadOpen: true, GoToDetail: true, already_dowloaded: true },
      [{ code: 267, value: 1 }],
      [{ entry: 'download', disabled: true }, { entry: 'seeDetail' }, { entry: 'cancel' }],
    ],
    [
      'downloads off (parameter 267 not 1)',
      { DownloadOpen: true, GoToDetail: true },
      [{ code: 267, value: '0' }],
      [{ entry: 'seeDetail' }, { entry: 'cancel' }],
    ],
    ['a file unit', { DownloadOpen: false, GoToDetail: false }, downloadsOn, [{ entry: 'cancel' }]],
  ])('for %s', (_, payload, parameters, entries) => {
    expect(downloadOrDetailEntries(payload, parameters)).toEqual(entries);
  });
});

it('offers the library, the camera and cancel for the profile photo', () => {
  expect(profilePhotoEntries()).toEqual(['addPhoto', 'addPhotoFromCamera', 'cancel']);
});
