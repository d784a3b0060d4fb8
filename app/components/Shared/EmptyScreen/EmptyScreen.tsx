// The shelf of a user without books: points to the web site where books are added.
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import KqIcon from '../../KqIcon';
import { endpoints } from '../../../main/constants';
import { openInBrowser } from '../../helpers/openInBrowser';

/**
 * Up to 965 px wide and narrower in a small window. The svg rule is what sizes and colours the
 * KqIcon glyph, which gets no size of its own in the markup.
 */
const Column = styled.div`
  width: 965px;
  max-width: 100%;
  margin: 0 auto;
  display: flex;
  flex-direction: column;
  align-items: center;
  text-align: center;
  gap: 16px;
  padding: 48px 0;
  color: #444444;

  svg {
    width: 96px;
    height: 80px;
    fill: #bfbfbf;
  }
`;

const Title = styled.h2`
  margin: 0;
  font-size: 24px;
`;

const Text = styled.p`
  margin: 0;
  font-size: 16px;
`;

const AddButton = styled.button`
  margin-top: 8px;
  padding: 10px 32px;
  border: none;
  border-radius: 24px;
  background-color: #e10719;
  color: #ffffff;
  font-weight: bold;
  font-size: 16px;
  cursor: pointer;

  &:hover {
    background-color: #c70000;
  }
`;

/**
 * Takes no props and does not check the shelf itself, so the holder decides when to show it.
 */
export default function EmptyScreen() {
  // The Spanish sentences serve as the translation keys, so changing a word here also changes the
  // key that is looked up.
  const { t } = useTranslation();
  // endpoints() is called inside the click handler, so the address is the one in force at the
  // click and not the one at drawing time.
  return (
    <Column data-testid="empty-screen">
      <KqIcon icon="ic-libro" />
      <Title>{t('Todavía no tienes libros')}</Title>
      <Text>{t('Accede a la web de Nubiro para añadir tus libros')}</Text>
      <AddButton type="button" onClick={() => openInBrowser(endpoints().ADD_BOOK)}>
        {t('Añadir libros')}
      </AddButton>
    </Column>
  );
}
