// The error's text form and its shared start configuration.
import { HtmlBookError, HtmlBookErrorCode } from './HtmlBookError';

const config = { environment: 'production', globalHost: 'http://h', relativePath: 'u/', r7BookContainerId: 'html-book' };

/**
 * Undoes the join in toString, so a message or payload text that itself held " | " would be cut
 * into extra pieces.
 */
function piecesOf(error: HtmlBookError): string[] {
  return error.toString().split(' | ');
}

describe('HtmlBookError', () => {
  // The configuration lives in the module, not in an error, so it outlasts a test. An object
  // without keys makes toString leave out the configuration piece, which the exact lists below
  // rely on.
  afterEach(() => HtmlBookError.setInitialConfig({}));

  it('outside a browser names no address and takes UNKNOWN_ERROR when no code is given', () => {
    const error = new HtmlBookError({ message: 'm' });
    expect([error.name, error.code, error.url]).toEqual(['CUSTOM_BOOK_SDK_ERROR', HtmlBookErrorCode.UNKNOWN_ERROR, 'N/A (not in browser)']);
    expect(Number.isNaN(Date.parse(error.timestamp))).toBe(false);
  });

  // The last two rows give no payload pieces for different reasons: a string is not an object, and
  // an Error is one, but its message and stack are not enumerable, so it shows no keys.
  it.each<[string, unknown, string[]]>([
    ['an error in the payload', { error: new TypeError('Failed to fetch'), unitUrl: 'http://h/u/index.html' }, ['Payload-error: {"name":"TypeError","message":"Failed to fetch"}', 'Payload-unitUrl: http://h/u/index.html']],
    ['an object that cannot be written', { circle: (() => { const a: Record<string, unknown> = {}; a.self = a; return a; })() }, ['Payload-circle: [Unserializable Object]']],
    ['a nested object and a number', { container: { id: 1 }, n: 3 }, ['Payload-container: {"id":1}', 'Payload-n: 3']],
    ['no payload keys', {}, []],
    ['a text payload', 'cause', []],
    ['an error as the whole payload', new Error('boom'), []],
  ])('toString with %s', (_name, payload, payloadPieces) => {
    const error = new HtmlBookError({ code: HtmlBookErrorCode.FETCH_BOOK_FAILED, message: 'Failed to fetch the book.', payload });
    // Compares the whole list, so a missing, extra or reordered piece fails.
    expect(piecesOf(error)).toEqual(['CUSTOM_BOOK_SDK_ERROR (Code: 1): Failed to fetch the book.', 'URL: N/A (not in browser)', ...payloadPieces, `Timestamp: ${error.timestamp}`]);
  });

  it('carries the configuration set last, also on errors made before it was set', () => {
    HtmlBookError.setInitialConfig(config);
    const first = new HtmlBookError({ message: 'first' });
    const second = { ...config, r7BookContainerId: 'second-book' };
    HtmlBookError.setInitialConfig(second);
    // The first error was made under the earlier configuration and still reports the second,
    // because the getter reads the shared value at the moment of the call.
    expect(first.toJSON().initialAppConfig).toEqual(second);
    expect(piecesOf(first)).toContain(`Initial App Config: ${JSON.stringify(second)}`);
  });

  it('writes [Unserializable Object] for a configuration that cannot be written', () => {
    const hidden: string[] = [];
    // JSON.stringify throws on a bigint; the cast only gets the value past the string type of the
    // field.
    HtmlBookError.setInitialConfig({ hiddenSectionIds: hidden, semanticObjectId: 1n as unknown as string });
    expect(piecesOf(new HtmlBookError({ message: 'm' }))).toContain('Initial App Config: [Unserializable Object]');
  });

  it('gives every field in toJSON and the name and message of another error in serializeError', () => {
    const error = new HtmlBookError({ code: HtmlBookErrorCode.GO_NEXT_FAILED, message: 'x', payload: { a: 1 } });
    // Array equality also fixes the key order.
    expect(Object.keys(error.toJSON())).toEqual(['name', 'message', 'code', 'timestamp', 'url', 'payload', 'initialAppConfig', 'stack']);
    expect(HtmlBookError.serializeError(new RangeError('r'))).toBe('{"name":"RangeError","message":"r"}');
  });
});
