export { DownloadFile, DownloadFileImpl, DownloadFileMethod } from './download-file';
