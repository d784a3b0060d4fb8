// Runs a legacy book's trigger script in the window of a legacy content frame and applies the
// legacy plug-ins after it. The application's own document never runs book code.

interface PluginTrigger {
  plugins(): void;
}

/** The window of a legacy content frame, with the global its book's trigger defines. */
export type LegacyFrameWindow = Window & { pluginTrigger?: PluginTrigger };

/** Delay between adding the trigger script and applying the plug-ins it sets up. */
export const PLUGIN_TRIGGER_DELAY_MS = 100;

/** Marks the trigger element, so that a later one takes its place. */
const TRIGGER_ATTRIBUTE = 'data-legacy-trigger';

/**
 * Appends a script element with the text to the frame's body, where it runs at once (an earlier
 * trigger element goes first), and 100 ms later calls the frame's `pluginTrigger.plugins()`.
 * Returns a cancel for the pending call, for a page that goes before it is due.
 */
export function appendScript(text: string, frame: LegacyFrameWindow): () => void {
  const document = frame.document;
  for (const earlier of document.querySelectorAll(`script[${TRIGGER_ATTRIBUTE}]`)) earlier.remove();
  const script = document.createElement('script');
  script.type = 'text/javascript';
  script.setAttribute(TRIGGER_ATTRIBUTE, '');
  script.text = text;
  document.body.appendChild(script);
  const timer = frame.setTimeout(() => {
    // A book whose trigger defines no plug-in call has no plug-ins to apply.
    frame.pluginTrigger?.plugins();
  }, PLUGIN_TRIGGER_DELAY_MS);
  return () => frame.clearTimeout(timer);
}

