// A class of the signed-in teacher: a menu card that opens the class page.
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import ClassCard from './ClassCard';

export interface UserClass {
  id: string | number;
  name?: string;
  classroom?: { name?: string };
  studentsCount?: number;
  book?: { bookId?: string | number; subjectColor?: string; subjectIcon?: string };
}

/** The class page of a class: "/:bookId/materials/:classId/:classname". */
export function classPageRoute(entry: UserClass): string {
  return `/${encodeURIComponent(String(entry.book?.bookId ?? ''))}/materials/${encodeURIComponent(String(entry.id))}/${encodeURIComponent(String(entry.name ?? ''))}`;
}

export default function ClassroomCard({ entry }: { entry: UserClass }) {
  const navigate = useNavigate();
  const { t } = useTranslation();
  const route = classPageRoute(entry);
  const classroom = entry.classroom?.name ?? '';
  return (
    <ClassCard
      id={entry.id}
      href={`#${route}`}
      action={() => navigate(route)}
      classInfo={{ classroomName: entry.name, courseName: `${classroom} ${classroom} 1`, studentsInClass: entry.studentsCount ?? 0, titleIcon: t('students') }}
      subject={{ subjectColor: entry.book?.subjectColor, subjectIcon: entry.book?.subjectIcon }}
      variant={{ type: 'menu' }}
    />
  );
}
