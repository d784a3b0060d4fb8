// The icon of each activity metadata key: the glyph of the same name in the application's icons.
import type { ComponentType } from 'react';
import KqIcon, { type KqIconProps } from '../components/KqIcon';
import { METADATA } from './metadata';

export type MetadataKey = keyof typeof METADATA;
export type MetadataIconProps = Omit<KqIconProps, 'icon'>;

/**
 * Runs once per key while the module loads, so each icon keeps one component identity; a component
 * made during a render would be remounted every time.
 */
function iconOf(name: MetadataKey): ComponentType<MetadataIconProps> {
  // `icon` comes after the spread so that passed props cannot replace the glyph.
  const MetadataIcon = (props: MetadataIconProps) => <KqIcon {...props} icon={name} />;
  MetadataIcon.displayName = `MetadataIcon(${name})`;
  return MetadataIcon;
}

/**
 * The `Record` type makes a key without an icon a compile error.
 */
export const METADATA_ICONS: Readonly<Record<MetadataKey, ComponentType<MetadataIconProps>>> = Object.freeze({
  COLLABORATIVE_ACTIVITY: iconOf(METADATA.COLLABORATIVE_ACTIVITY),
  COMPETENCE_ACTIVITY: iconOf(METADATA.COMPETENCE_ACTIVITY),
  ODS: iconOf(METADATA.ODS),
  STEAM: iconOf(METADATA.STEAM),
  TECHNOLOGY_AND_DIGITALIZATION: iconOf(METADATA.TECHNOLOGY_AND_DIGITALIZATION),
});

export default METADATA_ICONS;
