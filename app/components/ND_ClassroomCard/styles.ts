import styled from 'styled-components';
import { colors } from '../../assets/styles/colors';

export const CardBox = styled.div`
  position: relative;
  box-sizing: border-box;
  width: 240px;
  max-width: 100%;
`;

export const CardLink = styled.a<{ $colour: string; $selected: boolean }>`
  display: flex;
  flex-direction: column;
  overflow: hidden;
  border: 2px solid ${({ $selected }) => ($selected ? colors.ACCENT_700 : 'transparent')};
  border-radius: 12px;
  background-color: ${colors.WHITE};
  box-shadow: 0 2px 8px rgba(0, 0, 0, 0.12);
  color: ${colors.NEUTRAL_800};
  text-decoration: none;
  cursor: pointer;

  .classBox {
    display: flex;
    align-items: center;
    justify-content: space-between;
    gap: 8px;
    padding: 12px 14px;
    background-color: ${({ $colour }) => $colour};
  }

  .classTexts {
    display: flex;
    flex-direction: column;
    gap: 2px;
    min-width: 0;
    /* Holders may centre their text; the card's lines keep to the left. */
    text-align: left;
  }

  .course {
    font-size: 12px;
  }

  .className {
    overflow: hidden;
    font-size: 16px;
    font-weight: 700;
    text-overflow: ellipsis;
    white-space: nowrap;
  }

  .subjectGlyph svg,
  .studentsLine svg {
    width: 28px;
    height: 28px;
    fill: ${colors.NEUTRAL_800};
  }

  .studentsLine {
    display: flex;
    align-items: center;
    gap: 6px;
    padding: 8px 14px;
    font-size: 13px;
  }

  .studentsLine svg {
    width: 18px;
    height: 18px;
  }
`;

export const DemoTag = styled.span`
  position: absolute;
  top: 6px;
  left: 6px;
  padding: 2px 6px;
  border-radius: 8px;
  background-color: ${colors.WHITE};
  font-size: 11px;
  font-weight: 700;
`;

export const CornerButton = styled.button`
  position: absolute;
  top: 6px;
  right: 6px;
  display: flex;
  padding: 4px;
  border: none;
  border-radius: 50%;
  background-color: ${colors.WHITE};
  cursor: pointer;

  svg {
    width: 18px;
    height: 18px;
  }
`;

export const DeletedBox = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 12px;
  padding: 20px;
  border-radius: 12px;
  background-color: ${colors.NEUTRAL_200};

  svg {
    width: 32px;
    height: 32px;
  }
`;

export const SmallButton = styled.button`
  padding: 6px 16px;
  border: 1px solid ${colors.ACCENT_700};
  border-radius: 16px;
  background-color: ${colors.WHITE};
  color: ${colors.ACCENT_700};
  font: inherit;
  font-size: 13px;
  cursor: pointer;
`;

export const MenuPlace = styled.div`
  position: absolute;
  right: 8px;
  bottom: 8px;
  width: 24px;
  height: 24px;
`;
