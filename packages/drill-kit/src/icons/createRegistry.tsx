import { lazy, Suspense, type ComponentType, type JSX, type LazyExoticComponent } from 'react';
import type { PictureProps } from './definePicture';
import { ICON_NAMES, type IconName } from './iconNames';
import { PICTURE_LOADERS } from './pictureLoaders';

export type IconEntry = LazyExoticComponent<ComponentType<PictureProps>>;
export type IconMap = Readonly<Record<IconName, IconEntry>>;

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
  Icon: (props: IconProps) => JSX.Element | null;
}

/** A registry instance: one deferred entry per name, loaded at its first render and kept for the page's life. */
export function createRegistry(): IconRegistry {
  const icons = Object.fromEntries(ICON_NAMES.map((name) => [name, lazy(PICTURE_LOADERS[name])])) as Record<IconName, IconEntry>;

  function Icon({ icon, title = icon, width = 32, height = 32, ...rest }: IconProps) {
    const Picture = Object.hasOwn(icons, icon) ? icons[icon] : undefined;
    if (!Picture) return null;
    return (
      <Suspense fallback={null}>
        <Picture icon={icon} title={title} width={width} height={height} {...rest} />
      </Suspense>
    );
  }

  return { icons, Icon };
}
