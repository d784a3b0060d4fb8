import styled from 'styled-components';
import { colors } from '../../assets/styles/colors';

export const BookIndex = styled.div`
  display: flex;
  flex-direction: column;
  gap: 32px;
  max-width: 1104px;
  margin: 0 auto;
`;

export const TopicBlock = styled.section`
  display: flex;
  flex-direction: column;
  gap: 16px;
`;

export const TopicHeading = styled.h2`
  margin: 0;
  color: ${colors.NEUTRAL_800};
  font-size: 22px;
`;

export const UnitCards = styled.ul`
  display: flex;
  flex-direction: column;
  gap: 12px;
  margin: 0;
  padding: 0;
  list-style: none;
`;

export const Card = styled.li<{ $inEdition: boolean }>`
  border: 1px solid ${colors.NEUTRAL_300};
  border-radius: 8px;
  background-color: ${({ $inEdition }) => ($inEdition ? colors.NEUTRAL_100 : colors.WHITE)};
  overflow: hidden;
  opacity: ${({ $inEdition }) => ($inEdition ? 0.7 : 1)};
`;

export const EditionBanner = styled.div`
  padding: 6px 16px;
  background-color: ${colors.NEUTRAL_600};
  color: ${colors.WHITE};
  font-size: 13px;
  font-weight: 600;
`;

export const CardHead = styled.button`
  display: flex;
  align-items: center;
  gap: 16px;
  width: 100%;
  padding: 0 16px 0 0;
  border: none;
  background: none;
  color: ${colors.NEUTRAL_800};
  font: inherit;
  text-align: left;
  cursor: pointer;

  &:disabled {
    cursor: default;
  }
`;

export const PictureBox = styled.span<{ $color: string }>`
  flex: none;
  display: flex;
  width: 120px;
  height: 80px;
  background-color: ${({ $color }) => $color};

  img {
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
`;

export const CardTitles = styled.span`
  display: flex;
  flex: 1;
  flex-direction: column;
  gap: 4px;
  min-width: 0;
`;

export const UnitLabel = styled.span`
  color: ${colors.NEUTRAL_600};
  font-size: 13px;
  font-weight: 600;
  text-transform: uppercase;
`;

export const UnitName = styled.span`
  font-size: 17px;
  font-weight: 600;
`;

export const Chevron = styled.span<{ $up: boolean }>`
  display: flex;
  font-size: 16px;
  transform: rotate(${({ $up }) => ($up ? '180deg' : '0deg')});

  svg {
    fill: ${colors.NEUTRAL_800};
  }
`;

export const SectionRows = styled.ul`
  margin: 0;
  padding: 0;
  border-top: 1px solid ${colors.NEUTRAL_200};
  list-style: none;
`;

export const SectionRow = styled.li`
  display: flex;
  align-items: center;
  gap: 12px;
  padding: 10px 16px 10px 136px;
  border-bottom: 1px solid ${colors.NEUTRAL_200};
  color: ${colors.NEUTRAL_800};
  cursor: pointer;

  &:last-child {
    border-bottom: none;
  }

  &:hover {
    background-color: ${colors.NEUTRAL_50};
  }
`;

export const SectionName = styled.span`
  flex: 1;

  b {
    margin-right: 6px;
  }
`;

export const ActivitiesButton = styled.button`
  flex: none;
  padding: 4px 12px;
  border: 1px solid ${colors.ACCENT_700};
  border-radius: 14px;
  background: none;
  color: ${colors.ACCENT_700};
  font: inherit;
  font-size: 13px;
  font-weight: 600;
  cursor: pointer;
`;
