export interface PictureShape {
  d: string;
  fill: string;
  evenOdd?: true;
  transform?: string;
}

export interface PictureArt {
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
  /** Handed on but never set on the `svg`. */
  className?: string;
  dataTestId?: string;
  id?: string;
}

/** Pictures draw in colours of their own (no `fill`) and take the size the `Icon` gives them. */
export function definePicture(art: PictureArt) {
  function Picture({ title, width, height, stroke, dataTestId, id }: PictureProps) {
    return (
      <svg xmlns="http://www.w3.org/2000/svg" data-testid={dataTestId} id={id} width={width} height={height} viewBox={art.viewBox} fill="none" stroke={stroke}>
        <title>{title}</title>
        {art.shapes.map((shape, index) => (
          <path key={index} d={shape.d} fill={shape.fill} fillRule={shape.evenOdd ? 'evenodd' : undefined} transform={shape.transform} />
        ))}
      </svg>
    );
  }
  return Picture;
}
