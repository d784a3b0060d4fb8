// Stands in for a screen that is not in the application yet: it shows the screen's name.
import type { ComponentType } from 'react';
import styled from 'styled-components';
import { useParams } from 'react-router-dom';

const Box = styled.main`
  padding: 48px 24px;
  color: #444444;
  text-align: center;

  h1 {
    margin: 0 0 8px;
    font-size: 24px;
  }

  p {
    margin: 0;
    color: #777;
    font-size: 13px;
  }
`;

export function placeholderScreen(name: string): ComponentType {
  function Placeholder() {
    const params = useParams();
    const shown = Object.entries(params).filter(([, value]) => value !== undefined);
    return (
      <Box data-testid="placeholder-screen" data-screen={name}>
        <h1>{name}</h1>
        {shown.length > 0 && <p>{shown.map(([key, value]) => `${key}: ${value}`).join(' · ')}</p>}
      </Box>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}
