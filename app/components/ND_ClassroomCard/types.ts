// Inputs of the class card family.
import type { ReactNode } from 'react';

export interface ClassInfo {
  classroomName?: string;
  courseName?: string;
  studentsInClass?: number;
  titleIcon?: string;
}

export type ClassCardVariant =
  | { type: 'default' }
  | { type: 'selectable'; startSelected?: boolean }
  | { type: 'deleted'; info?: string; textButton?: string }
  | { type: 'validateStudents'; action?: () => void }
  | { type: 'menu'; children?: ReactNode };

export interface ClassCardProps {
  /** What a click does; a "selectable" card hands it its `id`. */
  action?: (id?: string | number) => void;
  classInfo?: ClassInfo;
  demo?: { enabled: boolean; text: string };
  id?: string | number;
  subject?: { subjectColor?: string; subjectIcon?: string };
  variant?: ClassCardVariant;
  /** The link's own address, used when no `action` takes the click. */
  href?: string;
}

export const DEFAULT_CLASS_INFO: Required<ClassInfo> = { classroomName: 'CLASS NAME', courseName: 'COURSE - GROUP', studentsInClass: 0, titleIcon: 'Students' };
export const DEFAULT_SUBJECT = { subjectColor: 'DEFAULT', subjectIcon: 'DEFAULT' } as const;
