// The action sheets and the small forms that open from them load as one file:
// they share their parts, and parts that two files loaded on demand share would
// load with every web page instead.
export * from '@/activities/dialogs/activityDialogs';
export * from '@/dialogs/attachmentDialogs';
export * from '@/dialogs/groupDialogs';
export * from '@/dialogs/postDialogs';
export * from '@/dialogs/ProfilePhotoDialog';
export * from '@/activities/dialogs/registrationDialogs';
