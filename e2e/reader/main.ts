import { ReaderDriver } from './driver';
import './controllerTiming';
import './recordingPlayer';

declare global {
  interface Window {
    readerTest: ReaderDriver;
  }
}

window.readerTest = new ReaderDriver();
