// A lesson document with a scripted player, for host tests in happy-dom: the lesson surface
// of the content agent runs on it in the test, and the host speaks to it over its frame's port.
import { fakeContentFrame, type FakeContentFrame } from '../../../../content-bridge/page/testing/fakeContentFrame';
import { lessonSurface, type ScoreReport } from '../../../../content-bridge/protocol/surfaces/lesson';
import { lessonHandlers } from '../../../../content-agent/surfaces/lesson/lessonHandlers';
import type { IcPlayer, LessonWindow, PlayerEventListener } from '../../../../content-agent/surfaces/lesson/player';

export interface FakePage {
  name: string;
  modules?: string[];
  /** Score of the page's check, 0 to 1. */
  score?: number;
}

export interface FakeLesson {
  win: LessonWindow;
  /** Events the host sent on the bus. */
  sent: { name: string; data: unknown }[];
  resets: string[];
  /** The player shows its first page, as its own loading does. */
  start(): void;
  answer(value: string): void;
  /** Keys typed in the open answer's editor. */
  type(value: string): void;
  /** How many times the player loaded its lesson. */
  readonly loads: number;
  report: { override?: Partial<ScoreReport> };
  readonly index: number;
}

/** The answers of a state this player wrote; none from any other state. */
function answersOf(state: string): Record<string, string> {
  try {
    const inner = (JSON.parse(state) as { state?: unknown }).state;
    return typeof inner === 'string' ? ((JSON.parse(inner) as Record<string, string> | null) ?? {}) : {};
  } catch {
    return {};
  }
}

export function fakeLesson(pages: FakePage[], { withPlayer = true }: { withPlayer?: boolean } = {}): FakeLesson {
  const doc = document.implementation.createHTMLDocument('lesson');
  let index = 0;
  let answers: Record<string, string> = {};
  let pendingState: string | null = null;
  let loads = 0;
  const callbacks: (() => void)[] = [];
  const listeners = new Map<string, PlayerEventListener[]>();
  const sent: { name: string; data: unknown }[] = [];
  const resets: string[] = [];
  const report: { override?: Partial<ScoreReport> } = {};
  const emit = (name: string, data: unknown) => (listeners.get(name) ?? []).forEach((listener) => listener.onEventReceived(name, data));

  const show = (at: number) => {
    index = at;
    const page = pages[at];
    doc.body.innerHTML = `<div id="_icplayer" class="ic_player"><div class="ic_page" style="height: 600px; background-color: rgb(10, 20, 30)"><div class="ic_header">${page.name}</div><textarea>${answers.Text1 ?? ''}</textarea></div></div>`;
    callbacks.forEach((callback) => callback());
  };

  const player: IcPlayer = {
    // The real player fetches its lesson first.
    load: () => {
      loads += 1;
      if (pendingState !== null) answers = answersOf(pendingState);
      setTimeout(() => show(0), 150);
    },
    setState: (text: string) => {
      pendingState = text;
    },
    getState: () => JSON.stringify({ state: JSON.stringify(answers) }),
    onPageLoaded: (callback) => callbacks.push(callback),
    getPlayerServices: () => ({
      getCurrentPageIndex: () => index,
      getPresentation: () => presentation,
      getCommands: () => ({ checkAnswers: () => emit('ShowErrors', {}), gotoPageIndex: (at: number) => show(at) }),
      getModule: (id: string) => ({
        reset: () => {
          resets.push(id);
          const { [id]: _reset, ...kept } = answers;
          answers = kept;
        },
      }),
      getFooterModule: () => null,
      getEventBus: () => ({
        addEventListener: (name, listener) => listeners.set(name, [...(listeners.get(name) ?? []), listener]),
        sendEvent: (name, data) => sent.push({ name, data }),
      }),
    }),
  };
  const presentation = {
    getPageCount: () => pages.length,
    getPage: (at: number) => ({ getName: () => pages[at].name, getModulesAsJS: () => pages[at].modules ?? ['Text1'] }),
  };
  class PlayerUtils {
    getPresentation() {
      return presentation;
    }
    getPresentationScore(): ScoreReport {
      if (report.override) return report.override as ScoreReport;
      return {
        paginatedResult: pages.map((page, at) => ({ page_number: at + 1, score: page.score ?? 0, time: 1000, errors_count: 1, mistake_count: 2, checks_count: 1 })),
        totalTime: 1000,
        errorsCount: 0,
        mistakeCount: 0,
        checksCount: 1,
      };
    }
  }
  const win = {
    document: doc,
    location: { href: 'http://127.0.0.1:9/licenced/1/book/u1/lesson/index.html' },
    getComputedStyle: (element: HTMLElement) => ({ backgroundColor: element.style.backgroundColor }),
    PlayerUtils,
    icCreatePlayer: () => player,
    ...(withPlayer ? { player } : {}),
  } as unknown as LessonWindow;

  return {
    win,
    sent,
    resets,
    report,
    start: () => show(0),
    answer: (value) => {
      answers = { ...answers, Text1: value };
      emit('ValueChanged', { value });
    },
    type: (value) => {
      answers = { ...answers, Text1: value };
      const editor = doc.querySelector('textarea');
      if (editor) editor.value = value;
      emit('KeyDown', []);
    },
    get loads() {
      return loads;
    },
    get index() {
      return index;
    },
  };
}

/** Makes the host's frame show the fake lesson document and fires its load event. */
export function attachFrame(frame: HTMLIFrameElement, win: LessonWindow): FakeContentFrame {
  const content = fakeContentFrame(lessonSurface, (context) => lessonHandlers(win, context), frame);
  content.load();
  return content;
}
