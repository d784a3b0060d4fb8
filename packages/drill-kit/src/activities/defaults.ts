// Values the engine falls back to; the application sets them once from its settings.

export interface SimpleActivitiesDefaults {
  /** Base address of the publisher's content server, ending with "/": the `host` of pictures. */
  host: string;
}

let current: SimpleActivitiesDefaults = { host: '' };

export function configureSimpleActivities(changes: Partial<SimpleActivitiesDefaults>): void {
  current = { ...current, ...changes };
}

export function simpleActivitiesDefaults(): SimpleActivitiesDefaults {
  return current;
}
