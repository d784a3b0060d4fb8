import { ReaderDriver } from './driver';

declare global {
  interface Window {
    readerTest: ReaderDriver;
  }
}

window.readerTest = new ReaderDriver();
// The reader's documents come from the content server named in the page's query.
const content = new URLSearchParams(location.search).get('content');
if (content) window.readerTest.configure({ contentOrigin: new URL(content).origin });
