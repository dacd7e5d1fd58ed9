// The action sheets and the small forms that open from them load as one file:
// they share their parts, and parts that two files loaded on demand share would
// load with every web page instead.
export * from './activityDialogs';
export * from './attachmentDialogs';
export * from './groupDialogs';
export * from './postDialogs';
export * from './ProfilePhotoDialog';
export * from './registrationDialogs';
