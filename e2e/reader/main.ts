import { ReaderDriver } from './driver';
import './recordingPlayer';

declare global {
  interface Window {
    readerTest: ReaderDriver;
  }
}

window.readerTest = new ReaderDriver();
