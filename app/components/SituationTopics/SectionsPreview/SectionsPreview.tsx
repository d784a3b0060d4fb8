// A downloaded learning-situation unit: its learning sections ("Cuaderno de aprendizaje") and
// the sections of its theory units ("Material de consulta").
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import type { BookId, BookUnit, LinkedUnit, UnitId, UserBookId } from '../../../main/messages/records';
import type { BookSection } from '../../../utils/UtilsKivoSections';
import SectionIndexActivitiesBook from './SectionIndexActivitiesBook';
import SectionIndexTheoryBook from './SectionIndexTheoryBook';
import { getListSectionTheoryBook, mauthorSearchInSections } from './sectionLists';

export const ACTIVITIES_BOOK_TAB = 'ACTIVITIES_BOOK_TAB';
export const THEORY_BOOK_TAB = 'THEORY_BOOK_TAB';
type Tab = typeof ACTIVITIES_BOOK_TAB | typeof THEORY_BOOK_TAB;

export interface SectionsPreviewProps {
  /** The activities book id as the index route gives it. */
  bookId: BookId;
  unit: BookUnit;
  unitId: UnitId;
  sectionsActivitiesBook: BookSection[];
  linkedUnits: LinkedUnit[];
  userBookId: UserBookId;
  onclickEventUninstall?: () => void;
}

const Box = styled.div`
  padding: 0 32px 24px;
`;

const TabBar = styled.div`
  display: flex;
  border-bottom: 2px solid #efefef;
`;

const TabButton = styled.button<{ $active: boolean }>`
  flex: 1;
  padding: 12px 16px;
  border: none;
  border-bottom: 3px solid ${({ $active }) => ($active ? '#fd9e01' : 'transparent')};
  background-color: ${({ $active }) => ($active ? '#fdf6e5' : 'transparent')};
  color: ${({ $active }) => ($active ? '#333333' : '#7a7a7a')};
  font-size: 15px;
  font-weight: bold;
  cursor: pointer;
`;

const List = styled.ul`
  margin: 0;
  padding: 0;
`;

const UninstallLink = styled.button`
  display: block;
  margin: 16px 0 0 auto;
  border: none;
  background: none;
  color: #575757;
  font-size: 14px;
  text-decoration: underline;
  cursor: pointer;
`;

export default function SectionsPreview({ bookId, unitId, unit, sectionsActivitiesBook, linkedUnits, userBookId, onclickEventUninstall }: SectionsPreviewProps) {
  const { t } = useTranslation();
  const [tab, setTab] = useState<Tab>(ACTIVITIES_BOOK_TAB);
  const sections = Array.isArray(sectionsActivitiesBook) ? sectionsActivitiesBook : [];
  const hasLessons = mauthorSearchInSections(sections);
  const several = linkedUnits.length > 1;
  const activities = hasLessons && tab === ACTIVITIES_BOOK_TAB;
  const theorySections = hasLessons ? getListSectionTheoryBook({ unit: { linkedUnits } }) : sections;
  return (
    <Box data-testid="sections-preview" data-unit-id={String(unit.id)}>
      <TabBar>
        {hasLessons && (
          <TabButton type="button" data-testid="activity-sections-tab" $active={activities} aria-pressed={activities} onClick={() => setTab(ACTIVITIES_BOOK_TAB)}>
            {t('Cuaderno de aprendizaje')}
          </TabButton>
        )}
        <TabButton type="button" data-testid="theory-sections-tab" $active={!activities} aria-pressed={!activities} onClick={() => setTab(THEORY_BOOK_TAB)}>
          {t('Material de consulta')}
        </TabButton>
      </TabBar>
      {activities ? (
        <>
          <List data-testid="section-list">
            {sections.map((section, index) => (
              <SectionIndexActivitiesBook
                key={String(section.id ?? index)}
                bookId={bookId}
                unitId={unitId}
                userBookId={userBookId}
                section={section}
                linkedSections={sections}
                linkedUnits={several}
              />
            ))}
          </List>
          <UninstallLink type="button" data-testid="uninstall-link" onClick={onclickEventUninstall}>
            {t('Desinstalar')}
          </UninstallLink>
        </>
      ) : (
        <List data-testid="section-list">
          {theorySections.map((section, index) => (
            <SectionIndexTheoryBook key={String(section.id ?? index)} bookId={bookId} userBookId={userBookId} section={section} linkedUnits={several} />
          ))}
        </List>
      )}
    </Box>
  );
}
