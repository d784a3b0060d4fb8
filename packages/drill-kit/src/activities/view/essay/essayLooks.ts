/*
 * Styles the essay editor's frame: state classes on the frame itself switch its border or the
 * cursor, and the nested editor-* classes style the typing area and its text.
 */
import styled from 'styled-components';
import { color } from '../../../theme/themeValue';
import { MARK_COLORS } from '../marks';

/**
 * `incorrect` restates the whole border because the line turns dashed, while `correct` changes
 * only its colour.
 */
export const EssayEditorFrame = styled.div`
  border: 1px solid ${color('NEUTRAL_600')};
  background: ${color('WHITE')};
  &.incorrect {
    border: 1px dashed ${MARK_COLORS.incorrect};
  }
  &.correct {
    border-color: ${MARK_COLORS.correct};
  }
  &.disabled .editor-input {
    cursor: not-allowed;
  }
  .editor-input {
    box-sizing: border-box;
    height: 218px;
    overflow-y: auto;
    padding: 5px;
    font-family: Verdana, sans-serif;
    font-size: 11px;
    outline: none;
  }
  .editor-paragraph {
    margin: 0;
  }
  .editor-bold {
    font-weight: bold;
  }
  .editor-italic {
    font-style: italic;
  }
  .editor-underline {
    text-decoration: underline;
  }
`;
