/*
 * Styles the stepper bar and exports its height as a constant. Padding and background come from
 * the theme, with fixed fallbacks when a lookup gives null or undefined.
 */
import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';
import { getColor, getSpace } from '../../../utils/htmlBookUtils';

/** The bar's height, the theme's "L" space. */
export const navBarUnitHeight = '50px';

/**
 * The equal minimum height stops a flex column from squeezing the bar.
 */
export const NavBarUnitContainer = styled.div`
  position: relative;
  z-index: 10;
  display: flex;
  align-items: center;
  box-sizing: border-box;
  height: ${navBarUnitHeight};
  min-height: ${navBarUnitHeight};
  padding: 0 ${({ theme }) => getSpace(theme, 'BASE') ?? '1.5rem'};
  overflow-x: auto;
  overflow-y: hidden;
  background-color: ${({ theme }) => getColor(theme, 'WHITE') ?? colors.WHITE};
  box-shadow: 1px 1px 4px rgba(0, 0, 0, 0.2);
`;
