import styled from 'styled-components';
import { Link } from 'react-router-dom';
import { colors } from '../../assets/styles/colors';

export const IconBox = styled.div`
  display: flex;
  justify-content: center;
  gap: 12px;
  min-height: 36px;
  padding: 6px 0;
`;

export const IconLink = styled(Link)`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 36px;
  height: 36px;
  border-radius: 50%;
  background: ${colors.WHITE};
  color: ${colors.ACCENT_700};
  font-size: 22px;
  box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2);
`;

export const IconButton = styled.button`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 36px;
  height: 36px;
  padding: 0;
  border: none;
  border-radius: 50%;
  background: ${colors.WHITE};
  color: ${colors.ACCENT_700};
  font-size: 22px;
  cursor: pointer;
  box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2);
`;

export const PreviewList = styled.ul`
  display: flex;
  flex-wrap: wrap;
  gap: 24px;
  margin: 0;
  padding: 16px;
  list-style: none;
`;

export const PreviewItem = styled.li`
  display: flex;
  flex-direction: column;
  gap: 6px;
`;

export const Heading = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  min-height: 28px;
  font-size: 14px;
  color: ${colors.NEUTRAL_800};
`;

export const SectionName = styled.span`
  font-weight: 700;
  text-transform: uppercase;
`;

export const PageReference = styled.span`
  display: inline-flex;
  align-items: center;
  gap: 4px;
  margin-left: auto;
`;

export const Thumbnails = styled.div`
  display: flex;
  gap: 2px;
`;

export const Thumbnail = styled.img<{ $portrait: boolean }>`
  display: block;
  width: ${({ $portrait }) => ($portrait ? '120px' : '220px')};
  height: ${({ $portrait }) => ($portrait ? '160px' : '150px')};
  object-fit: cover;
  background: ${colors.NEUTRAL_200};
  box-shadow: 0 1px 4px rgba(0, 0, 0, 0.25);
`;
