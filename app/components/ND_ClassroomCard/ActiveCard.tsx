// A class card in its subject's colour: course line, class name and subject glyph, and under
// them the student count. A given `action` takes the click in place of the link.
import { useState, type MouseEvent } from 'react';
import KqIcon from '../KqIcon';
import MenuCard from './MenuCard';
import { getColorSubject, getIconSubject } from './subjects';
import { CardBox, CardLink, CornerButton, DemoTag } from './styles';
import { DEFAULT_CLASS_INFO, DEFAULT_SUBJECT, type ClassCardProps, type ClassCardVariant } from './types';

export default function ActiveCard({ action, classInfo, demo, id, subject = DEFAULT_SUBJECT, variant, href }: ClassCardProps & { variant: ClassCardVariant }) {
  // The start value is read on the first render only, so a later change of `startSelected` does
  // not move the flag. Cards of the other variants start at false and stay there.
  const [selected, setSelected] = useState(variant.type === 'selectable' && variant.startSelected === true);
  // Fields given by the caller win one by one. A field passed explicitly as undefined also wins,
  // and its default is then not used.
  const info = { ...DEFAULT_CLASS_INFO, ...classInfo };
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    // Without an action the click is left to the browser, which follows the link; a selectable
    // card then does not toggle either.
    if (!action) return;
    event.preventDefault();
    if (variant.type === 'selectable') {
      setSelected((value) => !value);
      // The action learns which card was clicked, not whether it is now selected.
      action(id);
    } else {
      action();
    }
  };
  // The parameter default covers only a missing `subject`. A subject object with empty fields, as
  // `ClassroomCard` passes for a class without a book, needs this second fallback for the colour
  // and the glyph separately.
  const colour = getColorSubject(subject.subjectColor ?? DEFAULT_SUBJECT.subjectColor);
  const glyph = getIconSubject(subject.subjectIcon ?? DEFAULT_SUBJECT.subjectIcon);
  // The corner button stands beside the link, not inside it, so a click on it runs
  // `variant.action` without also running the card's own action.
  return (
    <CardBox data-testid="class-card" data-selected={selected} data-subject-colour={colour}>
      <CardLink href={href ?? '#'} onClick={onClick} $colour={colour} $selected={selected}>
        <div className="classBox">
          <div className="classTexts">
            <span className="course" data-testid="class-card-course">{info.courseName}</span>
            <span className="className" data-testid="class-card-name">{info.classroomName}</span>
          </div>
          <span className="subjectGlyph">
            <KqIcon icon={glyph} />
          </span>
        </div>
        <div className="studentsLine" data-testid="class-card-students">
          <KqIcon icon="students" />
          <span>{`${info.studentsInClass} ${info.titleIcon}`}</span>
        </div>
      </CardLink>
      {demo?.enabled && <DemoTag data-testid="class-card-demo">{demo.text}</DemoTag>}
      {variant.type === 'validateStudents' && (
        <CornerButton type="button" aria-label="validateUsers" data-testid="class-card-validate" onClick={() => variant.action?.()}>
          <KqIcon icon="validateUsers" />
        </CornerButton>
      )}
      {variant.type === 'menu' && <MenuCard />}
    </CardBox>
  );
}
