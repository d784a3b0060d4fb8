// What kind of simple activity a record is, as the screen reads it.
import type { SimpleActivity } from '@nubiro/drill-kit';
import { ACTIVITY_TYPE } from '../../main/constants';

/** Essays wait for the teacher: no grade, no stars, delivered once. */
export const isEssayActivity = (activity: Pick<SimpleActivity, 'type'>): boolean => ACTIVITY_TYPE.isEssay(activity.type);

/** Only the exact cloze type counts; a part of its name does not. */
export const isClozeActivity = (activity: Pick<SimpleActivity, 'type'>): boolean => activity.type === ACTIVITY_TYPE.cloze;

/** The editor of an essay is locked once a try of it is stored. */
export const isEssaySubtype = (activity: Pick<SimpleActivity, 'subtype'>): boolean => activity.subtype === 'ESSAY';
