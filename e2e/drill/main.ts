// The simple-activity test page: mounts engines on demand and records what they report.
import { SimpleActivities, type ActivityLanguage, type SimpleActivitiesOptions, type SimpleActivity, type SimpleActivitySubtype } from '@nubiro/drill-kit';

export interface MountRequest {
  containerId: string;
  subtype?: SimpleActivitySubtype;
  activity?: SimpleActivity;
  readOnly?: boolean;
  language?: ActivityLanguage;
  attempt?: string;
  resolution?: SimpleActivitiesOptions['resolution'];
  preventPaste?: boolean;
  /** A caption above the activity. */
  caption?: string;
}

export interface Reported {
  containerId: string;
  kind: 'ready' | 'check' | 'answers' | 'change' | 'paste' | 'error';
  detail?: unknown;
}

/**
 * Keyed by container id. mount adds the entry and destroy removes it, so run reaches only engines
 * that are mounted now.
 */
const engines = new Map<string, SimpleActivities>();
/**
 * One array for the life of the page: clear empties it in place, so window.drillTest.log keeps
 * pointing at the live record.
 */
const log: Reported[] = [];
/**
 * Resolved against the page's own address: a page at /drill-page/index.html gives its engines
 * /drill-page/content/.
 */
const host = new URL('./content/', location.href).href;

function mount(request: MountRequest): void {
  const { containerId, subtype = 'MULTICHOICE', readOnly, language, attempt, resolution, preventPaste = true, caption } = request;
  const section = document.createElement('section');
  section.dataset.sample = containerId;
  section.style.cssText = 'padding: 24px 32px; border-bottom: 1px solid #ddd;';
  if (caption) {
    const heading = document.createElement('h2');
    heading.textContent = caption;
    heading.style.cssText = 'font: 600 12px monospace; color: #777; margin: 0 0 12px;';
    section.append(heading);
  }
  const container = document.createElement('div');
  container.id = containerId;
  section.append(container);
  // The section joins the document before the engine is built, because the engine is given the
  // container's id and not the element.
  document.getElementById('samples')!.append(section);
  // record('check') returns a handler that logs the engine's argument as detail; void drops the
  // length that push returns.
  const record = (kind: Reported['kind']) => (detail?: unknown) => void log.push({ containerId, kind, detail });
  // An explicit activity wins over subtype; with neither, the MULTICHOICE example is mounted.
  const activity = request.activity ?? SimpleActivities.getExamples()[subtype].activity;
  engines.set(
    containerId,
    new SimpleActivities(containerId, {
      activity,
      attempt,
      bookActivityNumber: activity.bookActivityNumber,
      host,
      language,
      readOnly,
      resolution,
      events: {
        onReady: () => record('ready')(),
        onCheckAnswers: record('check'),
        onGetUserAnswer: record('answers'),
        onValueChange: record('change'),
        onError: record('error'),
        ...(preventPaste ? { onPreventPaste: () => record('paste')() } : {}),
      },
    }),
  );
}

type Operation = 'checkAnswers' | 'getUserAnswer' | 'disableActivity' | 'loadAttempt' | 'reset' | 'showAnswers';

const drillTest = {
  examples: () => SimpleActivities.getExamples(),
  mount,
  run(containerId: string, operation: Operation, attempt?: string) {
    const engine = engines.get(containerId);
    if (!engine) throw new Error(`no engine on ${containerId}`);
    // loadAttempt takes an argument, so it is called apart from the operations that are looked up
    // by name.
    if (operation === 'loadAttempt') engine.loadAttempt(attempt);
    else engine[operation]();
  },
  destroy(containerId: string) {
    // An id that was never mounted passes through without an error.
    engines.get(containerId)?.destroy();
    engines.delete(containerId);
    document.querySelector(`[data-sample="${containerId}"]`)?.remove();
  },
  clear() {
    // The loop walks a copy of the keys, since destroy deletes from the map on each pass.
    for (const containerId of [...engines.keys()]) drillTest.destroy(containerId);
    log.length = 0;
  },
  log,
};

declare global {
  interface Window {
    drillTest: typeof drillTest;
  }
}

// Assigned last: openDrillPage names this global as its sign that the page is ready.
window.drillTest = drillTest;
