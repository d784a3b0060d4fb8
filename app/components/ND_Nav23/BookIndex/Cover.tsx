// A unit's cover picture on its coloured background; an empty box when there is none.
import { useState, type CSSProperties } from 'react';
import styled from 'styled-components';

export interface CoverProps {
  img?: string;
  /**
   * Ends up as the box's data-testid, not as a DOM id, so several cards may carry the same value.
   */
  id?: string;
  /**
   * Inline, so a backgroundColor given here wins over the box's grey.
   */
  style?: CSSProperties;
}

const Box = styled.div`
  display: flex;
  flex: 0 0 89px;
  align-items: center;
  justify-content: center;
  width: 89px;
  height: 109px;
  overflow: hidden;
  border-radius: 8px;
  background-color: #eeeeee;

  img {
    width: 89px;
    height: 109px;
    border-radius: 8px;
    object-fit: cover;
  }
`;

export default function Cover({ img = '', id = '', style }: CoverProps) {
  // Set when the picture fails to load; the img is then removed and the coloured box remains
  // instead of a broken-picture mark.
  const [failed, setFailed] = useState(false);
  return (
    <Box data-testid={id} style={style}>
      {img !== '' && !failed && <img src={img} alt="" onError={() => setFailed(true)} />}
    </Box>
  );
}
