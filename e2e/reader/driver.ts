// What the reader test page offers the tests: open a reader with recorded events and drive
// it. What its frame shows is read in the frame itself, a document of the content origin.
import { HtmlBook, HtmlBookError, configureHtmlBookDefaults, type ContentElementSummary, type HtmlBookEvents, type HtmlBookOptions } from '@nubiro/folio-kit';

export interface LoggedEvent {
  event: string;
  args: unknown[];
  /** `performance.now()` when it was reported. */
  at: number;
}

/** Options as a test can send them: everything but the callbacks, which the page records. */
export type DriverOptions = Omit<HtmlBookOptions, 'events' | 'feedback'> & {
  /** Names of the callbacks to give; all when absent. */
  events?: Array<keyof HtmlBookEvents>;
  feedback?: Omit<NonNullable<HtmlBookOptions['feedback']>, 'callback'>;
};

const ALL_EVENTS: Array<keyof HtmlBookEvents> = [
  'onReady',
  'onError',
  'onSectionChange',
  'onTextSizeChange',
  'onClickImages',
  'onGoToSectionClicked',
  'onGoToChallengeClicked',
  'onOpenGalleryClicked',
  'onMoveToChallengeSection',
  'onScrolledTitle',
  'onScrolledSection',
  'onArrowKeyClicked',
  'onSwipe',
  'onActivityClicked',
  'onClickAnimations',
];

function plain(value: unknown): unknown {
  if (value instanceof HtmlBookError) return { code: value.code, message: value.message, payload: plain(value.payload) };
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (value && typeof value === 'object' && 'tagName' in value && 'action' in value) {
    const element = value as ContentElementSummary;
    return `<${element.tagName} ${element.action || element.className}>`;
  }
  if (Array.isArray(value)) return value.map(plain);
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, plain(entry)]));
  return value;
}

export class ReaderDriver {
  book: HtmlBook | undefined;
  log: LoggedEvent[] = [];
  /** The errors as reported, with the start configuration they carry. */
  reportedErrors: HtmlBookError[] = [];

  configure(defaults: Parameters<typeof configureHtmlBookDefaults>[0]): void {
    configureHtmlBookDefaults(defaults);
  }

  open(options: DriverOptions, containerId = 'html-book'): void {
    this.reset();
    const events: HtmlBookEvents = {};
    const record = (event: string) => (...args: unknown[]) => {
      if (args[0] instanceof HtmlBookError) this.reportedErrors.push(args[0]);
      this.log.push({ event, args: args.map(plain), at: performance.now() });
    };
    for (const name of options.events ?? ALL_EVENTS) (events as Record<string, unknown>)[name] = record(name);
    const { feedback, ...rest } = options;
    this.book = new HtmlBook(containerId, {
      ...rest,
      events,
      ...(feedback ? { feedback: { ...feedback, callback: record('feedback') } } : {}),
    });
  }

  /** Milliseconds from construction to `onReady`. */
  async timeToReady(options: DriverOptions): Promise<number> {
    const start = performance.now();
    this.open({ ...options, events: ['onReady', 'onError'] });
    const ready = await new Promise<LoggedEvent>((resolve) => {
      const poll = () => {
        const entry = this.log.find(({ event }) => event === 'onReady' || event === 'onError');
        if (entry) resolve(entry);
        else setTimeout(poll, 1);
      };
      poll();
    });
    if (ready.event !== 'onReady') throw new Error(`The reader failed: ${JSON.stringify(ready.args)}`);
    return ready.at - start;
  }

  /** Milliseconds from creating a frame of the reader's size on a plain page to its DOMContentLoaded. */
  async timeToPlainPage(address: string): Promise<number> {
    this.reset();
    const frame = document.createElement('iframe');
    Object.assign(frame.style, { width: '100%', height: '100%', border: 'none', display: 'block' });
    const start = performance.now();
    const loaded = new Promise<number>((resolve) => {
      const onMessage = (event: MessageEvent) => {
        if (event.source !== frame.contentWindow || event.data !== 'DOMContentLoaded') return;
        window.removeEventListener('message', onMessage);
        resolve(performance.now());
      };
      window.addEventListener('message', onMessage);
    });
    frame.src = address;
    document.getElementById('html-book')!.appendChild(frame);
    return (await loaded) - start;
  }

  /** Constructs one more reader, whose events nobody hears. */
  constructAnother(containerId: string, options: HtmlBookOptions): void {
    new HtmlBook(containerId, options);
  }

  /** Removes the reader's frame from the page, as a host that shows another unit does. */
  reset(): void {
    this.book?.destroy();
    document.getElementById('html-book')?.replaceChildren();
    this.book = undefined;
    this.log = [];
    this.reportedErrors = [];
  }

  events(name: string): unknown[][] {
    return this.log.filter(({ event }) => event === name).map(({ args }) => args);
  }

  frame(): HTMLIFrameElement | null {
    return document.querySelector('#html-book iframe');
  }
}
