// The resources tab's rules: who sees the add button, how a resource becomes
// an attachment row, what a failed step says.
import { language } from '@/i18n/language';
import type { AttachmentRowItem } from '@/ui/AttachmentRow';
import type { GroupResource, SocialgroupDetail } from '@/server/types/groups';
import { failureText } from '../groupRules';

/**
 * The add button: the user acts in the group, the server lets them add, and
 * where only managers add resources, they are one.
 */
export function showsAddResource(
  detail: Pick<SocialgroupDetail, 'IsUserManager'> & {
    CanAddResource?: unknown;
    OnlyManagersCanAddResource?: unknown;
  },
  canMakeOperation: boolean,
): boolean {
  return (
    canMakeOperation &&
    detail.CanAddResource === true &&
    (detail.OnlyManagersCanAddResource !== true || detail.IsUserManager === true)
  );
}

/** The row's item: a file's MIME type or "url" picks its icon and whether it shows a size. */
export function resourceRowItem(resource: GroupResource): AttachmentRowItem {
  return {
    id: resource.Id,
    fileType: typeof resource.ContentType === 'string' ? resource.ContentType : null,
    fileUrl: resource.ResourceUrl,
    size: resource.ResourceFileSize,
    attachmentName: resource.ResourceName,
    CanDeleteResource: resource.CanDeleteResource === true,
  };
}

/** The upload check's refusal is a record of the server's, not a failed request. */
const isRefusal = (error: unknown): error is { message?: unknown } =>
  typeof error === 'object' && error !== null && !(error instanceof Error) && 'isSuccess' in error;

/** A refused or failed add or delete: the server's reason when it gave one. */
export function stepFailureText(error: unknown): string {
  if (isRefusal(error)) {
    const message = error.message;
    return typeof message === 'string' && message.trim() !== ''
      ? message
      : language.unexpectedError;
  }
  return failureText(error);
}
