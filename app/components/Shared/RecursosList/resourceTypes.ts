// What a resource row shows for each kind of resource; a lesson shows neither tag nor badge.

export type ResourceType = 'gym' | 'media' | 'cloud' | 'lesson';

export interface ResourceLook {
  /** Text key of the tag over the picture. */
  tag?: string;
  /** Glyph shown when there is no cover. */
  glyph?: string;
  badge?: string;
}

export const RESOURCE_LOOKS: Readonly<Record<ResourceType, ResourceLook>> = {
  gym: { tag: 'Actividad', glyph: 'activity', badge: 'gym' },
  media: { tag: 'Vídeo', glyph: 'video', badge: 'mediateca' },
  cloud: { tag: 'Lectura', glyph: 'cloud_library', badge: 'cloud_library' },
  lesson: {},
};
