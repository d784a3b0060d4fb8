import styled from 'styled-components';

/** The rail (3.5rem, fixed) stands over the left edge of the window. */
export const Screen = styled.main`
  box-sizing: border-box;
  padding: 0 32px 48px calc(3.5rem + 32px);
`;

export const Cards = styled.div`
  display: flex;
  justify-content: center;
  gap: 20px;
  width: 80%;
  margin: 0 auto;
`;

export const BorderedSection = styled.section`
  margin-top: 24px;
  border: 1px solid #000000;
`;
