/*
 * Lays out a full-width flex row that starts centred; option classes change it, and left alignment
 * wins because its equally specific rule comes later.
 */
import styled from 'styled-components';

export const RowBox = styled.div`
  &.kq-row {
    box-sizing: border-box;
    display: flex;
    align-items: center;
    justify-content: center;
    width: 100%;
    margin-bottom: 20px;
  }

  &.kq-row--border-bottom {
    border-bottom: 2px solid #e5e7eb;
  }

  &.kq-row--border-bottom:last-child {
    border-bottom: none;
  }

  &.kq-row--align-left {
    justify-content: flex-start;
  }
`;
