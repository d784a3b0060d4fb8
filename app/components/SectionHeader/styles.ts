/*
 * Styles the title block and builds, once at module load, a CSS rule for each entry of
 * PHASE_TITLE_COLOURS. Title selects a rule by passing the entry's key as a class name to the icon
 * box and the heading.
 */
import styled from 'styled-components';
import { PHASE_TITLE_COLOURS } from '../Phases/phaseTitleStyles';

// One class per phase style: the icon box takes the phase's background, the heading its colour.
const phaseBoxes = Object.entries(PHASE_TITLE_COLOURS)
  .map(([style, { background, color }]) => `&.${style} { background-color: ${background}; color: ${color}; }`)
  .join('\n');
const phaseHeadings = Object.entries(PHASE_TITLE_COLOURS)
  .map(([style, { color }]) => `&.${style} { color: ${color}; }`)
  .join('\n');

export const TitleBlock = styled.div`
  display: flex;
  flex-direction: column;
  gap: 4px;
  min-width: 0;
`;

export const SubtitleLine = styled.p`
  margin: 0;
  font-size: 15px;
  font-weight: 600;
  color: #777;
`;

export const TitleRow = styled.div`
  display: flex;
  align-items: center;
  gap: 12px;
  min-width: 0;
`;

export const PhaseIconBox = styled.span`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  flex: none;
  width: 40px;
  height: 40px;
  border-radius: 8px;
  font-size: 24px;
  ${phaseBoxes}
`;

/**
 * The phase rules use a class on top of the component's own, so they win over the base colour; an
 * inline learning-phase colour overrides the base too.
 */
export const MainLine = styled.h1`
  margin: 0;
  font-size: 24px;
  font-weight: 700;
  line-height: 1.25;
  color: #444444;
  overflow-wrap: anywhere;
  ${phaseHeadings}
`;
