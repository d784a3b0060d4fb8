/*
 * Shows ButtonIcon in each pairing of variant and state, and tooltips held open around their
 * anchors. Every anchor measures itself after layout, keeps the rectangle in state and hands it to
 * its Tooltip, which takes its place from it. Body resizes and window scrolling trigger a new
 * measurement, so the tooltips follow their anchors.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ButtonIcon, Icon, Text, Tooltip, type AnchorRect, type ButtonIconVariant, type TooltipAlign, type TooltipPosition } from '@nubiro/drill-kit';
import { Section } from './Section';

const VARIANTS: ButtonIconVariant[] = ['default', 'default-secondary', 'bold', 'background', 'image'];
const STATES = [
  { name: 'rest', active: false, disabled: false },
  { name: 'selected', active: true, disabled: false },
  { name: 'disabled', active: false, disabled: true },
  { name: 'selected+disabled', active: true, disabled: true },
];

export function DrillButtons() {
  return (
    <Section id="drill-buttons" title="drill-kit ButtonIcon: variant × state">
      {VARIANTS.map((variant) => (
        <div key={variant} style={{ display: 'flex', gap: 16, alignItems: 'center', marginBottom: 8 }}>
          <code style={{ width: 150, font: '10px monospace' }}>{variant}</code>
          {STATES.map((state) => (
            <ButtonIcon key={state.name} variant={variant} active={state.active} disabled={state.disabled} dataTestId={`button-icon-${variant}-${state.name}`} icon={<Icon icon="info" />} />
          ))}
        </div>
      ))}
    </Section>
  );
}

function Anchored({ position, align }: { position: TooltipPosition; align: TooltipAlign }) {
  const anchor = useRef<HTMLSpanElement>(null);
  // Undefined until the first measurement, so the first render passes no rectangle to Tooltip.
  const [coords, setCoords] = useState<AnchorRect>();
  useLayoutEffect(() => {
    const place = () => {
      // The ref is filled before layout effects run, and the cleanup stops both sources of calls,
      // so the anchor exists whenever this runs. The fields are copied by name because those of a
      // DOMRect are inherited getters, which a spread would skip.
      const { x, y, width, height, right, bottom } = anchor.current!.getBoundingClientRect();
      setCoords({ x, y, width, height, right, bottom });
    };
    // Placed again whenever the page moves the anchor: fonts and icons arrive after the first
    // draw, and a fresh rectangle on scrolling keeps the document position current.
    const observer = new ResizeObserver(place);
    // An observer reports once when it starts observing, so this also makes the first placement
    // and no direct call is needed.
    observer.observe(document.body);
    window.addEventListener('scroll', place);
    return () => {
      observer.disconnect();
      // Removal works only with the same function object that was added, which is why place is a
      // constant inside the effect.
      window.removeEventListener('scroll', place);
    };
  }, []);
  return (
    <span ref={anchor} data-testid={`anchor-${position}-${align}`} style={{ display: 'inline-block', padding: '10px 14px', background: '#E1F5FE', font: '11px monospace' }}>
      {position} {align}
      <Tooltip open coords={coords} position={position} align={align} id="specimen-tooltips">
        <div style={{ padding: 8, display: 'flex', flexDirection: 'column' }} data-testid={`tooltip-${position}-${align}`}>
          <Text type="SmallBold">Competencia</Text>
          <Text type="Small">Una línea de descripción</Text>
        </div>
      </Tooltip>
    </span>
  );
}

/**
 * The browser tests look up the four centred pairs and bottom-start by test id, so those entries
 * must stay.
 */
const PLACED: Array<[TooltipPosition, TooltipAlign]> = [
  ['bottom', 'start'],
  ['bottom', 'center'],
  ['bottom', 'end'],
  ['right', 'start'],
  ['right', 'center'],
  ['right', 'end'],
  ['left', 'center'],
  ['top', 'center'],
];

export function DrillTooltips() {
  return (
    <Section id="drill-tooltips" title="drill-kit Tooltip: positions and alignments">
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: 150, padding: '90px 180px 110px', justifyItems: 'center' }}>
        {PLACED.map(([position, align]) => (
          <Anchored key={`${position}-${align}`} position={position} align={align} />
        ))}
      </div>
    </Section>
  );
}
