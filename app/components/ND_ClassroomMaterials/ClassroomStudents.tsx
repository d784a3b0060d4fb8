// The students tab: one card per student in order, or, for a class without students, how
// they join it; nothing while there is no class information.
import { useTranslation } from 'react-i18next';
import type { ClassInfoList } from './classInfo';
import StudentCard from './StudentCard';
import { EmptyBox, StudentList } from './styles';

/** The school code is not known to the page; the line shows a fixed one. */
const SCHOOL_CODE = '00';

export default function ClassroomStudents({ classInfo }: { classInfo: ClassInfoList }) {
  const { t } = useTranslation();
  if (classInfo.length === 0) return null;
  const students = classInfo[0].students ?? [];
  if (students.length === 0) {
    return (
      <EmptyBox data-testid="classroom-no-students">
        <h2>{t('Todavía no hay estudiantes en esta clase')}</h2>
        <p>{t('Para vincularse a la clase tienen que introducir el código de centro desde su perfil.')}</p>
        <p data-testid="classroom-school-code">{`${t('Código de centro:')} ${SCHOOL_CODE}`}</p>
      </EmptyBox>
    );
  }
  return (
    <StudentList aria-label={t('students')} data-testid="classroom-students">
      {students.map((student) => (
        <StudentCard
          key={String(student.id)}
          demo
          id={student.id}
          name={student.name}
          surname={student.surnames}
          avatar={{ color: student.color, text: student.initials }}
          actions={[{ dataTestId: `restart-password-button-${String(student.id)}`, name: t('reset_password') }]}
        />
      ))}
    </StudentList>
  );
}
