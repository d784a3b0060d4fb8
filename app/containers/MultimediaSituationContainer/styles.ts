/*
 * Full-width frame of the multimedia screen, with padding below its content.
 */
import styled from 'styled-components';

export const Screen = styled.main`
  box-sizing: border-box;
  width: 100%;
  padding-bottom: 24px;
`;
