/** 1 like, −1 dislike, 0 none. */
export type Vote = 1 | -1 | 0;

export interface FeedbackOption {
  /** The option's identifier, also its check box's element id. */
  id: string;
  title: string;
}

export interface FeedbackOptionSet {
  title: string;
  contentTitle: string;
  checkBoxes: FeedbackOption[];
  modalPlaceholder: string;
}

export interface FeedbackModalOptions {
  like: FeedbackOptionSet;
  dislike: FeedbackOptionSet;
  sendButtonText: string;
}

/** One argument when a vote is withdrawn, reset or pre-reported; three when the dialog is sent. */
export type FeedbackCallback = (vote: Vote, text?: string, selection?: string[]) => void;
