// The one error value of the reader: loading failures and refused operations carry a code, a
// message from the table below, a payload and the start configuration of the latest reader.

export const HtmlBookErrorCode = {
  UNKNOWN_ERROR: 0,
  FETCH_BOOK_FAILED: 1,
  CONTAINER_NOT_FOUND: 2,
  FETCH_CSS_FAILED: 3,
  GO_NEXT_FAILED: 100,
  GO_PREV_FAILED: 101,
  GO_SECTION_FAILED: 102,
  DECREASE_TEXT_SIZE_FAILED: 103,
  INCREASE_TEXT_SIZE_FAILED: 104,
  SET_TEXT_SIZE_FAILED: 105,
  MIN_SIZE_SEARCH: 106,
  SEARCH_RESULTS_ERROR: 107,
} as const;

/**
 * Shares its name with the table above, so one import serves as both value and type. It is the
 * union of the listed numbers, and a number outside the table does not compile.
 */
export type HtmlBookErrorCode = (typeof HtmlBookErrorCode)[keyof typeof HtmlBookErrorCode];

/**
 * The {containerId} mark is ordinary text here. bookError accepts any string, so a message with
 * the id already filled in can be passed as well.
 */
export const HtmlBookErrorMessage = {
  ALREADY_IN_SECTION: 'You are already in the section.',
  CANNOT_GO_BACK_ALREADY_IN_FIRST_SECTION: 'You are in the first section you cannot go to the previous one.',
  CANNOT_GO_NEXT_ALREADY_IN_LAST_SECTION: 'You are in the last section you can not advance to the next one.',
  CONTAINER_NOT_FOUND: 'The container with id {containerId} was not found in DOM. Check the id.',
  FETCH_BOOK_FAILED: 'Failed to fetch the book.',
  FETCH_CSS_FAILED: 'Failed to fetch the CSS.',
  MAX_TEXT_SIZE_DECREASE_REACHED: 'Maximum text size decrease reached',
  MAX_TEXT_SIZE_INCREASE_REACHED: 'Maximum text size increase reached',
  MIN_SIZE_SEARCH: 'The search word must have 3 characters or more',
  SAME_TEXT_SIZE_PROVIDED: 'The text size provided is the same as the current text size',
  SEARCH_RESULTS_ERROR: 'Error initializing search results:',
  SECTION_INDEX_OUT_OF_RANGE: 'The section index provided is out of range.',
  SEMANTIC_OBJECT_OUT_OF_SECTION_RANGE: 'The semantic object provided is out of range.',
  UNKNOWN_ERROR: 'An unknown error occurred.',
} as const;

export type HtmlBookErrorMessage = (typeof HtmlBookErrorMessage)[keyof typeof HtmlBookErrorMessage];

/** The start configuration every error carries: that of the most recently constructed reader. */
export interface HtmlBookStartConfig {
  deviceDevelopment: string;
  environment: string;
  globalHost: string;
  hiddenSectionIds: string[];
  hostDynamicResources: string;
  initialSectionId: string;
  r7BookContainerId: string;
  relativePath: string;
  semanticObjectId: string | undefined;
  videoResolution: string;
}

export interface HtmlBookErrorInit {
  message: string;
  /**
   * Left out or undefined, it becomes UNKNOWN_ERROR in the constructor.
   */
  code?: HtmlBookErrorCode;
  /**
   * Kept as given; toString lists it only when it is an object with at least one enumerable key of
   * its own.
   */
  payload?: unknown;
}

export interface HtmlBookErrorJson {
  name: string;
  message: string;
  code: HtmlBookErrorCode;
  timestamp: string;
  url: string;
  payload: unknown;
  initialAppConfig: Partial<HtmlBookStartConfig>;
  stack: string | undefined;
}

const UNSERIALIZABLE = '[Unserializable Object]';

/**
 * One value for the whole module, replaced as a unit and read by reference, so a later change to
 * the object also shows in errors that already exist.
 */
let sharedStartConfig: Partial<HtmlBookStartConfig> = {};

function hostAddress(): string {
  // Testing with typeof avoids the ReferenceError that naming an undeclared window would raise.
  if (typeof window === 'undefined') return 'N/A (not in browser)';
  try {
    // In a page that is not framed, window.parent is the window itself, so this also gives the
    // page's own address.
    return window.parent.location.href;
  } catch {
    // A parent of another origin does not give its address.
    return window.location.href;
  }
}

function jsonOrUnserializable(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    // JSON.stringify gives undefined rather than text when, for example, an object's toJSON
    // returns undefined.
    return text === undefined ? UNSERIALIZABLE : text;
  } catch {
    // Reached for circular objects and bigint values, so that writing an error does not raise a
    // second one.
    return UNSERIALIZABLE;
  }
}

/**
 * The null test is needed because typeof null is "object". Arrays with elements pass too, with
 * their indices as keys: ['a'] is written as "Payload-0: a".
 */
function hasKeys(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

export class HtmlBookError extends Error {
  override readonly name = 'CUSTOM_BOOK_SDK_ERROR';
  readonly code: HtmlBookErrorCode;
  readonly payload: unknown;
  readonly timestamp: string;
  readonly url: string;

  constructor({ message, code = HtmlBookErrorCode.UNKNOWN_ERROR, payload }: HtmlBookErrorInit) {
    super(message);
    this.code = code;
    this.payload = payload;
    // Taken once at construction, as is the address, so repeated calls of toString show the same
    // moment.
    this.timestamp = new Date().toISOString();
    this.url = hostAddress();
  }

  /** The configuration of the reader constructed last, whichever reader raised this error. */
  get initialAppConfig(): Partial<HtmlBookStartConfig> {
    return sharedStartConfig;
  }

  /**
   * Replaces the former configuration instead of merging into it; fields missing from the argument
   * are gone afterwards, and an empty object clears it.
   */
  static setInitialConfig(configuration: Partial<HtmlBookStartConfig>): void {
    sharedStartConfig = configuration;
  }

  /**
   * Picks the two fields by hand because an Error's message is not enumerable and plain
   * JSON.stringify would drop it. The stack is left out.
   */
  static serializeError(error: Error): string {
    return JSON.stringify({ name: error.name, message: error.message });
  }

  /**
   * JSON.stringify calls this by itself. Without it the message, the stack and the configuration
   * getter would be missing from the output. The payload goes in unconverted.
   */
  toJSON(): HtmlBookErrorJson {
    return {
      name: this.name,
      message: this.message,
      code: this.code,
      timestamp: this.timestamp,
      url: this.url,
      payload: this.payload,
      initialAppConfig: this.initialAppConfig,
      stack: this.stack,
    };
  }

  override toString(): string {
    const pieces = [`${this.name} (Code: ${this.code}): ${this.message}`, `URL: ${this.url}`];
    if (hasKeys(this.payload)) {
      // One piece per key: { container: { id: 1 }, n: 3 } gives "Payload-container: {"id":1}" and
      // then "Payload-n: 3".
      for (const [key, value] of Object.entries(this.payload)) pieces.push(`Payload-${key}: ${payloadText(value)}`);
    }
    const config = this.initialAppConfig;
    if (hasKeys(config)) pieces.push(`Initial App Config: ${jsonOrUnserializable(config)}`);
    pieces.push(`Timestamp: ${this.timestamp}`);
    return pieces.join(' | ');
  }
}

function payloadText(value: unknown): string {
  // Must come before the object test, since an Error is an object too and would lose its message
  // there. A nested HtmlBookError is likewise cut down to name and message.
  if (value instanceof Error) return HtmlBookError.serializeError(value);
  if (typeof value === 'object' && value !== null) return jsonOrUnserializable(value);
  // Text stays unquoted, and null and undefined become the words "null" and "undefined".
  return String(value);
}

/** A refusal or failure with its code and one of the table's messages. */
export function bookError(code: HtmlBookErrorCode, message: string, payload?: unknown): HtmlBookError {
  return new HtmlBookError({ code, message, payload });
}
