import styled from 'styled-components';

export const Scrollable = styled.div<{ $white: boolean }>`
  box-sizing: border-box;
  height: 100%;
  overflow-y: auto;
  padding: 24px 32px 48px;
  background-color: ${({ $white }) => ($white ? '#ffffff' : 'transparent')};
`;

export const Box = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 16px;
  padding-bottom: 24px;
`;

export const Header = styled.div`
  min-height: 120px;
  margin-bottom: 16px;
`;

export const Cover = styled.div`
  display: flex;
  align-items: center;
  gap: 20px;
  box-sizing: border-box;
  padding: 12px 0;
  background-color: #ffffff;

  img {
    width: 96px;
    height: 96px;
    border-radius: 8px;
    object-fit: cover;
  }
`;

export const CoverLabel = styled.p`
  margin: 0 0 4px;
  color: #fd9e01;
  font-size: 16px;
  font-weight: bold;
`;

export const CoverTitle = styled.h2`
  margin: 0;
  color: #333333;
  font-size: 24px;
`;

export const UninstallLink = styled.button`
  display: block;
  margin: 24px auto 0;
  border: none;
  background: none;
  color: #575757;
  font-size: 14px;
  text-decoration: underline;
  cursor: pointer;
`;
