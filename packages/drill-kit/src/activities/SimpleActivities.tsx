// The engine's one public entry: draws one simple activity into a container element and talks
// to its host through window events named for that container.
import { createRoot, type Root } from 'react-dom/client';
import { simpleActivitiesDefaults } from './defaults';
import { emit, emitTextReader, eventName, type Report } from './model/events';
import { activityExamples } from './model/examples';
import { reportFailure, SimpleActivityBuildError, SimpleActivityFailure } from './model/failures';
import { RESOLUTIONS, SUBTYPES, type ActivityExample, type AnswersReport, type CheckReport, type PictureResolution, type SimpleActivitiesEngine, type SimpleActivitiesEvents, type SimpleActivitiesOptions, type SimpleActivitySubtype, type ValueChangeReport } from './model/types';
import { forgetLanguage } from './view/languageStore';
import { RootView } from './view/RootView';
import type { ViewSession } from './view/viewSession';

/**
 * The first group is filled in by the constructor. In the second, undefined is kept and means that
 * the host gave nothing, which loadAttempt and destroy test for.
 */
type StoredOptions = Required<Pick<SimpleActivitiesOptions, 'activity' | 'bookActivityNumber' | 'host' | 'language' | 'readOnly'>> &
  Pick<SimpleActivitiesOptions, 'attempt' | 'resolution' | 'textReader'>;

const detailOf = (event: Event) => (event as CustomEvent).detail as unknown;

export class SimpleActivities implements SimpleActivitiesEngine {
  readonly containerId: string;
  private readonly options: StoredOptions;
  private readonly events: SimpleActivitiesEvents;
  /**
   * Name and function as registered: removeEventListener needs the very same function, and listen
   * makes new ones.
   */
  private readonly listeners: [string, EventListener][] = [];
  private root: Root | undefined;
  private mountPoint: HTMLElement | undefined;
  /**
   * One object handed to the view and changed in place, so destroy can switch it off without
   * another render.
   */
  private readonly session: ViewSession = { active: true };

  constructor(containerId: string, options: SimpleActivitiesOptions) {
    // Thrown directly, before anything is registered or drawn: without events there is no onError
    // to tell.
    if (!options?.events) throw new SimpleActivityFailure(4);
    this.containerId = containerId;
    this.options = {
      activity: options.activity,
      attempt: options.attempt,
      bookActivityNumber: options.bookActivityNumber ?? '',
      host: options.host ?? simpleActivitiesDefaults().host,
      language: options.language ?? 'es',
      readOnly: options.readOnly ?? false,
      resolution: options.resolution,
      textReader: options.textReader,
    };
    // A copy, so callbacks the host swaps in its own object later have no effect here.
    this.events = { ...options.events };
    // Listeners go in before the view is drawn: events are not kept for late listeners, so a
    // report sent earlier would be lost.
    this.listen();
    this.build();
  }

  static getTypes(): Record<SimpleActivitySubtype, SimpleActivitySubtype> {
    return Object.fromEntries(SUBTYPES.map((subtype) => [subtype, subtype])) as Record<SimpleActivitySubtype, SimpleActivitySubtype>;
  }

  static getResolutions(): PictureResolution[] {
    // A copy, so a caller that sorts or edits the result leaves the shared list alone.
    return [...RESOLUTIONS];
  }

  static getExamples(): Record<SimpleActivitySubtype, ActivityExample> {
    return activityExamples();
  }

  /**
   * Returns nothing itself: the result comes through onCheckAnswers, which has already run when
   * this returns.
   */
  checkAnswers(): void {
    emit('check-answers', this.containerId);
  }

  getUserAnswer(): void {
    emit('get-user-answer', this.containerId);
  }

  disableActivity(): void {
    emit('disable-activity', this.containerId);
  }

  /** A given attempt replaces the stored one; without any attempt nothing is sent. */
  loadAttempt(attempt?: string): void {
    // Stored before sending, and reset leaves it alone, so load, reset and a bare loadAttempt()
    // send the same text twice. Only undefined counts as missing: an empty text replaces the
    // stored one and is sent.
    if (attempt !== undefined) this.options.attempt = attempt;
    if (this.options.attempt !== undefined) emit('load-attempt', this.containerId, this.options.attempt);
  }

  reset(): void {
    emit('reset-activity', this.containerId);
  }

  showAnswers(): void {
    emit('show-answers', this.containerId);
  }

  getDomContainerById(id: string): HTMLElement {
    if (!id) throw new SimpleActivityFailure(3);
    const element = document.getElementById(id);
    if (!element) throw new SimpleActivityFailure(2);
    return element;
  }

  /**
   * The three reader operations use event names without a container id, so unlike the commands
   * they are not limited to this instance.
   */
  hiddenTextReader(): void {
    emitTextReader('hidden');
  }

  showTextReader(): void {
    emitTextReader('init');
  }

  stopTextReader(): void {
    emitTextReader('stop');
  }

  /**
   * The view leaves the container and stops answering at once; React takes it down right after,
   * so a host may call this from its own effect cleanup.
   */
  destroy(): void {
    // splice(0) empties the list as it hands it over, so a second destroy finds nothing to remove.
    for (const [name, listener] of this.listeners.splice(0)) window.removeEventListener(name, listener);
    // Sent while the view is still mounted and active, so that it can still react. Skipped without
    // a configured reader, because the event is not tied to one container.
    if (this.options.textReader) emitTextReader('hidden');
    this.session.active = false;
    const root = this.root;
    this.mountPoint?.remove();
    this.root = undefined;
    this.mountPoint = undefined;
    // There is no root after a failed container lookup or an earlier destroy; the language key and
    // the unmount are then left alone.
    if (root) {
      forgetLanguage();
      // React cannot unmount a root synchronously while it is rendering, so this waits until the
      // running code has finished. The local constant is needed because the field is already
      // cleared by then.
      queueMicrotask(() => root.unmount());
    }
  }

  private listen(): void {
    const { onCheckAnswers, onGetUserAnswer, onReady, onValueChange, onPreventPaste } = this.events;
    // Guards the two reports that must carry data: with a null detail, code 5 goes to
    // reportFailure and the host's callback is not called.
    const withData =
      <T,>(callback: (report: T) => void): EventListener =>
      (event) => {
        const detail = detailOf(event);
        if (detail === undefined || detail === null) reportFailure(new SimpleActivityFailure(5));
        else callback(detail as T);
      };
    // A callback the host left out gives undefined here and gets no listener. The value change is
    // passed on unchecked, onReady receives the event itself and onPreventPaste gets no argument.
    const entries: [Report, EventListener | undefined][] = [
      ['on-check-answers', onCheckAnswers && withData<CheckReport>(onCheckAnswers)],
      ['on-get-user-answer', onGetUserAnswer && withData<AnswersReport>(onGetUserAnswer)],
      ['on-ready-activity', onReady && ((event) => onReady(event))],
      ['on-value-change', onValueChange && ((event) => onValueChange(detailOf(event) as ValueChangeReport))],
      ['on-prevent-paste', onPreventPaste && (() => onPreventPaste())],
    ];
    for (const [report, listener] of entries) {
      if (!listener) continue;
      const name = eventName(report, this.containerId);
      window.addEventListener(name, listener);
      this.listeners.push([name, listener]);
    }
  }

  /**
   * The catch covers the container lookup and the root's creation. root.render only schedules
   * work, so an error thrown later inside a component does not arrive here or at onError.
   */
  private build(): void {
    try {
      const container = this.getDomContainerById(this.containerId);
      const { activity, attempt, bookActivityNumber, host, language, readOnly, resolution, textReader } = this.options;
      // A root of its own inside the container: the view leaves at once on destroy, even when
      // React finishes unmounting after a render in progress, and a new engine on the same
      // container never meets the old root.
      this.mountPoint = container.ownerDocument.createElement('div');
      this.mountPoint.className = 'simple-activity-root';
      container.append(this.mountPoint);
      // Replaces React's default logging of errors that an error boundary has caught.
      this.root = createRoot(this.mountPoint, { onCaughtError: () => undefined });
      this.root.render(
        <RootView
          attempt={attempt}
          bookActivityNumber={bookActivityNumber}
          containerId={this.containerId}
          content={activity?.content ?? []}
          id={activity?.id ?? ''}
          image={activity?.image}
          infoTooltip={activity?.infoTooltip}
          question={activity?.question ?? ''}
          subtype={activity?.subtype}
          host={host}
          language={language}
          readOnly={readOnly}
          resolution={resolution}
          textReader={textReader}
          preventPaste={Boolean(this.events.onPreventPaste)}
          template="TEENS"
          session={this.session}
        />,
      );
    } catch (failure) {
      const { onError } = this.events;
      // Without onError the constructor throws, with the cause wrapped. With it, construction
      // completes and the host gets a plain record: an id of no element gives code 2, and an error
      // of another kind gives code 0 with its message.
      if (!onError) throw new SimpleActivityBuildError(failure);
      onError(failure instanceof SimpleActivityFailure ? failure.toJSON() : { code: 0, message: failure instanceof Error ? failure.message : String(failure) });
    }
  }
}
