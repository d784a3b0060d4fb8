// Heading and explanation over a unit (or a learning situation) that is not downloaded, has an
// update pending or is still in edition.
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { NAVIGATION_TYPE } from '../../../main/constants';
import { publishedTexts, type PublishedKind } from './publishedTexts';

export interface PublishedProps {
  label: string;
  status: string | undefined;
  type?: PublishedKind;
  unitStatus?: string;
  navigationType?: string;
}

const Box = styled.div<{ $open20: boolean }>`
  max-width: 640px;
  margin: 0 auto;
  text-align: center;
  color: ${({ $open20 }) => ($open20 ? '#333333' : '#575757')};
`;

const Heading = styled.h2<{ $open20: boolean }>`
  margin: 24px 0 12px;
  font-size: ${({ $open20 }) => ($open20 ? '24px' : '26px')};
  font-weight: ${({ $open20 }) => ($open20 ? 'bold' : '600')};
`;

const Text = styled.p`
  margin: 0 0 16px;
  font-size: 16px;
  line-height: 1.45;
`;

export default function Published({ label, status, type, unitStatus, navigationType }: PublishedProps) {
  const { t } = useTranslation();
  const { heading, text } = publishedTexts({ label, status, type, unitStatus }, t);
  const open20 = navigationType === NAVIGATION_TYPE.OPEN;
  return (
    <Box $open20={open20} data-testid="published">
      <Heading $open20={open20}>{heading}</Heading>
      <Text>{text}</Text>
    </Box>
  );
}
