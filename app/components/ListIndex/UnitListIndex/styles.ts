import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';

export const Row = styled.div`
  display: flex;
  align-items: center;
  gap: 12px;
  min-height: 48px;
  padding: 8px 16px;
  border-bottom: 1px solid ${colors.NEUTRAL_200};
  background: ${colors.WHITE};
`;

export const Dot = styled.span`
  flex: none;
  width: 8px;
  height: 8px;
  border-radius: 50%;
  background: ${colors.ACCENT_700};
`;

export const Title = styled.button<{ $wide: boolean }>`
  flex: ${({ $wide }) => ($wide ? '1 1 100%' : '1 1 auto')};
  min-width: 0;
  padding: 0;
  border: none;
  background: none;
  font: inherit;
  font-size: 15px;
  color: ${colors.NEUTRAL_800};
  text-align: left;
  cursor: pointer;
`;

export const CountBox = styled.button`
  flex: none;
  display: inline-flex;
  align-items: center;
  gap: 6px;
  min-width: 64px;
  height: 36px;
  padding: 0 10px;
  border: 1px solid ${colors.NEUTRAL_200};
  border-radius: 18px;
  background: ${colors.WHITE};
  font: inherit;
  font-weight: 700;
  color: ${colors.NEUTRAL_800};
  cursor: pointer;

  img {
    width: 22px;
    height: 22px;
  }
`;
