/*
 * Lays out the profile page: a padded main area holding one centred row of columns.
 */
import styled from 'styled-components';
import { ThemeColors } from '../../assets/theme/config/colors';

export const Screen = styled.main`
  box-sizing: border-box;
  /* The navigation rail stands over the left edge of every screen. */
  padding: 0 24px 48px calc(3.5rem + 24px);

  /* The change-password button is drawn as a link. */
  && .buttonChangePassword {
    align-self: flex-start;
    height: auto;
    min-width: 0;
    padding: 0;
    border: none;
    background: none;
    color: ${ThemeColors.darkGrey};
    font-size: 14px;
    font-weight: normal;
    text-decoration: underline;
  }
`;

/**
 * At the full 965px, two columns share what the 48px gap leaves, 458.5px each.
 */
export const Columns = styled.div`
  box-sizing: border-box;
  display: flex;
  gap: 48px;
  width: 965px;
  max-width: 100%;
  margin: 0 auto;
`;

/**
 * A zero minimum width lets a column shrink below its content's width.
 */
export const Column = styled.div`
  display: flex;
  flex: 1 1 0;
  flex-direction: column;
  gap: 8px;
  min-width: 0;
`;
