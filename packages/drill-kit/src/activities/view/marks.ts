// The looks of inputs and their marks.
import { css } from 'styled-components';

/**
 * The essay frame takes its correct and incorrect colours from here too, so a change reaches both.
 */
export const MARK_COLORS = { border: '#c6c6c6', focus: '#33c9d7', correct: '#009640', incorrect: '#e20613' } as const;

/**
 * A fragment that takes effect only inside a styled component that includes it. The mark rules
 * have the same specificity as `:checked`, so they must stay after it to win. A checked radio
 * draws its dot from `--dot`, which lets a mark recolour the dot by setting that variable alone.
 * The checkbox tick is the left and bottom border of a 9 by 5 px box turned by 45 degrees,
 * transparent until a rule colours it. `appearance: none` removes the native controls, without
 * which these drawings would not replace them. Text inputs and selects restate the whole border
 * when incorrect because it becomes dashed.
 */
export const inputLooks = css`
  select,
  input[type='text'] {
    background: #ffffff;
    border: 2px solid ${MARK_COLORS.border};
    border-radius: 4px;
    height: 32px;
    box-sizing: border-box;
    margin: 0 4px;
    font: inherit;
    font-size: 16px;
    vertical-align: middle;
    &:focus {
      outline: 2px solid ${MARK_COLORS.focus};
      outline-offset: 0;
    }
    &.correct {
      border-color: ${MARK_COLORS.correct};
    }
    &.incorrect {
      border: 2px dashed ${MARK_COLORS.incorrect};
    }
  }
  input[type='radio'] {
    appearance: none;
    width: 18px;
    height: 18px;
    margin: 0;
    flex: none;
    border: 2px solid ${MARK_COLORS.border};
    border-radius: 50%;
    background: #ffffff;
    --dot: ${MARK_COLORS.focus};
    &:checked {
      border-color: var(--dot);
      background: radial-gradient(circle, var(--dot) 0 4px, #ffffff 4.5px);
    }
    &.correct {
      --dot: ${MARK_COLORS.correct};
      border-color: ${MARK_COLORS.correct};
    }
    &.incorrect {
      --dot: ${MARK_COLORS.incorrect};
      border-color: ${MARK_COLORS.incorrect};
    }
    &:focus {
      outline: 2px solid ${MARK_COLORS.focus};
      outline-offset: 1px;
    }
  }
  input[type='checkbox'] {
    appearance: none;
    width: 18px;
    height: 18px;
    margin: 0;
    border: 2px solid ${MARK_COLORS.border};
    border-radius: 3px;
    background: #ffffff;
    display: inline-grid;
    place-content: center;
    flex: none;
    &::after {
      content: '';
      width: 9px;
      height: 5px;
      border-left: 2px solid transparent;
      border-bottom: 2px solid transparent;
      transform: translateY(-1px) rotate(-45deg);
    }
    &:checked {
      border-color: ${MARK_COLORS.focus};
      &::after {
        border-color: ${MARK_COLORS.focus};
      }
    }
    &.correct {
      border-color: ${MARK_COLORS.correct};
      &::after {
        border-color: ${MARK_COLORS.correct};
      }
    }
    &.incorrect {
      border-color: ${MARK_COLORS.incorrect};
      &::after {
        border-color: ${MARK_COLORS.incorrect};
      }
    }
    &:focus-visible,
    &:focus {
      outline: 2px solid ${MARK_COLORS.focus};
    }
  }
  select:disabled,
  input:disabled,
  input:disabled + label {
    cursor: not-allowed;
  }
`;
