import type { ReactNode } from 'react';
import styled from 'styled-components';

const Frame = styled.section`
  border: 1px solid #e2e2e2;
  padding: 12px;
  > header {
    font: 600 14px monospace;
    margin: 0 0 8px;
  }
`;

export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <Frame data-testid={id}>
      <header>{title}</header>
      {children}
    </Frame>
  );
}

export const Grid = styled.div<{ $min: number }>`
  display: grid;
  grid-template-columns: repeat(auto-fill, minmax(${(props) => props.$min}px, 1fr));
  gap: 6px;
  font: 10px monospace;
`;

export function Swatches({ colors }: { colors: Readonly<Record<string, string>> }) {
  return (
    <Grid $min={110}>
      {Object.entries(colors).map(([name, value]) => (
        <div key={name} style={{ display: 'flex', gap: 4, alignItems: 'center' }}>
          <span style={{ width: 18, height: 18, background: value, border: '1px solid #ccc', flex: 'none' }} />
          <span>
            {name}
            <br />
            {value}
          </span>
        </div>
      ))}
    </Grid>
  );
}

export const Cell = styled.figure`
  margin: 0;
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 2px;
  overflow: hidden;
  figcaption {
    max-width: 100%;
    overflow: hidden;
    text-overflow: ellipsis;
  }
`;
