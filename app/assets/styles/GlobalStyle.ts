// Page-wide rules of the interface: one sans-serif type, no default page margin, and the
// shared button classes.
import { createGlobalStyle } from 'styled-components';
import { colors } from './colors';

/**
 * This is a component, so the rules apply only while it is rendered. Form controls do not take the
 * page's font by themselves, hence `inherit`. The `.orangeBtn` block has to stay after the shared
 * one: both selectors weigh the same, and the later border colour wins.
 */
const GlobalStyle = createGlobalStyle`
  html,
  body {
    margin: 0;
    padding: 0;
    font-family: 'Helvetica Neue', Helvetica, Arial, 'Liberation Sans', sans-serif;
    color: ${colors.NEUTRAL_800};
    background-color: ${colors.WHITE};
    -webkit-font-smoothing: antialiased;
  }

  button,
  input,
  select,
  textarea {
    font-family: inherit;
  }

  /* The two shared text-button looks that holders name by class. */
  .ghostBtn,
  .orangeBtn {
    box-sizing: border-box;
    min-height: 40px;
    padding: 8px 20px;
    border: 1px solid ${colors.NEUTRAL_800};
    border-radius: 20px;
    font-size: 16px;
    font-weight: 600;
    color: ${colors.NEUTRAL_800};
    cursor: pointer;
  }

  .ghostBtn {
    background-color: transparent;
  }

  .orangeBtn {
    background-color: #f9cd6d;
    border-color: #f9cd6d;
  }
`;

export default GlobalStyle;
