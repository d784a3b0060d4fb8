// A teacher's classes as cards; the home screen shows the same list as its classes box.
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { colors } from '../../assets/styles/colors';
import { useAppSelector } from '../../store/hooks';
import ClassroomCard, { type UserClass } from '../../components/ND_ClassroomCard/ClassroomCard';
import Alert from '../../components/Shared/Alert';
import Header from '../../components/Shared/Header';
import KqIcon from '../../components/KqIcon';

export interface ClassroomsProps {
  showAlert?: boolean;
  limit?: number;
  homePage?: boolean;
}

const Screen = styled.section<{ $homePage: boolean }>`
  box-sizing: border-box;
  width: 100%;
  /* The rail (3.5rem, fixed) stands over the left edge of the window. */
  padding: ${({ $homePage }) => ($homePage ? '0' : '0 32px 48px calc(3.5rem + 32px)')};
`;

const List = styled.div<{ $homePage: boolean }>`
  display: flex;
  flex-wrap: wrap;
  justify-content: ${({ $homePage }) => ($homePage ? 'center' : 'flex-start')};
  gap: 24px;
  /* Under the screen's title, which keeps to the same width. */
  max-width: ${({ $homePage }) => ($homePage ? 'none' : '1104px')};
  margin: 0 auto;
`;

const EmptyCard = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 8px;
  box-sizing: border-box;
  max-width: 560px;
  margin: 0 auto;
  padding: 32px 24px;
  border-radius: 12px;
  background-color: ${colors.WHITE};
  box-shadow: 0 2px 8px rgba(0, 0, 0, 0.12);
  color: ${colors.NEUTRAL_800};
  text-align: center;

  svg {
    width: 40px;
    height: 40px;
  }
`;

function classesOf(user: unknown): UserClass[] {
  const list = (user as { userClasses?: unknown }).userClasses;
  return Array.isArray(list) ? list.filter((entry): entry is UserClass => typeof entry === 'object' && entry !== null && 'id' in entry) : [];
}

export default function Classrooms({ showAlert = false, limit, homePage = false }: ClassroomsProps) {
  const { t } = useTranslation();
  const classes = classesOf(useAppSelector((state) => state.user));
  const shown = limit === undefined ? classes : classes.slice(0, limit);
  return (
    <Screen data-testid="classrooms" $homePage={homePage}>
      {!homePage && <Header title={t('classroom')} />}
      {showAlert && <Alert title="info" text="There are classes without students. Facilitate this school code 00000 so they can access the center" />}
      {shown.length === 0 ? (
        <EmptyCard data-testid="classrooms-empty">
          <KqIcon icon="classroom" />
          <strong>{t('class_empty_title')}</strong>
          <span>{t('class_empty_description')}</span>
        </EmptyCard>
      ) : (
        <List $homePage={homePage}>
          {shown.map((entry) => (
            <ClassroomCard key={String(entry.id)} entry={entry} />
          ))}
        </List>
      )}
    </Screen>
  );
}
