/*
 * Holds the styled elements of the class page and its tabs. The page and header pieces frame the
 * tabs, the grids and the list lay out books and students, and the empty box serves the tabs that
 * have nothing to list. Some rules reach children by class name, so those names must match the
 * ones the components write.
 */
import styled from 'styled-components';
import { colors } from '../../assets/styles/colors';

/**
 * With a 16px root font the left padding is 56 + 32 = 88px, which leaves the same 32px clear of
 * the rail as on the right.
 */
export const Page = styled.main`
  box-sizing: border-box;
  /* The rail (3.5rem, fixed) stands over the left edge of the window. */
  padding: 24px 32px 96px calc(3.5rem + 32px);
`;

export const HeaderLine = styled.header`
  display: flex;
  align-items: center;
  gap: 16px;
  margin-bottom: 24px;

  h1 {
    margin: 0;
    color: ${colors.NEUTRAL_800};
    font-size: 28px;
  }
`;

export const BackButton = styled.button`
  display: flex;
  padding: 6px;
  border: none;
  border-radius: 50%;
  background: none;
  cursor: pointer;

  svg {
    width: 28px;
    height: 28px;
    fill: ${colors.NEUTRAL_800};
  }
`;

/**
 * A plain inline span would ignore width and height; they work here because the flex header makes
 * it a flex item.
 */
export const Divider = styled.span`
  width: 1px;
  height: 28px;
  background-color: ${colors.NEUTRAL_400};
`;

export const ActiveTabName = styled.span`
  color: ${colors.NEUTRAL_700};
  font-size: 20px;
  font-weight: 600;
`;

/**
 * The auto margin takes up the free space of the header row, so the toggle stays at the right end
 * whether or not the divider and tab name are drawn.
 */
export const ToggleSlot = styled.div`
  margin-left: auto;
`;

/**
 * In an 800px wide grid four columns fit, each (800 - 3 * 24) / 4 = 182px. auto-fill keeps the
 * unused columns, so a single book does not stretch across the row.
 */
export const BookGrid = styled.div`
  display: grid;
  grid-template-columns: repeat(auto-fill, minmax(180px, 1fr));
  gap: 24px;
`;

/**
 * Three fixed columns turn the six placeholders of the books tab into two rows.
 */
export const PlaceholderGrid = styled.div`
  display: grid;
  grid-template-columns: repeat(3, minmax(0, 220px));
  gap: 24px;
`;

export const StudentList = styled.ul`
  display: grid;
  grid-template-columns: repeat(auto-fill, minmax(260px, 1fr));
  gap: 16px;
  margin: 0;
  padding: 0;
  list-style: none;
`;

/**
 * Styles .identity, .avatar, .names, .name and .surname, which StudentCard sets on its children.
 */
export const StudentBox = styled.li`
  position: relative;
  display: flex;
  flex-direction: column;
  gap: 12px;
  padding: 16px;
  border: 1px solid ${colors.NEUTRAL_200};
  border-radius: 12px;
  background-color: ${colors.WHITE};
  box-shadow: 0 2px 8px rgba(0, 0, 0, 0.08);

  .identity {
    display: flex;
    align-items: center;
    gap: 12px;
  }

  .avatar {
    width: 3.125rem;
    min-width: 3.125rem;
    height: 3.125rem;
  }

  .names {
    display: flex;
    flex-direction: column;
    min-width: 0;
    color: ${colors.NEUTRAL_800};
  }

  .name {
    font-weight: 700;
  }

  .surname {
    color: ${colors.NEUTRAL_700};
    font-size: 14px;
  }
`;

export const Tag = styled.span`
  align-self: flex-start;
  padding: 2px 8px;
  border-radius: 8px;
  background-color: ${colors.SECONDARY_50};
  color: ${colors.WARNING_900};
  font-size: 12px;
  font-weight: 700;
`;

export const ActionButton = styled.button`
  align-self: flex-start;
  padding: 6px 14px;
  border: 1px solid ${colors.NEUTRAL_400};
  border-radius: 16px;
  background-color: ${colors.WHITE};
  color: ${colors.NEUTRAL_800};
  font: inherit;
  font-size: 13px;
  cursor: pointer;
`;

export const EmptyBox = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 12px;
  padding: 48px 16px;
  color: ${colors.NEUTRAL_800};
  text-align: center;

  h2 {
    margin: 0;
    font-size: 22px;
  }

  p {
    max-width: 560px;
    margin: 0;
    color: ${colors.NEUTRAL_700};
  }

  img {
    width: 220px;
    height: auto;
  }
`;
