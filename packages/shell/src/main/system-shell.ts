// Opening addresses and files with the system's own applications.
import { spawn } from 'node:child_process';

/** Starts a program with an argument list (never through a command shell). */
export type Opener = (command: string, args: string[]) => Promise<void>;

const EXTERNAL_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

function spawnDetached(command: string, args: string[]): Promise<void> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { detached: true, stdio: 'ignore', shell: false });
    child.once('error', reject);
    child.once('spawn', () => {
      child.unref();
      resolvePromise();
    });
  });
}

export function systemOpenCommand(target: string, platform: NodeJS.Platform): { command: string; args: string[] } {
  if (platform === 'darwin') return { command: 'open', args: [target] };
  // "start" would need cmd, which parses its command line again (& | ^ %); the protocol handler takes the target as is.
  if (platform === 'win32') return { command: 'rundll32', args: ['url.dll,FileProtocolHandler', target] };
  return { command: 'xdg-open', args: [target] };
}

export class SystemShell {
  private opener: Opener = spawnDetached;

  constructor(private readonly platform: NodeJS.Platform = process.platform) {}

  /** Replaces the program starter (tests record instead of opening). */
  setOpener(opener: Opener | undefined): void {
    this.opener = opener ?? spawnDetached;
  }

  /** Opens an http, https or mailto address in the system's browser or mail program. */
  async openExternal(address: string): Promise<void> {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      throw new Error(`openExternal: not an address: ${address}`);
    }
    if (!EXTERNAL_SCHEMES.has(url.protocol)) throw new Error(`openExternal: scheme ${url.protocol} is not allowed`);
    const { command, args } = systemOpenCommand(url.href, this.platform);
    await this.opener(command, args);
  }

  /** Opens a local file with its default application; resolves with an error text, empty on success. */
  async openPath(file: string): Promise<string> {
    if (!file || /^[a-z][a-z0-9+.-]*:/i.test(file) && !/^[a-z]:[\\/]/i.test(file)) return `openPath: not a file path: ${file}`;
    const { command, args } = systemOpenCommand(file, this.platform);
    try {
      await this.opener(command, args);
      return '';
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  }
}
