// The older information box: the glyph that `title` names beside a paragraph of text.
import KqIcon from '../../KqIcon';
import { Box, Glyph, Text } from './styles';

export interface AlertProps {
  text?: string;
  /** Name of the glyph drawn at the top left. */
  title?: string;
}

export default function Alert({ text = '', title = '' }: AlertProps) {
  return (
    <Box role="note">
      <Glyph>
        <KqIcon icon={title} />
      </Glyph>
      <Text>{text}</Text>
    </Box>
  );
}
