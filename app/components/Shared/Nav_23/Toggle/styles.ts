import styled from 'styled-components';
import { colors } from '../../../../assets/styles/colors';

export const Switch = styled.button`
  display: inline-flex;
  align-items: center;
  gap: 8px;
  padding: 4px 0;
  border: none;
  background: transparent;
  font: inherit;
  color: ${colors.NEUTRAL_800};
  cursor: pointer;
`;

export const Track = styled.span<{ $on: boolean }>`
  position: relative;
  flex: none;
  width: 36px;
  height: 20px;
  border-radius: 10px;
  background-color: ${({ $on }) => ($on ? colors.ACCENT_700 : colors.NEUTRAL_400)};
  transition: background-color 0.2s ease;
`;

export const Knob = styled.span<{ $on: boolean }>`
  position: absolute;
  top: 2px;
  left: 2px;
  width: 16px;
  height: 16px;
  border-radius: 50%;
  background-color: ${colors.WHITE};
  box-shadow: 0 1px 2px rgba(0, 0, 0, 0.3);
  transform: translateX(${({ $on }) => ($on ? '16px' : '0')});
  transition: transform 0.2s ease;
`;

export const Label = styled.span`
  font-size: 0.875rem;
  font-weight: 500;
`;
