import styled from 'styled-components';

export const Bar = styled.div`
  display: flex;
  align-items: center;
  gap: 10px;
  padding: 4px 12px;
  font-size: 14px;
  color: #333333;
`;

/** A grade box; its band class colours it. */
export const GradeBox = styled.span`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  min-width: 36px;
  height: 28px;
  padding: 0 6px;
  border-radius: 6px;
  background: #eeeeee;
  font-weight: bold;
  &.insuficiente { background: #fde2e1; color: #b3261e; }
  &.suficiente { background: #fff1d6; color: #8a5a00; }
  &.bien { background: #fff8c5; color: #6b5d00; }
  &.notable { background: #e0f3e5; color: #1e6b35; }
  &.excelente { background: #dcebfb; color: #1a4f8b; }
`;

export const OpenButton = styled.button`
  border: 1px solid #1a4f8b;
  border-radius: 16px;
  background: #ffffff;
  color: #1a4f8b;
  padding: 4px 14px;
  font-size: 14px;
  cursor: pointer;
`;

export const ModalBox = styled.div`
  position: relative;
  display: flex;
  flex-direction: column;
  width: min(960px, 94vw);
  max-height: 92vh;
  overflow: auto;
  background: #ffffff;
  border-radius: 12px;
  padding: 16px 20px;
  outline: none;
`;

export const CloseButton = styled.button`
  position: absolute;
  top: 8px;
  right: 8px;
  border: none;
  background: transparent;
  cursor: pointer;
`;

export const Tabs = styled.div`
  display: flex;
  gap: 8px;
  margin-right: 32px;
`;

export const Tab = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 4px;
  padding: 6px 14px;
  border-bottom: 3px solid transparent;
  cursor: pointer;
  &.selected { border-bottom-color: #1a4f8b; font-weight: bold; }
`;

export const StarRow = styled.span`
  display: flex;
  gap: 2px;
  img { width: 15px; height: 15px; }
`;

export const DateLine = styled.p`
  margin: 8px 0;
  font-size: 14px;
  color: #555555;
`;

export const ReplayBox = styled.div`
  position: relative;
  display: flex;
  align-items: center;
  justify-content: center;
  min-height: 120px;
  /* Kept at the lesson page's height: squeezed, the centred frame spilled over the date line. */
  flex-shrink: 0;
  & > [data-testid='empty-state'] { flex: 1; }
`;

export const PageButton = styled.button<{ $next?: boolean }>`
  border: none;
  background: transparent;
  cursor: pointer;
  ${({ $next }) => ($next ? 'transform: rotate(180deg);' : '')}
`;

export const Footer = styled.div`
  border-top: 1px solid #dddddd;
  margin-top: 12px;
  padding-top: 8px;
  h3, h4 { margin: 4px 0; }
`;

export const FooterRow = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
`;
