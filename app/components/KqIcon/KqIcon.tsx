// Draws one glyph of the icon table as an inline svg; holders size and colour it with
// their own rules on descendant svg elements.
import type { CSSProperties } from 'react';
import { icons as appIcons, type IconTable } from '../../assets/icons/iconTable';

export interface KqIconProps {
  /** Name of the glyph, a key of the icon table. */
  icon: string;
  /** The icon table; the application's own when left out. */
  icons?: IconTable;
  id?: string;
  style?: CSSProperties;
  /** Colour of the paths that carry no colour of their own. */
  fill?: string;
  className?: string;
}

const GRID_HEIGHT = 1024;

export default function KqIcon({ icon, icons = appIcons, id, style, fill, className }: KqIconProps) {
  const entry = Object.hasOwn(icons, icon) ? icons[icon] : undefined;
  const [meta, ...paths] = entry ?? [{ width: GRID_HEIGHT }];
  return (
    <svg
      id={id}
      className={className}
      style={style}
      viewBox={`0 0 ${meta.width} ${GRID_HEIGHT}`}
      width="1em"
      height="1em"
      fill={fill ?? 'currentColor'}
      data-icon={icon}
      aria-hidden="true"
      focusable="false"
      xmlns="http://www.w3.org/2000/svg"
    >
      {paths.map((p) => (
        <path key={p.id} d={p.path} fill={p.color} />
      ))}
    </svg>
  );
}
