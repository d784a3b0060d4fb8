import styled from 'styled-components';
import { colors } from '../../assets/styles/colors';
import { boxBase } from '../Shared/DialogLayer';

export const TileList = styled.ul`
  display: flex;
  flex-wrap: wrap;
  gap: 32px;
  margin: 0;
  padding: 0;
  list-style: none;
`;

export const Tile = styled.li`
  position: relative;
  display: flex;
  flex-direction: column;
  width: 196px;
`;

/** Where the tiles still to come will stand: a row of its own, as tall as their rows. */
export const ShelfTail = styled.li`
  flex: 0 0 100%;
`;

export const CoverArea = styled.div`
  position: relative;
  width: 196px;
  height: 196px;
  border-radius: 8px;
  overflow: hidden;
  background-color: ${colors.NEUTRAL_200};
  box-shadow: 0 2px 8px rgba(0, 0, 0, 0.15);

  & > img {
    display: block;
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
`;

export const CoverButton = styled.button`
  display: block;
  width: 100%;
  height: 100%;
  padding: 0;
  border: none;
  background: none;
  cursor: pointer;

  img {
    display: block;
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
`;

export const YearLabel = styled.span`
  position: absolute;
  top: 8px;
  left: 8px;
  padding: 2px 8px;
  border-radius: 10px;
  background-color: rgba(255, 255, 255, 0.92);
  color: ${colors.NEUTRAL_800};
  font-size: 12px;
  font-weight: 600;
  pointer-events: none;
`;

export const EditionTag = styled.span`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  padding: 4px 8px;
  background-color: rgba(225, 7, 25, 0.88);
  color: ${colors.WHITE};
  font-size: 12px;
  font-weight: 600;
  text-align: center;
  pointer-events: none;
`;

/** Positioned and 70 px high, so the menu's root box (40 px above its bottom) sits at the right of the first line. */
export const BottomArea = styled.div`
  position: relative;
  display: flex;
  flex-direction: column;
  gap: 4px;
  box-sizing: border-box;
  height: 70px;
  padding: 8px 40px 0 0;
`;

export const Title = styled.span`
  overflow: hidden;
  color: ${colors.NEUTRAL_800};
  font-size: 14px;
  font-weight: 600;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

export const ResourcesLink = styled.a`
  color: ${colors.ACCENT_700};
  font-size: 14px;
  font-weight: 600;
  text-decoration: none;
`;

export const TriggerIcon = styled.span<{ $active: boolean }>`
  display: flex;
  font-size: 18px;

  svg {
    fill: ${({ $active }) => ($active ? colors.ACCENT_700 : colors.NEUTRAL_800)};
  }
`;

export const DialogBox = styled.div`
  ${boxBase}
  display: flex;
  flex-direction: column;
  gap: 20px;
  width: 560px;
  max-width: calc(100vw - 32px);
  max-height: calc(100vh - 32px);
  overflow: auto;
  padding: 32px;
  color: ${colors.NEUTRAL_800};
`;

export const DialogTitle = styled.h2`
  margin: 0;
  padding-right: 32px;
  font-size: 22px;
`;

export const CloseButton = styled.button`
  position: absolute;
  top: 20px;
  right: 20px;
  display: flex;
  padding: 6px;
  border: none;
  background: none;
  font-size: 16px;
  cursor: pointer;
`;

export const InfoHead = styled.div`
  display: flex;
  gap: 20px;
  align-items: center;

  img {
    width: 120px;
    height: 120px;
    border-radius: 6px;
    object-fit: cover;
  }

  h3 {
    margin: 0 0 6px;
    font-size: 18px;
  }

  p {
    margin: 0;
    color: #777777;
  }
`;

export const InfoRows = styled.dl`
  display: grid;
  grid-template-columns: max-content 1fr;
  gap: 8px 16px;
  margin: 0;
  font-size: 14px;

  dt {
    font-weight: 600;
  }

  dd {
    margin: 0;
    overflow-wrap: anywhere;
  }
`;

export const DialogText = styled.p`
  margin: 0;
  font-size: 16px;
  line-height: 24px;
  text-align: center;
`;

export const DialogButtons = styled.div`
  display: flex;
  gap: 16px;
  justify-content: center;

  & > button {
    flex: 1 1 0;
    min-width: 0;
  }
`;

export const UpdatePicture = styled.img`
  align-self: center;
  width: 200px;
  height: 140px;
`;

export const ShelfBox = styled.section`
  display: flex;
  flex-direction: column;
  gap: 32px;
  width: 1104px;
  max-width: 100%;
  margin: 0 auto;
`;

export const SwitchContainer = styled.div`
  display: flex;
  justify-content: center;
`;
