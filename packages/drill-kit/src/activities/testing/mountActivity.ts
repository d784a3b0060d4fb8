// Mounts an activity in a test document with recording callbacks.
import { act } from 'react';
import { SimpleActivities } from '../SimpleActivities';
import type { AnswersReport, CheckReport, SimpleActivitiesEvents, SimpleActivitiesOptions, SimpleActivity, SimpleActivityError, ValueChangeReport } from '../model/types';

// React expects this flag where act is used; without it, act itself warns that the environment is
// not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface Recorded {
  ready: number;
  checks: CheckReport[];
  answers: AnswersReport[];
  changes: ValueChangeReport[];
  pastes: number;
  errors: SimpleActivityError[];
}

type EventName = keyof SimpleActivitiesEvents;

export interface MountOptions extends Partial<Omit<SimpleActivitiesOptions, 'activity' | 'events'>> {
  containerId?: string;
  /** Callbacks left out of `events`. */
  without?: EventName[];
  onReady?: (engine: SimpleActivities) => void;
}

export interface MountedActivity {
  engine: SimpleActivities;
  container: HTMLElement;
  recorded: Recorded;
  /** Runs host calls inside the test renderer's act. */
  run: (command: (engine: SimpleActivities) => void) => void;
}

export function newContainer(id: string): HTMLElement {
  const container = document.createElement('div');
  container.id = id;
  document.body.append(container);
  return container;
}

export async function mountActivity(activity: SimpleActivity, { containerId = 'simple-activity', without = [], onReady, ...options }: MountOptions = {}): Promise<MountedActivity> {
  // An element already in the document under this id is reused, so a test can prepare its own
  // container first.
  const container = document.getElementById(containerId) ?? newContainer(containerId);
  const recorded: Recorded = { ready: 0, checks: [], answers: [], changes: [], pastes: 0, errors: [] };
  let engine: SimpleActivities | undefined;
  const all: Required<SimpleActivitiesEvents> = {
    onReady: () => {
      recorded.ready += 1;
      // The engine is assigned only once its constructor returns; a ready call made during
      // construction would be counted but not passed on.
      if (engine && onReady) onReady(engine);
    },
    onCheckAnswers: (report) => recorded.checks.push(report),
    onGetUserAnswer: (report) => recorded.answers.push(report),
    onValueChange: (report) => recorded.changes.push(report),
    onPreventPaste: () => (recorded.pastes += 1),
    onError: (failure) => recorded.errors.push(failure),
  };
  // A callback named in "without" is absent as a key, not a silent function. That matters where
  // its mere presence changes behaviour, as with onPreventPaste.
  const events = Object.fromEntries(Object.entries(all).filter(([name]) => !without.includes(name as EventName))) as SimpleActivitiesEvents;
  // The awaited act flushes rendering and effects before the caller gets the engine. The options
  // come last, so a test can replace the default host.
  await act(async () => {
    engine = new SimpleActivities(containerId, { activity, events, host: 'https://content.test/', ...options });
  });
  // TypeScript does not follow the assignment made inside the callback, hence the assertion.
  const mounted = engine as SimpleActivities;
  return {
    engine: mounted,
    container,
    recorded,
    run: (command) => act(() => command(mounted)),
  };
}

/** Unmounts every engine left and empties the document. */
export function cleanDocument(engines: SimpleActivities[]): void {
  // splice(0) empties the caller's own array, so a second clean-up destroys nothing twice. Engines
  // go first, while their nodes are still in the document.
  act(() => engines.splice(0).forEach((engine) => engine.destroy()));
  document.body.innerHTML = '';
  window.localStorage.clear();
}
