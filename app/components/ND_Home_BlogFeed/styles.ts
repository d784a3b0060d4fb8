/*
 * Lays out the blog card: a column of rows, each with a fixed-size picture beside a text column
 * that may shrink, and a matching column for the loading placeholder. The zero min-width on the
 * row and its text column lets long titles wrap instead of pushing the row wider than the card.
 */
import styled from 'styled-components';

export const Feed = styled.div`
  display: flex;
  flex-direction: column;
  gap: 12px;
`;

export const Row = styled.div`
  display: flex;
  align-items: center;
  gap: 12px;
  min-width: 0;
`;

export const PostPicture = styled.img`
  flex: none;
  width: 84px;
  height: 79px;
  border-radius: 8px;
  object-fit: cover;
`;

export const PostInfo = styled.div`
  display: flex;
  flex-direction: column;
  gap: 4px;
  min-width: 0;
`;

export const PostTitle = styled.a`
  color: #444444;
  font-size: 14px;
  font-weight: 700;
  line-height: 1.3;
  text-decoration: none;
  cursor: pointer;

  &:hover {
    text-decoration: underline;
  }
`;

export const PostLine = styled.span`
  color: #8a8a8a;
  font-size: 12px;
`;

export const SkeletonRows = styled.div`
  display: flex;
  flex-direction: column;
  gap: 8px;
`;
