import { css, type RuleSet } from 'styled-components';

type Rules = RuleSet<object> | string;

export interface StateLooks {
  rest?: Rules;
  hover?: Rules;
  /** Keyboard focus only. */
  focus?: Rules;
  pressed?: Rules;
  selected?: Rules;
  disabled?: Rules;
}

/** One look by precedence: selected, else disabled, else the rest look with its state rules. */
export function stateLook(looks: StateLooks | undefined, selected: boolean, disabled: boolean) {
  if (!looks) return '';
  if (selected) return looks.selected ?? '';
  if (disabled) return looks.disabled ?? '';
  return css`
    ${looks.rest ?? ''}
    &:hover {
      ${looks.hover ?? ''}
    }
    &:focus-visible {
      ${looks.focus ?? ''}
    }
    &:active {
      ${looks.pressed ?? ''}
    }
  `;
}
