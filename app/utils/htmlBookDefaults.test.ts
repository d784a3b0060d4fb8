// @vitest-environment happy-dom
import { HtmlBookError, HtmlBookErrorCode, HtmlBook } from '@nubiro/folio-kit';
import { configureHtmlBookDefaults } from './htmlBookDefaults';

describe('the HTML reader takes its content address from the settings', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches a unit given no globalHost below the configured content address', async () => {
    configureHtmlBookDefaults({ contentUrl: 'https://content.example/resources' });
    const asked: string[] = [];
    vi.stubGlobal('fetch', async (address: string) => {
      asked.push(address);
      return new Response('', { status: 404 });
    });
    const failed = new Promise<HtmlBookError>((resolve) => new HtmlBook('html-book', { relativePath: 'u1/', events: { onError: resolve } }));
    expect((await failed).code).toBe(HtmlBookErrorCode.FETCH_BOOK_FAILED);
    expect(asked).toEqual(['https://content.example/resources/u1/index.html']);
  });
});
