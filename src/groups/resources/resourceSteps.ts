// Adding a file or a link to the group's resources, and deleting one. The
// steps take their services and dialogs from the tab, so they run the same
// in tests; each ends with the list reloaded or with the failure shown.
import { openableLink } from '@/domain/addresses';
import type { PickedDocument } from '@/platform/pickers';
import type { CommentFile, FileToCheck, UploadResult } from '@/server/services/commentFiles';
import type { Id } from '@/server/types/common';

export interface ResourceServices {
  groupId: Id;
  handlePermission(kind: 'storage'): Promise<boolean>;
  pickDocument(): Promise<PickedDocument | null>;
  uploadFileName(name: string): string;
  checkFileCanUpload(file: FileToCheck): Promise<UploadResult>;
  fileUpload(file: CommentFile): Promise<UploadResult>;
  addResource(groupId: Id, fileId: Id): Promise<void>;
  addResourceLink(groupId: Id, link: string): Promise<void>;
  deleteResource(groupId: Id, resourceId: Id): Promise<void>;
  /** Never rejects. */
  getAwards(): Promise<void>;
  showBusy(): void;
  hide(): void;
  showError(text: string): void;
  invalidLink(): void;
  /** A link the server refused. */
  linkRefused(error: unknown): void;
  permissionDenied(): void;
  /** The text of a refused or failed step. */
  failureText(error: unknown): string;
  /** Reloads the first page with the search text in the bar. */
  refresh(): void;
}

/** Dialog 39's file button: pick, check, upload, add. A cancelled pick leaves the sheet open. */
export async function addFile(services: ResourceServices): Promise<void> {
  if (!(await services.handlePermission('storage'))) {
    services.permissionDenied();
    return;
  }
  let picked: PickedDocument | null;
  try {
    picked = await services.pickDocument();
  } catch {
    return;
  }
  if (!picked) return;
  services.showBusy();
  const name = services.uploadFileName(picked.name);
  try {
    await services.checkFileCanUpload({ type: picked.type, name, size: picked.size });
    const uploaded = await services.fileUpload({ uri: picked.uri, name, type: picked.type });
    await services.addResource(services.groupId, String(uploaded.message ?? ''));
  } catch (error) {
    services.showError(services.failureText(error));
    return;
  }
  await services.getAwards();
  services.refresh();
  services.hide();
}

/** Dialog 40's add: only an absolute http(s) address goes to the server. */
export async function addLink(text: unknown, services: ResourceServices): Promise<void> {
  services.showBusy();
  const link = openableLink(text);
  if (link === undefined) {
    services.invalidLink();
    return;
  }
  try {
    await services.addResourceLink(services.groupId, link);
  } catch (error) {
    services.linkRefused(error);
    return;
  }
  await services.getAwards();
  services.hide();
  services.refresh();
}

/** The row's trash, after its confirmation. */
export async function removeResource(
  resourceId: unknown,
  services: ResourceServices,
): Promise<void> {
  try {
    await services.deleteResource(services.groupId, resourceId as Id);
  } catch (error) {
    services.showError(services.failureText(error));
    return;
  }
  services.hide();
  services.refresh();
}
