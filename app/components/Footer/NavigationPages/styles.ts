/*
 * Lays out the page navigation as a row of round buttons around a counter. The counter's phase
 * class sets its background and text colour, and a class without a rule here keeps the plain #333.
 */
import styled from 'styled-components';

export const Pages = styled.div`
  display: flex;
  align-items: center;
  gap: 6px;
`;

export const PlainButton = styled.button`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 32px;
  height: 32px;
  border: 0;
  border-radius: 50%;
  background: transparent;
  color: #555;
  font-size: 18px;
  cursor: pointer;

  &:hover {
    background: #f0f0f0;
  }
`;

export const Counter = styled.div`
  display: flex;
  align-items: center;
  gap: 4px;
  padding: 2px 8px;
  border-radius: 6px;
  font-size: 14px;
  color: #333;

  &.Pienso {
    background: #e6f0fa;
    color: #1d4f7c;
  }
  &.Evaluo {
    background: #fbe9e9;
    color: #8a2323;
  }
  &.Empiezo {
    background: #fff4e0;
    color: #8a5600;
  }
  &.Elaboro {
    background: #e4f5ec;
    color: #1f6b43;
  }
`;

/**
 * Browsers may dim the text of a disabled input; the fill colour and full opacity keep it in the
 * colour inherited from Counter.
 */
export const CounterField = styled.input`
  width: 34px;
  border: 1px solid #d0d0d0;
  border-radius: 4px;
  background: #fff;
  text-align: center;
  font-size: 14px;
  color: inherit;
  -webkit-text-fill-color: currentColor;
  opacity: 1;
`;

export const Total = styled.span`
  min-width: 16px;
`;
