// The submission's steps: saving the description or the file list, and
// adding a file from the device. Every save sends the whole record's four
// fields; the list is built on a copy, so only the server's reply changes
// what the page holds.
import type { PickedDocument } from '@/platform/pickers';
import type { CommentFile, FileToCheck, UploadResult } from '@/server/services/commentFiles';
import type {
  Attachment,
  AttachmentReply,
  TaskDetailInfo,
  UserUnit,
} from '@/server/types/activities';
import type { Id } from '@/server/types/common';
import { refusalBody } from '@/server/services/replies';
import { sendFailureText } from '@/ui/sendFailure';
import { submissionBody } from './taskRules';

/**
 * The shown text of a failed save: the server's words (a text body, else a
 * non-empty `message`), else what the failure was, never its technical text.
 */
export function saveFailureText(error: unknown): string | undefined {
  return refusalBody(error).trim() || sendFailureText(error);
}

export interface SubmissionServices {
  sendTask(userUnitId: Id, userUnit: UserUnit): Promise<TaskDetailInfo>;
  handlePermission(kind: 'storage'): Promise<boolean>;
  pickDocument(): Promise<PickedDocument | null>;
  checkFileCanUpload(file: FileToCheck): Promise<UploadResult>;
  fileUpload(
    file: CommentFile,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<UploadResult>;
  getAttachmentInfo(id: Id): Promise<AttachmentReply>;
  uploadFileName(name: string): string;
  /** The busy dialog, with the upload's share once it runs. */
  showBusy(progress?: number): void;
  hideBusy(): void;
  /** Nothing to show when undefined: the client has told the user already (a time-out). */
  showError(text: string | undefined): void;
  permissionDenied(): void;
  /** The text of a failed save: the server's refusal, else what the failure was. */
  saveFailureText(error: unknown): string | undefined;
  /** The text of a failed request that is not the server's refusal. */
  sendFailureText(error: unknown): string | undefined;
  unexpectedError: string;
  /** After a successful save: the reply shown, the reload started. */
  saved(reply: TaskDetailInfo): void;
}

/** Saves the submission with the change; the reply, or nothing after a failure it has shown. */
export async function saveSubmission(
  record: TaskDetailInfo,
  change: { description?: string; files?: readonly Id[] },
  services: SubmissionServices,
): Promise<TaskDetailInfo | undefined> {
  const userUnit = record.userUnit;
  if (!userUnit || userUnit.id === undefined) return undefined;
  let reply: TaskDetailInfo;
  try {
    reply = await services.sendTask(userUnit.id, submissionBody(userUnit, change));
  } catch (error) {
    services.showError(services.saveFailureText(error));
    return undefined;
  }
  services.saved(reply);
  return reply;
}

/** A refusal of the upload check carries the server's own reason; a lost request does not. */
function checkFailureText(error: unknown, services: SubmissionServices): string | undefined {
  const message = (error as { message?: unknown; isSuccess?: unknown } | null)?.message;
  const refused = !!error && typeof error === 'object' && 'isSuccess' in error;
  if (refused)
    return typeof message === 'string' && message.trim() !== ''
      ? message
      : services.unexpectedError;
  return services.sendFailureText(error);
}

/**
 * Picks, checks, uploads and attaches one file. Resolves with the new
 * attachment once the save took it; nothing when a step stopped the flow.
 */
export async function addFile(
  record: TaskDetailInfo,
  services: SubmissionServices,
): Promise<Attachment | undefined> {
  const userUnit = record.userUnit;
  if (!userUnit) return undefined;
  if (!(await services.handlePermission('storage'))) {
    services.permissionDenied();
    return undefined;
  }
  let picked: PickedDocument | null;
  try {
    picked = await services.pickDocument();
  } catch {
    return undefined;
  }
  if (!picked) return undefined;
  services.showBusy();
  const name = services.uploadFileName(picked.name);
  try {
    await services.checkFileCanUpload({ type: picked.type, name, size: picked.size });
  } catch (error) {
    services.showError(checkFailureText(error, services));
    return undefined;
  }
  let uploaded: UploadResult;
  try {
    uploaded = await services.fileUpload(
      { uri: picked.uri, name, type: picked.type },
      (sent, total) => services.showBusy(total > 0 ? sent / total : undefined),
    );
  } catch {
    services.showError(services.unexpectedError);
    return undefined;
  }
  let attachment: Attachment | null | undefined;
  try {
    attachment = (await services.getAttachmentInfo(String(uploaded.message ?? ''))).attachment;
  } catch {
    services.showError(services.unexpectedError);
    return undefined;
  }
  if (!attachment || attachment.id === undefined || attachment.id === null) {
    services.showError(services.unexpectedError);
    return undefined;
  }
  // The new file's id is the one the server's record names.
  const files = [...(userUnit.files ?? []), attachment.id as Id];
  const reply = await saveSubmission(record, { files }, services);
  if (!reply) return undefined;
  services.hideBusy();
  return attachment;
}
