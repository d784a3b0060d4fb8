import styled from 'styled-components';
import type { FrameLayout } from './FrameMauthor';

// The frame fills what the header and the footer leave; a single-page book shows its page
// narrower, in the middle.
export const SituationFrameBox = styled.div<{ $layout: FrameLayout; $fullScreen: boolean }>`
  flex: 1 1 auto;
  min-height: 0;
  width: ${({ $layout, $fullScreen }) => ($layout === 'single' && !$fullScreen ? 'min(100%, 900px)' : '100%')};
  margin: 0 auto;
`;
