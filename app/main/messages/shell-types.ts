// The shell's pinned message shapes, in one place for both sides of the messages.
export type {
  ChosenFile,
  ChosenFileToken,
  IpcMainEvent,
  IpcMainLike,
  IpcMainListener,
  IpcRendererEvent,
  IpcRendererLike,
  IpcRendererListener,
  WebContentsLike,
} from '@nubiro/shell/types';
