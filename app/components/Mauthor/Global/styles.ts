import styled from 'styled-components';
import { boxBase } from '../../Shared/DialogLayer';
import { BAND_COLOURS } from '../Feedback/GradeCircle';
import type { GradeBandName } from '../../../utils/gradeBands';

const bandLook = (band: GradeBandName): string => (band ? `background-color: ${BAND_COLOURS[band].background}; color: ${BAND_COLOURS[band].text};` : '');

export const PageResultRow = styled.div`
  display: flex;
  flex-wrap: wrap;
  justify-content: center;
  gap: 12px;
  padding: 12px 24px 0;
`;

export const PageResultBox = styled.div<{ $band: GradeBandName }>`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 4px;
  min-width: 72px;
  padding: 6px 10px;
  border-radius: 8px;
  border: 1px solid #e0e0e0;
  font-weight: 700;
  font-size: 16px;
  color: #444444;
  background-color: #ffffff;
  ${({ $band }) => bandLook($band)}

  img {
    width: 18px;
    height: 18px;
  }
`;

export const MiniStars = styled.div`
  display: flex;
  gap: 2px;
`;

export const ResultBox = styled.div`
  ${boxBase}
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 20px;
  width: 520px;
  max-width: calc(100vw - 32px);
  padding: 32px;
`;

export const ResultHeading = styled.h2`
  margin: 0;
  font-size: 22px;
  font-weight: 700;
  color: #444444;
  text-align: center;
`;

export const ResultCircle = styled.div<{ $band: GradeBandName }>`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 120px;
  height: 120px;
  border-radius: 50%;
  font-size: 44px;
  font-weight: 700;
  color: #444444;
  background-color: #f2f2f2;
  ${({ $band }) => bandLook($band)}
`;

export const TriesList = styled.ol`
  display: flex;
  flex-wrap: wrap;
  justify-content: center;
  gap: 16px;
  margin: 0;
  padding: 0;
  list-style: none;
`;

export const TryItem = styled.li`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 6px;
  font-size: 14px;
  color: #444444;
`;

export const TryCircle = styled.span<{ $band: GradeBandName; $extra?: boolean }>`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 48px;
  height: 48px;
  border-radius: 50%;
  font-size: 18px;
  font-weight: 700;
  color: #444444;
  background-color: #f2f2f2;
  ${({ $band }) => bandLook($band)}
  ${({ $extra }) => ($extra ? 'border: 2px dashed #777777; box-sizing: border-box;' : '')}
`;

export const ResultButtons = styled.div`
  display: flex;
  gap: 16px;
  width: 100%;

  & > button {
    flex: 1 1 0;
    min-width: 0;
  }
`;
