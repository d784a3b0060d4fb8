// Wraps the read-aloud player over the reader frame's articles; the open flag follows showing
// and hiding, and stopping leaves it.
import type { TextReaderOptions } from '../htmlBookOptions';
import { TEXT_READER_ELEMENT_ID, textReaderPlayer, type TextReaderPlayer } from './scrollKitPlayer';
import type { TextReaderController } from './textReaderController';

/**
 * Builds a player from the class provided at that moment and passes showing, hiding and stopping
 * on to it. Without a class these calls do nothing and the open flag stays false.
 */
export class ReadAloudController implements TextReaderController {
  private player: TextReaderPlayer | undefined;
  private open = false;

  constructor(
    private readonly frameWindow: Window,
    private readonly options: TextReaderOptions,
  ) {}

  private createPlayer(): void {
    const Player = textReaderPlayer();
    if (!Player) return;
    const { customerId, lang, region, voice } = this.options;
    this.player = new Player(TEXT_READER_ELEMENT_ID, { contentWindow: this.frameWindow, customerId, lang, region, voice, readingAreaByTag: 'article' });
  }

  initializeTextReader(): void {
    this.open = false;
    // Replaces an existing player when a class is available; otherwise the earlier one remains.
    this.createPlayer();
  }

  getIsOpen(): boolean {
    return this.open;
  }

  hiddenTextReader(): void {
    if (!this.player) return;
    this.open = false;
    this.player.hiddenPlayer();
  }

  showTextReader(): void {
    // Tries again here because the host may provide its class after initialization.
    if (!this.player) this.createPlayer();
    if (!this.player) return;
    this.player.showPlayer();
    // Set after showPlayer, so a throw there doesn't report the reader as open.
    this.open = true;
  }

  stopTextReader(): void {
    this.player?.stopPlayer();
  }
}
