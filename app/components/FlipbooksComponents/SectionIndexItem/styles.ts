/*
 * Gives the clickable and the plain rows one shared base, so a row keeps its spacing whichever
 * element it is drawn as.
 */
import styled, { css } from 'styled-components';
import { colors } from '../../../assets/styles/colors';

const row = css`
  display: block;
  box-sizing: border-box;
  width: 100%;
  padding: 12px 16px;
  border: none;
  border-bottom: 1px solid #e5e7eb;
  background: transparent;
  color: ${colors.NEUTRAL_800};
  font-size: 14px;
  line-height: 1.4;
  text-align: left;
`;

export const RowButton = styled.button`
  ${row}
  cursor: pointer;

  &:hover {
    background: #f2f2f2;
  }
`;

/**
 * A row without lessons is drawn with this too, so the accent bar hangs on the attribute and not
 * on the element.
 */
export const RowText = styled.div`
  ${row}

  &[data-active='true'] {
    border-left: 4px solid ${colors.ACCENT_700};
    background: ${colors.ACCENT_50};
    font-weight: 600;
  }
`;
