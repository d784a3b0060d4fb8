// One section row of the sections index: the current one and one without lessons are text,
// every other opens the section's first lesson in the situation lesson screen.
import { useNavigate } from 'react-router-dom';
import { setSelectSection } from '../../../actions/SelectUnit';
import type { BookId, SectionId, UnitId, UserBookId } from '../../../main/messages/records';
import messages from '../../../main/page/messages';
import { urlServices } from '../../../services/urlServices';
import { useAppDispatch } from '../../../store/hooks';
import { RowButton, RowText } from './styles';

export interface IndexSection {
  id: SectionId;
  title?: string;
  type?: string;
  mauthors?: ReadonlyArray<{ id: string | number }>;
}

/**
 * The row takes its lessons from `mauthor` and its address from `sectionId`; from `section` it
 * uses just the label.
 */
export interface SectionIndexItemProps {
  section: IndexSection;
  active: boolean;
  bookId: BookId;
  userBookId: UserBookId;
  unitId: UnitId;
  sectionId: SectionId;
  mauthor?: IndexSection['mauthors'];
  onClick: () => void;
}

/** The current section becomes the chosen one after the route has changed. */
export const SELECT_DELAY_MS = 200;

/**
 * Leaves the type out when it only repeats the title, ignoring case: "EXPLICO" with "Explico"
 * gives null, while "Fase 1" with "Empiezo" gives "Fase 1. " to stand before the title.
 */
export function sectionLabel(section: IndexSection): { type: string | null; title: string } {
  const title = section.title ?? '';
  const { type } = section;
  if (type && type.toLowerCase() !== title.toLowerCase()) return { type: `${type}. `, title };
  return { type: null, title };
}

export default function SectionIndexItem({ section, active, bookId, userBookId, unitId, sectionId, mauthor = [], onClick }: SectionIndexItemProps) {
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const { type, title } = sectionLabel(section);
  const label = (
    <>
      {type && <strong>{type}</strong>}
      {title}
    </>
  );
  // Undefined for an empty list, and for a missing one through the default, which makes the row
  // plain text.
  const firstLesson = mauthor[0];
  if (active || !firstLesson) {
    return (
      <RowText data-testid="sections" data-active={active} aria-current={active ? 'true' : undefined}>
        {label}
      </RowText>
    );
  }
  // The caller's callback comes first, then the route, then the message that names the new lesson.
  // The store goes on naming the old section until the timer fires, so the row keeps its unmarked
  // look for those 200 ms.
  const open = () => {
    onClick();
    navigate(urlServices.getMauthorSituationUrl({ bookId, userBookId, unitId, sectionId, id: firstLesson.id }));
    messages.send('handle change mauthor', { sectionId, mauthorId: firstLesson.id, unitId });
    setTimeout(() => dispatch(setSelectSection(sectionId)), SELECT_DELAY_MS);
  };
  return (
    <RowButton type="button" data-testid="sections" onClick={open}>
      {label}
    </RowButton>
  );
}
