export { default, DownloadButton, InEditionIllustration, SizeLine, type DownloadBoxProps, type DownloadType } from './DownloadBox';
export { DownloadPicture, PageTurning } from './illustrations';
