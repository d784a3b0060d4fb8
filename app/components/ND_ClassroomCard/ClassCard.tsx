// The generic class card and its variants: a deleted class shows only its warning and button;
// every other variant is an active card in the subject's colour.
import { useState, type MouseEvent, type ReactNode } from 'react';
import KqIcon from '../KqIcon';
import { getColorSubject, getIconSubject } from './subjects';
import { CardBox, CardLink, CornerButton, DeletedBox, DemoTag, MenuPlace, SmallButton } from './styles';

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
  action?: (id?: string | number) => void;
  classInfo?: ClassInfo;
  demo?: { enabled: boolean; text: string };
  id?: string | number;
  subject?: { subjectColor?: string; subjectIcon?: string };
  variant?: ClassCardVariant;
  href?: string;
}

const DEFAULT_INFO: Required<ClassInfo> = { classroomName: 'CLASS NAME', courseName: 'COURSE - GROUP', studentsInClass: 0, titleIcon: 'Students' };

function DeleteCard({ textButton = '', action }: { textButton?: string; action?: () => void }) {
  return (
    <DeletedBox data-testid="class-card-deleted">
      <KqIcon icon="warning" />
      <SmallButton type="button" onClick={action}>
        {textButton}
      </SmallButton>
    </DeletedBox>
  );
}

function ActiveCard({ action, classInfo, demo, id, subject, variant, href }: Required<Pick<ClassCardProps, 'classInfo' | 'variant'>> & ClassCardProps) {
  const [selected, setSelected] = useState(variant.type === 'selectable' && variant.startSelected === true);
  const info = { ...DEFAULT_INFO, ...classInfo };
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    if (!action) return;
    event.preventDefault();
    if (variant.type === 'selectable') {
      setSelected((value) => !value);
      action(id);
    } else {
      action();
    }
  };
  return (
    <CardBox data-testid="class-card">
      <CardLink href={href ?? '#'} onClick={onClick} $colour={getColorSubject(subject?.subjectColor)} $selected={selected}>
        <div className="classBox">
          <div className="classTexts">
            <span className="course">{info.courseName}</span>
            <span className="className">{info.classroomName}</span>
          </div>
          <span className="subjectGlyph">
            <KqIcon icon={getIconSubject(subject?.subjectIcon)} />
          </span>
        </div>
        <div className="studentsLine">
          <KqIcon icon="students" />
          <span>{`${info.studentsInClass} ${info.titleIcon}`}</span>
        </div>
      </CardLink>
      {demo?.enabled && <DemoTag>{demo.text}</DemoTag>}
      {variant.type === 'validateStudents' && (
        <CornerButton type="button" aria-label="validateUsers" onClick={variant.action}>
          <KqIcon icon="validateUsers" />
        </CornerButton>
      )}
      {variant.type === 'menu' && <MenuPlace />}
    </CardBox>
  );
}

export default function ClassCard({ variant = { type: 'default' }, classInfo = DEFAULT_INFO, ...rest }: ClassCardProps) {
  if (variant.type === 'deleted') return <DeleteCard textButton={variant.textButton} action={() => rest.action?.()} />;
  return <ActiveCard variant={variant} classInfo={classInfo} {...rest} />;
}
