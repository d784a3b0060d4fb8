import styled, { css, keyframes } from 'styled-components';

const LEVEL_BACKGROUNDS = {
  info: '#2196f3',
  success: '#4caf50',
  warning: '#ff9800',
  error: '#f44336',
} as const;

const slideIn = keyframes`
  from { transform: translateY(-100%); opacity: 0; }
  to { transform: translateY(0); opacity: 1; }
`;

/** The container covers the window without taking its clicks; the two stacks place the toasts. */
export const ContainerStyle = `
  position: fixed;
  inset: 0;
  z-index: 20000;
  pointer-events: none;
`;

/** Errors and warnings: near the top, centred, where they are read at once. */
export const TopStack = styled.div`
  position: absolute;
  top: 4rem;
  left: 50%;
  transform: translateX(-50%);
  display: flex;
  flex-direction: column;
  align-items: center;
`;

/**
 * Confirmations (success, info): in the lower right corner and narrower, so that they leave
 * the screen's title, its attempts bar and its buttons in sight while they last.
 */
export const CornerStack = styled.div`
  position: absolute;
  right: 16px;
  bottom: 16px;
  display: flex;
  flex-direction: column;
  align-items: flex-end;

  [role='status'] {
    width: 360px;
    min-width: 0;
  }
`;

/** The toast's slot: it collapses to nothing while the toast slides away. */
export const Slot = styled.div<{ $closing: boolean }>`
  overflow: hidden;
  pointer-events: auto;
  max-height: ${({ $closing }) => ($closing ? '0' : '200px')};
  margin-bottom: ${({ $closing }) => ($closing ? '0' : '8px')};
  transition:
    max-height 0.3s ease-in,
    margin-bottom 0.3s ease-in;
`;

export const Toast = styled.div<{ $color: keyof typeof LEVEL_BACKGROUNDS; $closing: boolean }>`
  display: flex;
  align-items: center;
  gap: 12px;
  box-sizing: border-box;
  width: 675px;
  min-width: 430px;
  max-width: calc(100vw - 32px);
  padding: 12px 16px;
  border-radius: 4px;
  background-color: ${({ $color }) => LEVEL_BACKGROUNDS[$color]};
  color: #ffffff;
  font-weight: bold;
  font-size: 15px;
  box-shadow: 0 2px 8px rgba(0, 0, 0, 0.2);
  animation: ${slideIn} 0.3s ease-out;
  transition: transform 0.3s ease-in;
  ${({ $closing }) =>
    $closing &&
    css`
      transform: translateY(150%);
    `}

  > svg {
    flex: none;
    width: 24px;
    height: 24px;
    fill: #ffffff;
  }
`;

export const Message = styled.div`
  flex: 1;
`;

export const CloseControl = styled.button`
  position: relative;
  flex: none;
  width: 20px;
  height: 20px;
  border: none;
  background: none;
  cursor: pointer;
  opacity: 0.8;

  &:hover {
    opacity: 1;
  }

  &::before,
  &::after {
    content: '';
    position: absolute;
    top: 9px;
    left: 2px;
    width: 16px;
    height: 2px;
    background-color: #ffffff;
  }

  &::before {
    transform: rotate(45deg);
  }

  &::after {
    transform: rotate(-45deg);
  }
`;
