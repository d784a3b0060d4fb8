/*
 * Gathers, as types alone, the content, host settings and display choices that one activity's root
 * view is drawn from.
 */
import type { ActivityImage, ActivityLanguage, ContentItem, InfoTooltip, PictureResolution, SimpleActivity, TextReaderOptions } from '../model/types';

export type Template = 'TEENS' | 'KIDS';

/** What the root view is shown with. */
export interface ActivityViewProps {
  attempt?: string;
  bookActivityNumber: string | number;
  containerId: string;
  content: ContentItem[];
  id: string;
  image?: ActivityImage;
  infoTooltip?: InfoTooltip;
  question: string;
  /**
   * Must be passed even when undefined, unlike the optional fields, so a caller cannot forget it.
   */
  subtype: SimpleActivity['subtype'] | undefined;
  host: string;
  language: ActivityLanguage;
  readOnly: boolean;
  resolution?: PictureResolution;
  textReader?: TextReaderOptions;
  preventPaste: boolean;
  template: Template;
}
