/*
 * Styles the card as a column whose body takes the spare height, which keeps the links at the
 * bottom. In a flex row, cards share the width equally up to 335 px each. `CardLink` styles both
 * the plain anchor and the router link.
 */
import styled from 'styled-components';

export const Card = styled.section`
  box-sizing: border-box;
  display: flex;
  flex: 1 1 0;
  flex-direction: column;
  gap: 16px;
  min-width: 0;
  max-width: 335px;
  padding: 24px;
  border-radius: 1.25rem;
  background-color: #f2f2f2;
  color: #444444;
`;

export const CardHeader = styled.h3`
  display: flex;
  align-items: center;
  gap: 8px;
  margin: 0;
  font-size: 16px;
  font-weight: 600;
  text-transform: uppercase;

  svg {
    flex: none;
    width: 24px;
    height: 24px;
  }
`;

export const Body = styled.div`
  flex: 1;
  font-size: 14px;
  line-height: 1.45;
`;

export const Links = styled.div`
  display: flex;
  flex-wrap: wrap;
  gap: 16px;
`;

export const CardLink = styled.a`
  color: #0f7995;
  font-size: 14px;
  font-weight: 600;
  text-decoration: underline;
  cursor: pointer;

  &:hover {
    color: #13a4ca;
  }
`;
