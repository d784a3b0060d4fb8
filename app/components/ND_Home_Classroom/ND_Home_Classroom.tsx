// The classes box of the home screen: the first class, or the way to join classes.
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router-dom';
import styled from 'styled-components';
import Classrooms from '../../containers/ND_Classrooms/Classrooms';
import { useAppSelector } from '../../store/hooks';

/**
 * The fixed height keeps the box the same size whether it shows a class or the invitation to join
 * one.
 */
const Box = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 12px;
  height: 150px;
  text-align: center;
`;

/**
 * Wraps the router's Link, so the click changes the route inside the application instead of
 * loading a page.
 */
const JoinLink = styled(Link)`
  display: flex;
  align-items: center;
  justify-content: center;
  box-sizing: border-box;
  width: 250px;
  max-width: 100%;
  height: 48px;
  border-radius: 24px;
  background-color: #0f7995;
  color: #ffffff;
  font-size: 15px;
  font-weight: 700;
  text-decoration: none;
`;

/**
 * Chooses between the two contents from the user record in the store, so the box changes by itself
 * once classes arrive there. homePage is only handed on to Classrooms.
 */
export default function NDHomeClassroom({ homePage = true }: { homePage?: boolean }) {
  const { t } = useTranslation();
  // The cast types the field as unknown, which forces the check below before anything is read from
  // it.
  const classes = (useAppSelector((state) => state.user) as { userClasses?: unknown }).userClasses;
  // A missing, null or non-array value counts as no classes, just like an empty array, and leads
  // to the join link.
  const hasClasses = Array.isArray(classes) && classes.length > 0;
  return (
    <Box data-testid="home-classroom">
      {hasClasses ? (
        <Classrooms homePage={homePage} limit={1} showAlert={false} />
      ) : (
        <>
          <span>{t('link_classes_empty_state_subtitle')}</span>
          <JoinLink to="/classroom" data-testid="link-classes">
            {t('link_classes_empty_state_button')}
          </JoinLink>
        </>
      )}
    </Box>
  );
}
