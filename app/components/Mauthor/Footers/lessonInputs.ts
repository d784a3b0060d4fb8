// Inputs that several lesson footers share, and the rules they read from them.
import { FLIPBOOK_MERIN, NAVIGATION_TYPE, SCORE_TYPES, TEACHER } from '../../../main/constants';

/** The book's course stage as the lesson container gives it. */
export type PrimaryStage = number | false;

export type Action = () => void;

export const nothing: Action = () => {};

/** Only the teacher role is told apart; every other role, empty too, acts as a student. */
export const isTeacher = (role: string | undefined): boolean => role === TEACHER;

export const isFirstStage = (primaryStage: PrimaryStage | undefined): boolean => primaryStage === 1;

/** One grade for the whole lesson, which "FLIPBOOK_MERIN" books always lay out as. */
export const isGlobalLayout = (scoreType: string, bookType: string): boolean => scoreType === SCORE_TYPES.global || bookType === FLIPBOOK_MERIN;

export const isNav2023 = (navigationType: string | undefined): boolean => navigationType === NAVIGATION_TYPE.NAV_23;
