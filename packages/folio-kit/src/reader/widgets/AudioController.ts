// The unit's audio boxes: a button opens its player and plays from the start; one plays at a time.
import { CONTENT_MARKERS } from '../content/contentMarkers';

export interface AudioControllerInit {
  container: HTMLElement;
}

export class AudioController {
  activeAudioElem: HTMLAudioElement | undefined;
  private readonly container: HTMLElement;

  constructor({ container }: AudioControllerInit) {
    this.container = container;
  }

  initializeAudioControls(): void {
    for (const box of this.container.querySelectorAll(CONTENT_MARKERS.audioBox)) {
      const button = box.querySelector('.r7-audio-button');
      const player = box.querySelector<HTMLAudioElement>('.r7-audio-player');
      if (!button || !player) continue;
      button.addEventListener('click', () => {
        if (this.activeAudioElem && this.activeAudioElem !== player) this.closeAndPauseAudio(this.activeAudioElem);
        if (player.classList.contains('active')) this.closeAndPauseAudio(player);
        else this.openAndPlayAudio(player);
      });
    }
  }

  closeAndPauseActiveAudio(): void {
    if (this.activeAudioElem) this.closeAndPauseAudio(this.activeAudioElem);
  }

  closeAndPauseAudio(player: HTMLAudioElement): void {
    player.classList.remove('active');
    player.previousElementSibling?.classList.remove('active');
    player.pause();
    if (this.activeAudioElem === player) this.activeAudioElem = undefined;
  }

  openAndPlayAudio(player: HTMLAudioElement): void {
    player.classList.add('active');
    player.previousElementSibling?.classList.add('active');
    player.currentTime = 0;
    this.activeAudioElem = player;
    // A refused or interrupted play leaves the box open; the user can press again.
    void player.play()?.catch(() => undefined);
  }
}
