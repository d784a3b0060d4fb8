/*
 * Draws the text variants, colours and icons of folio-kit from the package's own registries, so
 * new entries appear by themselves. Sections, grids and swatches are shared with the drill-kit
 * pages, which keeps the two packages comparable by eye.
 */
import { Icon, icons, palette, vectors, Text, TEXT_VARIANTS, type IconName, type TextVariant } from '@nubiro/folio-kit';
import styled from 'styled-components';
import { Cell, Grid, Section, Swatches } from './Section';

// The checkbox marks carry no colour of their own: shown white on the box colour, as the checkbox does.
const IconGrid = styled(Grid)`
  color: #444444;
  .vector {
    background: #df5a01;
    padding: 0 6px;
  }
  .vector svg path {
    fill: #ffffff;
  }
`;

const SAMPLE = 'Àlgebra y ñandú: ¿qué es l·l?';

/**
 * Each variant is drawn twice, plain and bold, so that a weight which fails to change is visible
 * within its row.
 */
export function FolioTypography() {
  return (
    <Section id="folio-typography" title="folio-kit Text">
      {(Object.keys(TEXT_VARIANTS) as TextVariant[]).map((variant) => (
        <div key={variant} style={{ display: 'flex', gap: 12, alignItems: 'baseline', whiteSpace: 'nowrap', overflow: 'hidden' }}>
          <code style={{ width: 110, flex: 'none', fontSize: 10 }}>{variant}</code>
          <Text variant={variant}>{SAMPLE}</Text>
          <Text variant={variant} bold>
            bold
          </Text>
        </div>
      ))}
    </Section>
  );
}

export function FolioPalette() {
  return (
    <Section id="folio-palette" title="folio-kit merged palette">
      <Swatches colors={palette} />
    </Section>
  );
}

/**
 * Names found in vectors get the class that paints them white on orange. Those starting with
 * "ilustrations" are drawn 60px wide; the others pass no width and keep their own size.
 */
export function FolioIcons() {
  return (
    <Section id="folio-icons" title="folio-kit icons (own sizes up to 48px)">
      <IconGrid $min={72}>
        {(Object.keys(icons) as IconName[]).map((name) => (
          <Cell key={name} data-testid={`folio-icon-${name}`}>
            <div style={{ height: 48, display: 'flex', alignItems: 'center' }} className={name in vectors ? 'vector' : undefined}>
              <Icon icon={name} {...(name.startsWith('ilustrations') ? { width: 60 } : {})} />
            </div>
            <figcaption>{name}</figcaption>
          </Cell>
        ))}
      </IconGrid>
    </Section>
  );
}
