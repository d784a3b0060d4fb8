/*
 * Keeps runs of spaces and line breaks in the text, while long lines still wrap.
 */
import styled from 'styled-components';

export const Line = styled.span`
  white-space: pre-wrap;
`;
