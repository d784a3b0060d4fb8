// A class of the signed-in teacher: a menu card that opens the class page.
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import type { BookId } from '../../main/messages/records';
import { urlServices } from '../../services/urlServices';
import ClassCard from './ClassCard';

export interface UserClass {
  id: string | number;
  name?: string;
  classroom?: { name?: string };
  studentsCount?: number;
  book?: { bookId?: string | number; subjectColor?: string; subjectIcon?: string };
}

/** The class page of a class; null when its book id or name cannot make the route. */
export function classPageRoute(entry: UserClass): string | null {
  try {
    return urlServices.getClassroomMaterialsUrl({ bookId: entry.book?.bookId as BookId, classId: entry.id, classname: entry.name ?? '' });
  } catch {
    return null;
  }
}

export default function ClassroomCard({ entry }: { entry: UserClass }) {
  const navigate = useNavigate();
  const { t } = useTranslation();
  const route = classPageRoute(entry);
  return (
    <ClassCard
      id={entry.id}
      href={route ? `#${route}` : undefined}
      // A class whose route cannot be built stays where it is.
      action={() => {
        if (route) navigate(route);
      }}
      // The class name is the card's title; the course line names the classroom once.
      classInfo={{ classroomName: entry.name, courseName: entry.classroom?.name ?? '', studentsInClass: entry.studentsCount ?? 0, titleIcon: t('students') }}
      subject={{ subjectColor: entry.book?.subjectColor, subjectIcon: entry.book?.subjectIcon }}
      variant={{ type: 'menu' }}
    />
  );
}
