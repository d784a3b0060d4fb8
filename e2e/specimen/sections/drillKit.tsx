/*
 * Draws the text types, colours and icons of drill-kit by walking the package's own exports, so a
 * new entry shows up without a change here. The test ids are built from the same keys, and the
 * browser tests use them to read font sizes and count icons.
 */
import { Icon, icons, palette, Text, TextTypes, type IconName } from '@nubiro/drill-kit';
import { Cell, Grid, Section, Swatches } from './Section';

/**
 * Accents, ñ, inverted punctuation and the middle dot reveal a face that lacks these glyphs, as
 * they fall back to another font.
 */
const SAMPLE = 'Àlgebra y ñandú: ¿qué es l·l?';

/**
 * The closing row names its families in inline styles, so those faces are seen whichever ones the
 * text types use.
 */
export function DrillTypography() {
  return (
    <Section id="drill-typography" title="drill-kit Text">
      {Object.values(TextTypes).map((type) => (
        <div key={type} style={{ display: 'flex', gap: 12, alignItems: 'baseline', whiteSpace: 'nowrap', overflow: 'hidden' }}>
          <code style={{ width: 110, flex: 'none', fontSize: 10 }}>{type}</code>
          <Text type={type} dataTestId={`drill-text-${type}`}>
            {SAMPLE}
          </Text>
        </div>
      ))}
      <div style={{ display: 'flex', gap: 12, alignItems: 'baseline' }}>
        <span style={{ fontFamily: 'avenirRomanLT', fontSize: 18 }}>avenirRomanLT</span>
        <span style={{ fontFamily: 'nunitoBold', fontSize: 18 }}>nunitoBold</span>
        <span style={{ fontFamily: 'nunitoSemiBold', fontSize: 18 }}>nunitoSemiBold</span>
        <span style={{ fontFamily: 'Comfortaa', fontSize: 18 }}>Comfortaa</span>
        <span style={{ fontFamily: 'PraterSans', fontSize: 18 }}>PraterSans</span>
        <span style={{ fontFamily: 'Montserrat', fontStyle: 'italic', fontSize: 18 }}>Montserrat italic</span>
        <span style={{ fontFamily: 'Poppins', fontStyle: 'italic', fontSize: 18 }}>Poppins italic</span>
      </div>
    </Section>
  );
}

export function DrillPalette() {
  return (
    <Section id="drill-palette" title="drill-kit merged palette">
      <Swatches colors={palette} />
    </Section>
  );
}

/**
 * The test id goes on the figure, so an entry whose icon draws no svg still has a cell but is
 * missing from the icon count.
 */
export function DrillIcons() {
  return (
    <Section id="drill-icons" title="drill-kit icons (32 × 32)">
      <Grid $min={72}>
        {(Object.keys(icons) as IconName[]).map((name) => (
          <Cell key={name} data-testid={`drill-icon-${name}`}>
            <Icon icon={name} />
            <figcaption>{name}</figcaption>
          </Cell>
        ))}
      </Grid>
    </Section>
  );
}
