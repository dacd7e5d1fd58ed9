// What end-to-end tests reach of the download manager, loaded on demand.
export {
  attachmentLocalName,
  checkDocument,
  downloadAttachment,
  downloadUnitFile,
  downloandOpenFile,
  fileUnitLocalName,
  openDownloaded,
  unitFilePath,
} from '@/ui/downloads/manager';
export { files } from '@/platform/files';
