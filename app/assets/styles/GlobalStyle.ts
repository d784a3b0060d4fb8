// Page-wide rules of the interface: one sans-serif type and no default page margin.
import { createGlobalStyle } from 'styled-components';
import { colors } from './colors';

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
`;

export default GlobalStyle;
