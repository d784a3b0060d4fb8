// The collapsible side menu of the HTML reader: option glyphs that show their labels under
// the pointer, and the chosen option's panel beside them.
import type { ReactNode } from 'react';
import MenuItem, { type TopOption } from './MenuItem';
import { ContentContainer, NavBarContainer, TopOptions, TopOptionsAndLogoContainer } from './styles';

export interface NavBarV2Props {
  content?: ReactNode;
  topOptions: readonly TopOption[];
}

export default function NavBarV2({ content, topOptions }: NavBarV2Props) {
  // The reader keeps its last panel as content after a second click clears the option:
  // the panel shows only while an option is active.
  const withContent = content !== undefined && content !== null && content !== false && topOptions.some((option) => option.active);
  return (
    <NavBarContainer $withContent={withContent} data-testid="nav-bar-v2">
      <TopOptionsAndLogoContainer>
        <TopOptions $withContent={withContent}>
          {topOptions.map((option) => (
            <MenuItem key={option.id} {...option} />
          ))}
        </TopOptions>
      </TopOptionsAndLogoContainer>
      {withContent && <ContentContainer>{content}</ContentContainer>}
    </NavBarContainer>
  );
}
