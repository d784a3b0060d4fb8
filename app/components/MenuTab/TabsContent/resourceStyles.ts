// The look the resource tabs' cards share.
import styled from 'styled-components';

export const ResourceList = styled.ul`
  margin: 16px 0 0;
  padding: 0 24px;
`;

export const ResourceItem = styled.li`
  list-style: none;
  margin: 0 0 15px;
`;

/**
 * An anchor by default, but also drawn as a router link or a button through the "as" prop; the
 * width, font, alignment and padding are set so a button looks the same as a link.
 */
export const ResourceCard = styled.a`
  display: flex;
  align-items: center;
  box-sizing: border-box;
  width: 100%;
  min-height: 90px;
  border: 1px solid #e2e2e2;
  background: #ffffff;
  color: inherit;
  text-align: left;
  text-decoration: none;
  font: inherit;
  cursor: pointer;
  padding: 0;
`;

export const ResourceCover = styled.img`
  flex: none;
  width: 120px;
  height: 88px;
  object-fit: cover;
`;

/**
 * The same 120 by 88 box as ResourceCover, so the text starts at the same place with or without a
 * picture.
 */
export const ResourceIcon = styled.span`
  display: flex;
  flex: none;
  align-items: center;
  justify-content: center;
  width: 120px;
  height: 88px;
  background: #f4f4f4;

  & svg {
    width: 40px;
    height: 40px;
  }
`;

/**
 * min-width: 0 lets long text shrink and wrap inside the flex row instead of pushing the card
 * wider. The first span is styled as the title.
 */
export const ResourceLines = styled.span`
  display: flex;
  flex-direction: column;
  min-width: 0;
  margin: 8px 16px;
  font-size: 15px;
  line-height: 22px;
  color: #777777;

  & > span:first-child {
    color: #333333;
    font-weight: 600;
  }
`;

export const FilterRow = styled.div`
  padding: 0 24px;
`;
