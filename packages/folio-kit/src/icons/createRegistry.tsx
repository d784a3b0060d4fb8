import { lazy, Suspense, type ComponentType, type JSX, type LazyExoticComponent } from 'react';
import type { PictureProps } from './definePicture';
import { ICON_TABLE, type IconGroup, type IconName } from './iconTable';
import { PICTURE_LOADERS } from './pictureLoaders';

export type IconEntry = LazyExoticComponent<ComponentType<PictureProps>>;
export type IconMap = Readonly<Partial<Record<IconName, IconEntry>>>;

export interface IconProps {
  icon: IconName;
  width?: number;
  height?: number;
  /** The hover text; the icon's name when absent. */
  title?: string;
  fill?: string;
  stroke?: string;
  className?: string;
  dataTestId?: string;
  id?: string;
}

export interface IconRegistry {
  icons: IconMap;
  subjectIcons: IconMap;
  interfaceIcons: IconMap;
  vectors: IconMap;
  Icon: (props: IconProps) => JSX.Element | null;
}

function groupOf(group: IconGroup, entries: ReadonlyMap<IconName, IconEntry>): IconMap {
  const map: Partial<Record<IconName, IconEntry>> = {};
  for (const [name, entry] of entries) if (ICON_TABLE[name].group === group) map[name] = entry;
  return map;
}

/**
 * A registry instance: one deferred entry per name, loaded at its first render and kept for
 * the page's life. The groups and the merged map share the entries.
 */
export function createRegistry(leaveOut: ReadonlySet<IconName> = new Set()): IconRegistry {
  const entries = new Map<IconName, IconEntry>();
  for (const name of Object.keys(ICON_TABLE) as IconName[]) {
    if (!leaveOut.has(name)) entries.set(name, lazy(PICTURE_LOADERS[name]));
  }
  const interfaceIcons = groupOf('interface', entries);
  const subjectIcons = groupOf('subject', entries);
  const vectors = groupOf('vector', entries);
  const icons: IconMap = { ...interfaceIcons, ...subjectIcons, ...vectors, ...groupOf('other', entries) };

  function Icon({ icon, title = icon, fill = 'currentColor', ...rest }: IconProps) {
    const Picture = Object.hasOwn(icons, icon) ? icons[icon] : undefined;
    if (!Picture) return null;
    // A boundary of its own: a loading picture blanks neither its neighbours nor its container.
    return (
      <Suspense fallback={null}>
        <Picture icon={icon} title={title} fill={fill} {...rest} />
      </Suspense>
    );
  }

  return { icons, subjectIcons, interfaceIcons, vectors, Icon };
}
