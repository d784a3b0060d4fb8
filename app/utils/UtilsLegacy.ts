// Runs a legacy book's trigger script in the page and applies the legacy plug-ins after it.

interface PluginTrigger {
  plugins(): void;
}

declare global {
  var pluginTrigger: PluginTrigger | undefined;
}

/** Delay between adding the trigger script and applying the plug-ins it sets up. */
const PLUGIN_TRIGGER_DELAY_MS = 100;

/**
 * Appends a script element with the text at the end of the body, where it runs at once, and
 * 100 ms later calls `pluginTrigger.plugins()`. Earlier elements stay; the timer is not cancelled.
 */
function appendScript(text: string): void {
  const script = document.createElement('script');
  script.type = 'text/javascript';
  script.text = text;
  document.body.appendChild(script);
  setTimeout(() => {
    const trigger = globalThis.pluginTrigger;
    if (!trigger) throw new Error('Legacy plug-in trigger not found after its script was added');
    trigger.plugins();
  }, PLUGIN_TRIGGER_DELAY_MS);
}

export const UtilsLegacy = { appendScript };
export default UtilsLegacy;
