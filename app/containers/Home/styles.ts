import styled from 'styled-components';

export const Screen = styled.main`
  box-sizing: border-box;
  padding: 0 32px 48px;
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
