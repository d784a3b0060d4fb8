/*
 * Registers the lesson surface with a factory that builds its handlers from this window and the
 * given context.
 */
import { lessonSurface } from '../../../content-bridge/protocol/surfaces/lesson';
import { registerSurface } from '../../serveSurface';
import { lessonHandlers } from './lessonHandlers';
import type { LessonWindow } from './player';

registerSurface(lessonSurface, (context) => lessonHandlers(window as LessonWindow, context));
