/*
 * Styles the name heading that both media cards share.
 */
import styled from 'styled-components';

export const CardName = styled.h3`
  margin: 0;
  font-size: 16px;
  font-weight: 600;
  color: #333333;
`;
