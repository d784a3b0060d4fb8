import type { PictureKind } from './iconTable';

export interface PictureShape {
  d: string;
  /** Own colour of the shape (fixed and multi-colour pictures). */
  fill?: string;
  opacity?: number;
  evenOdd?: true;
  transform?: string;
}

export interface PictureArt {
  kind: PictureKind;
  width: number;
  height: number;
  viewBox: string;
  shapes: readonly PictureShape[];
}

/** What the `Icon` hands to a picture. */
export interface PictureProps {
  icon: string;
  title?: string;
  width?: number;
  height?: number;
  fill?: string;
  stroke?: string;
  /** Handed on but never set on the `svg`: containers style it through descendant rules. */
  className?: string;
  dataTestId?: string;
  id?: string;
}

function colouring(kind: PictureKind, fill: string | undefined, stroke: string | undefined): { fill?: string; stroke?: string } {
  switch (kind) {
    case 'single':
      return { fill };
    case 'fixed':
      return {};
    case 'multi':
    case 'vector':
      return { fill: 'none', stroke };
  }
}

/** A picture component over its artwork; a width or height absent or 0 takes the picture's own. */
export function definePicture(art: PictureArt) {
  function Picture({ title, width, height, fill, stroke, dataTestId, id }: PictureProps) {
    return (
      <svg
        xmlns="http://www.w3.org/2000/svg"
        data-testid={dataTestId}
        id={id}
        width={width || art.width}
        height={height || art.height}
        viewBox={art.viewBox}
        {...colouring(art.kind, fill, stroke)}
      >
        <title>{title}</title>
        {art.shapes.map((shape, index) => (
          <path
            key={index}
            d={shape.d}
            fill={shape.fill}
            opacity={shape.opacity}
            fillRule={shape.evenOdd ? 'evenodd' : undefined}
            transform={shape.transform}
          />
        ))}
      </svg>
    );
  }
  return Picture;
}
