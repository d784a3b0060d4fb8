/*
 * Styles a status panel laid over a book tile's cover, with its button, text lines, link and
 * spinning wheel, and also a cover link and a tag. The panel is positioned absolutely against the
 * bottom edge, so it needs a positioned ancestor, and the tag is moved to the opposite edge.
 */
import styled, { keyframes } from 'styled-components';
import { colors } from '../../assets/styles/colors';
import { EditionTag } from './styles';

const turn = keyframes`
  to { transform: rotate(360deg); }
`;

/** Over the lower part of the cover, so the cover stays visible above it. */
export const StatusBox = styled.div`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  display: flex;
  flex-direction: column;
  align-items: stretch;
  gap: 4px;
  padding: 8px;
  background-color: rgba(255, 255, 255, 0.94);
  color: ${colors.NEUTRAL_800};
  font-size: 13px;
  font-weight: 600;
`;

export const StatusAction = styled.button`
  display: flex;
  align-items: center;
  gap: 8px;
  padding: 0;
  border: none;
  background: none;
  color: inherit;
  font: inherit;
  text-align: left;
  cursor: pointer;

  &:disabled {
    cursor: default;
  }

  svg {
    flex: none;
    font-size: 18px;
    fill: ${colors.ACCENT_700};
  }
`;

/**
 * As a flex item this column may shrink below the width of its longest word, which the default
 * minimum width would prevent.
 */
export const StatusLines = styled.span`
  display: flex;
  flex-direction: column;
  min-width: 0;
`;

export const StatusSize = styled.span`
  color: ${colors.NEUTRAL_600};
  font-weight: 400;
`;

export const SeeBookLink = styled.a`
  align-self: flex-end;
  color: ${colors.ACCENT_700};
  text-decoration: none;
`;

/**
 * The border counts inside the 18px box. Its top side has another colour, without which the
 * turning of an even ring could not be seen.
 */
export const WaitingWheel = styled.span`
  flex: none;
  box-sizing: border-box;
  width: 18px;
  height: 18px;
  border: 3px solid ${colors.NEUTRAL_300};
  border-top-color: ${colors.ACCENT_700};
  border-radius: 50%;
  animation: ${turn} 0.9s linear infinite;
`;

export const CoverLink = styled.a`
  display: block;
  width: 100%;
  height: 100%;

  img {
    display: block;
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
`;

/** The in-edition tag sits at the top, since the status cover takes the bottom. */
export const TopTag = styled(EditionTag)`
  top: 0;
  bottom: auto;
`;
