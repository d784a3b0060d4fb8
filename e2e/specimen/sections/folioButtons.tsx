/*
 * Lays out the folio-kit buttons in grids of variants and states, a pair of equal labels for
 * comparing widths, a lone loader, and two openers for the dialog. The grids are static and fixed
 * by props; only the dialog section holds state. Test ids are joined from the variant, size and
 * state names, so renaming a state also renames the ids that the browser tests look up.
 */
import { useState } from 'react';
import { BasicButton, ButtonLoader, Icon, IconButton, Modal, type BasicButtonVariant, type IconButtonLook, type IconButtonVariant } from '@nubiro/folio-kit';
import { Section } from './Section';

const ICON_VARIANTS: IconButtonVariant[] = ['primary', 'secondary', 'bold', 'image'];
const STATES = [
  { name: 'rest', active: false, disabled: false },
  { name: 'selected', active: true, disabled: false },
  { name: 'disabled', active: false, disabled: true },
  { name: 'selected+disabled', active: true, disabled: true },
];
/**
 * The const assertion keeps values such as 'wrap' as literal types; widened to string, they would
 * not fit React's style type.
 */
const rowStyle = { display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' } as const;
const label = { width: 150, font: '10px monospace' } as const;

/**
 * Two looks by four variants give eight rows of four states, 32 buttons in all.
 */
export function FolioIconButtons() {
  return (
    <Section id="folio-icon-buttons" title="folio-kit IconButton: look × variant × state">
      {(['glow', 'outline'] as IconButtonLook[]).flatMap((look) =>
        ICON_VARIANTS.map((variant) => (
          <div key={`${look}-${variant}`} style={rowStyle}>
            <code style={label}>
              {look} {variant}
            </code>
            {STATES.map((state) => (
              <IconButton
                key={state.name}
                look={look}
                variant={variant}
                active={state.active}
                disabled={state.disabled}
                dataTestId={`icon-button-${look}-${variant}-${state.name}`}
                icon={<Icon icon="fullScreenOpen" />}
              />
            ))}
          </div>
        )),
      )}
    </Section>
  );
}

/**
 * The name serves as label, key and end of the test id. The icon entry is only a flag that becomes
 * an element when drawn, while active, disabled and loading go to the button unchanged; a flag
 * left out stays undefined.
 */
const BASIC_STATES = [
  { name: 'rest' },
  { name: 'active', active: true },
  { name: 'disabled', disabled: true },
  { name: 'loading', loading: true },
  { name: 'icon', icon: true },
  { name: 'loading+icon', loading: true, icon: true },
  { name: 'active+disabled', active: true, disabled: true },
];

/**
 * Three variants in two sizes and seven states make 42 buttons, with ids such as
 * basic-text-small-rest. In the last row both buttons carry the label "Enviar respuesta", so a
 * difference in width can come only from the loading state.
 */
export function FolioBasicButtons() {
  return (
    <Section id="folio-basic-buttons" title="folio-kit BasicButton: variant × size × state, and the loader">
      {(['contained', 'outlined', 'text'] as BasicButtonVariant[]).flatMap((variant) =>
        (['big', 'small'] as const).map((size) => (
          <div key={`${variant}-${size}`} style={{ ...rowStyle, marginBottom: 8 }}>
            <code style={label}>
              {variant} {size}
            </code>
            {BASIC_STATES.map(({ name, icon, ...state }) => (
              <BasicButton
                key={name}
                variant={variant}
                size={size}
                label={name}
                icon={icon ? <Icon icon="send" width={20} height={20} /> : undefined}
                dataTestId={`basic-${variant}-${size}-${name}`}
                {...state}
              />
            ))}
          </div>
        )),
      )}
      <div style={rowStyle}>
        <code style={label}>same label, idle and busy</code>
        <BasicButton label="Enviar respuesta" dataTestId="width-idle" />
        <BasicButton label="Enviar respuesta" dataTestId="width-loading" loading />
        <code style={label}>Loader</code>
        <span data-testid="loader-alone" style={{ color: '#5D3DD6' }}>
          <ButtonLoader />
        </span>
      </div>
    </Section>
  );
}

export function FolioDialogs() {
  // One value says both whether a dialog is open and which kind, so two can never be shown
  // together. Null takes the Modal out of the tree, which the browser tests wait for before
  // opening the next.
  const [shown, setShown] = useState<'normal' | 'compact' | null>(null);
  // The close icon and both footer buttons share this handler, so the contained button here just
  // closes the dialog and submits nothing.
  const close = () => setShown(null);
  return (
    <Section id="folio-dialogs" title="folio-kit Modal">
      <div style={rowStyle}>
        <BasicButton label="Diálogo" variant="outlined" size="small" dataTestId="open-dialog" onClick={() => setShown('normal')} />
        <BasicButton label="Diálogo compacto" variant="outlined" size="small" dataTestId="open-compact-dialog" onClick={() => setShown('compact')} />
      </div>
      {shown && (
        <Modal
          id="specimen-dialog"
          isSmall={shown === 'compact'}
          topNav={{ title: 'Tu opinión', enableCloseIcon: true }}
          contentTitle="¿Qué te ha parecido esta sección?"
          handleCloseModal={close}
          buttons={{ outlined: { label: 'Cancelar', onClick: close }, contained: { label: 'Enviar', onClick: close, dataTestId: 'dialog-send' } }}
        >
          <p style={{ margin: 0, fontFamily: 'Roboto', fontWeight: 300 }}>Contenido del diálogo: un texto que ocupa su sitio entre el título y los botones.</p>
        </Modal>
      )}
    </Section>
  );
}
