/*
 * Lays out the media filter as a wrapping row of pill buttons; the active class, which Filter puts
 * on the marked kind, turns a button orange.
 */
import styled from 'styled-components';

export const Box = styled.div`
  display: flex;
  flex-wrap: wrap;
  gap: 8px;
  padding: 8px 0;
`;

export const FilterButton = styled.button`
  padding: 6px 16px;
  border: none;
  border-radius: 16px;
  background-color: #f2f2f2;
  color: #000000;
  font: inherit;
  font-size: 14px;
  cursor: pointer;

  &.active {
    background-color: #ff9c00;
    color: #ffffff;
  }
`;
