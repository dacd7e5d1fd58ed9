// The comment views shared by the comment screens and the social groups' wall.
export { CommentImageAttachment, commentImageAddress, imageTileHeight } from './CommentImageAttachment';
export type { CommentImageAttachmentProps, CommentImageItem } from './CommentImageAttachment';
export { EmbedVideoView } from './EmbedVideoView';
export type { EmbedVideoViewProps } from './EmbedVideoView';
export { ExpandableCommentText, linesOfHeight, MAX_LINES } from './ExpandableCommentText';
export { CommentInputBar } from './CommentInputBar';
export type { CommentInputBarProps } from './CommentInputBar';
export { HeaderShareButton } from './HeaderShareButton';
export { embedSourceOf, previewEmbedCode, shownEmbedSource } from './embedSource';
export { ChatIcon, CloseCircleIcon, CommentHeartIcon, DotsIcon, PaperclipIcon } from './commentIcons';
export {
  authorName,
  CommentAuthorHeader,
  propertiesGoUnder,
  propertyShare,
  propertyValues,
} from './CommentAuthorHeader';
export type { CommentAuthorHeaderProps } from './CommentAuthorHeader';
export {
  COMPOSER_BOX,
  ComposerFileBox,
  ComposerImageBox,
  composerStyles,
  ComposerVideoBox,
  ComposerWriterRow,
  useFocusOnArrival,
} from './ComposerParts';
export type { ComposerWriterRowProps } from './ComposerParts';
