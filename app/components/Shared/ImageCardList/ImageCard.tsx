// A picture of the images panel; a click hands its address to the list to show full screen.
import { ImageBox } from './styles';

export interface ImageCardProps {
  src: string | undefined;
  openModalImage: (src: string) => void;
}

export default function ImageCard({ src, openModalImage }: ImageCardProps) {
  const open = () => {
    if (src) openModalImage(src);
  };
  return (
    <ImageBox data-testid="image-card" role="button" tabIndex={0} onClick={open} onKeyDown={(event) => event.key === 'Enter' && open()}>
      <img src={src} alt="" />
    </ImageBox>
  );
}
