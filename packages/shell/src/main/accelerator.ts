// Accelerators in the platform's notation ("CmdOrCtrl+Q") and the page's normal form
// ("Ctrl+Q"): modifiers in the order Ctrl, Meta, Alt, Shift, then the key.

const MODIFIER_ORDER = ['Ctrl', 'Meta', 'Alt', 'Shift'] as const;
type Modifier = (typeof MODIFIER_ORDER)[number];

const KEY_NAMES: Record<string, string> = {
  plus: '+',
  space: ' ',
  esc: 'Escape',
  escape: 'Escape',
  return: 'Enter',
  enter: 'Enter',
  tab: 'Tab',
  backspace: 'Backspace',
  delete: 'Delete',
  del: 'Delete',
  up: 'ArrowUp',
  down: 'ArrowDown',
  left: 'ArrowLeft',
  right: 'ArrowRight',
  home: 'Home',
  end: 'End',
  pageup: 'PageUp',
  pagedown: 'PageDown',
  insert: 'Insert',
};

function modifierOf(part: string, mac: boolean): Modifier | undefined {
  switch (part.toLowerCase()) {
    case 'cmdorctrl':
    case 'commandorcontrol':
      return mac ? 'Meta' : 'Ctrl';
    case 'ctrl':
    case 'control':
      return 'Ctrl';
    case 'cmd':
    case 'command':
    case 'meta':
    case 'super':
      return 'Meta';
    case 'alt':
    case 'option':
      return 'Alt';
    case 'shift':
      return 'Shift';
    default:
      return undefined;
  }
}

/** Normal form of an accelerator, or undefined when it names no key. */
export function normaliseAccelerator(accelerator: string, platform: NodeJS.Platform): string | undefined {
  const mac = platform === 'darwin';
  const parts = accelerator.split('+').map((part) => part.trim());
  // "Ctrl++" splits into an empty last part: the key is "+".
  if (accelerator.endsWith('++')) parts.splice(parts.length - 2, 2, 'Plus');
  const modifiers = new Set<Modifier>();
  let key: string | undefined;
  for (const part of parts) {
    if (!part) return undefined;
    const modifier = modifierOf(part, mac);
    if (modifier) {
      modifiers.add(modifier);
      continue;
    }
    if (key !== undefined) return undefined;
    const named = KEY_NAMES[part.toLowerCase()];
    if (named) key = named;
    else if (/^f\d{1,2}$/i.test(part)) key = part.toUpperCase();
    else if (part.length === 1) key = part.toUpperCase();
    else return undefined;
  }
  if (key === undefined) return undefined;
  return [...MODIFIER_ORDER.filter((modifier) => modifiers.has(modifier)), key].join('+');
}
