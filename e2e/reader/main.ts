import { ReaderDriver } from './driver';

declare global {
  interface Window {
    readerTest: ReaderDriver;
  }
}

window.readerTest = new ReaderDriver();
