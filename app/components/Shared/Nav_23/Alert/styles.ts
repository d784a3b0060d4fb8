import styled from 'styled-components';
import { colors } from '../../../../assets/styles/colors';

const isWarning = (variant: string | undefined) => variant === 'warning';

export const AlertContainer = styled.div<{ $variant?: string }>`
  box-sizing: border-box;
  width: 100%;
  padding: 1rem;
  border-radius: 4px;
  background-color: ${({ $variant }) => (isWarning($variant) ? colors.WARNING_50 : colors.INFO_50)};
`;

export const AlertContainerRow = styled.div`
  display: flex;
  align-items: center;
  gap: 0.75rem;
`;

export const AlertIconContainer = styled.div<{ $variant?: string }>`
  flex: none;
  display: flex;
  width: 30px;
  height: 30px;
  font-size: 30px;
  color: ${({ $variant }) => (isWarning($variant) ? colors.WARNING_900 : colors.INFO_900)};
`;

export const AlertHeadContainer = styled.div`
  flex: 1 1 auto;
  min-width: 0;
`;

export const AlertDescription = styled.div`
  color: ${colors.NEUTRAL_800};
  font-size: 0.9375rem;
  line-height: 1.4;
`;

export const AlertButtonContainer = styled.div`
  flex: none;
  margin-left: auto;
`;

/** The row's own close button: 2rem, borderless. */
export const ButtonIcon = styled.button`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 2rem;
  height: 2rem;
  padding: 0;
  border: none;
  background: transparent;
  color: ${colors.NEUTRAL_800};
  font-size: 1rem;
  cursor: pointer;
`;
