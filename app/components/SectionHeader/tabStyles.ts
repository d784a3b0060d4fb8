import { Link } from 'react-router-dom';
import styled, { css } from 'styled-components';

export const Band = styled.header`
  display: flex;
  align-items: center;
  justify-content: space-between;
  flex-wrap: wrap;
  gap: 16px;
  box-sizing: border-box;
  width: 100%;
  padding: 16px 80px 12px;
  background-color: #ffffff;
  border-bottom: 1px solid #e6e6e6;
`;

export const TabList = styled.ul`
  display: flex;
  align-items: stretch;
  gap: 8px;
  margin: 0;
  padding: 0;
  list-style: none;
`;

const tabLook = css<{ $active: boolean }>`
  display: inline-flex;
  align-items: center;
  gap: 8px;
  box-sizing: border-box;
  height: 44px;
  padding: 0 16px;
  border: 1px solid ${({ $active }) => ($active ? '#f9cd6d' : '#bfbfbf')};
  border-radius: 22px;
  background-color: ${({ $active }) => ($active ? '#fff5e0' : '#ffffff')};
  color: #444444;
  font: inherit;
  font-size: 15px;
  font-weight: 600;
  white-space: nowrap;
  text-decoration: none;
  svg {
    font-size: 22px;
  }
`;

export const TabButton = styled.button<{ $active: boolean }>`
  ${tabLook}
  cursor: ${({ $active }) => ($active ? 'default' : 'pointer')};
  &:disabled {
    opacity: 1;
  }
`;

export const TabLink = styled(Link)<{ $active: boolean }>`
  ${tabLook}
  cursor: pointer;
`;

export const TabPlain = styled.span<{ $active: boolean }>`
  ${tabLook}
`;

export const Badge = styled.span`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  min-width: 22px;
  height: 22px;
  padding: 0 6px;
  box-sizing: border-box;
  border-radius: 11px;
  background-color: #444444;
  color: #ffffff;
  font-size: 12px;
  font-weight: 700;
`;

export const MaterialBox = styled.div`
  position: relative;
  box-sizing: border-box;
  width: min(720px, 92vw);
  max-height: 80vh;
  overflow: auto;
  padding: 48px 24px 24px;
  border-radius: 12px;
  background-color: #ffffff;
  outline: none;
`;

export const CloseMaterial = styled.button`
  position: absolute;
  top: 12px;
  right: 12px;
  border: none;
  background: none;
  font-size: 24px;
  color: #444444;
  cursor: pointer;
`;

export const MaterialList = styled.ul`
  margin: 0;
  padding: 0;
  list-style: none;
`;

export const MaterialRow = styled.button<{ $odd: boolean }>`
  display: flex;
  align-items: center;
  gap: 12px;
  width: 100%;
  min-height: 56px;
  padding: 8px 16px;
  border: none;
  background-color: ${({ $odd }) => ($odd ? '#f5f5f5' : '#ffffff')};
  color: #444444;
  font: inherit;
  text-align: left;
  cursor: pointer;
  > :first-child {
    flex: 1;
  }
  svg {
    flex: none;
    font-size: 20px;
  }
  &:disabled {
    color: #bfbfbf;
    cursor: not-allowed;
  }
`;
