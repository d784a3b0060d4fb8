// The "Material" tab of a legacy section: its documents, which open on the document screen,
// and the book's outside links, which open in the system's browser.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import styled from 'styled-components';
import { colors } from '../../assets/styles/colors';
import type { LegacyDocumentEntry, LegacyLinkEntry } from '../../main/records/legacy-book-records';
import { urlServices } from '../../services/urlServices';
import { openInBrowser } from '../helpers/openInBrowser';
import KqIcon from '../KqIcon';
import { sectionOf } from './legacySections';
import type { LegacyUnitsProps } from './LegacyUnits';

/**
 * The gap separates the documents block from the links block; when only one is drawn it adds no
 * space.
 */
const List = styled.div`
  display: flex;
  flex-direction: column;
  gap: 24px;
  padding: 24px 0;
`;

const Heading = styled.h3`
  margin: 0 0 8px;
  color: ${colors.NEUTRAL_800};
  font-size: 18px;
`;

/**
 * A real button, so rows can be reached and pressed from the keyboard; the border, background and
 * font rules take away its default look.
 */
const Row = styled.button`
  display: flex;
  align-items: center;
  gap: 16px;
  width: 100%;
  padding: 14px 16px;
  border: none;
  border-bottom: 1px solid ${colors.NEUTRAL_200};
  background: none;
  color: ${colors.NEUTRAL_800};
  font: inherit;
  text-align: left;
  cursor: pointer;

  &:hover {
    background-color: ${colors.NEUTRAL_100};
  }

  svg {
    flex: none;
    font-size: 24px;
    fill: ${colors.ACCENT_700};
  }
`;

/**
 * A flex item does not shrink below its content's minimum width by default. The zero min-width
 * lifts that limit, so a long unbroken name cannot force the row wider.
 */
const Words = styled.span`
  display: flex;
  flex-direction: column;
  gap: 2px;
  min-width: 0;

  small {
    color: ${colors.NEUTRAL_600};
    font-size: 13px;
  }
`;

/** The name a document's route carries; one without a name goes by its id. */
const documentTitle = (document: LegacyDocumentEntry): string => (typeof document.name === 'string' && document.name !== '' ? document.name : String(document.idse ?? ''));

/**
 * Draws up to two blocks, documents first and then links, each with its heading only when it has
 * entries. With neither, just the outer container is left.
 */
export default function LegacySectionMaterialList({ prop }: { prop: LegacyUnitsProps }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // Worked out once on mount, so a changed section in the props is not picked up without a fresh
  // mount. A section that is not found, or that lacks a list, gives an empty array, which lets the
  // length checks and maps below run without null tests.
  const [{ documents, links }] = useState(() => {
    const section = sectionOf(prop.legacyUnit, prop.legacySectionId);
    return { documents: section?.documents ?? [], links: section?.links ?? [] };
  });
  // Goes to the document's own route with its id and title. A document with id 71 and no name
  // travels as "71", so the title segment is still filled.
  const openDocument = (document: LegacyDocumentEntry) => {
    // An id is required for the route, so a row without one is still listed but does nothing when
    // clicked. The number 0 would pass, as only undefined and the empty string are turned away.
    if (document.idse === undefined || document.idse === '') return;
    navigate(urlServices.getLegacyDocumentUrl({ documentId: document.idse, documentTitle: documentTitle(document) }));
  };
  // Hands the address to the system browser and leaves the current route untouched, unlike a
  // document, which navigates inside the app.
  const openLink = (link: LegacyLinkEntry) => {
    // The address comes from the book's data and may be absent or of another type; in that case
    // the click is ignored.
    if (typeof link.url_tiching === 'string') openInBrowser(link.url_tiching);
  };
  return (
    <List data-testid="legacy-material-list">
      {documents.length > 0 && (
        <section data-testid="legacy-documents">
          <Heading>{t('Documentos')}</Heading>
          {documents.map((document, index) => (
            <Row key={String(document.idse ?? index)} type="button" data-testid="legacy-document-row" onClick={() => openDocument(document)}>
              <KqIcon icon="ic-documento" />
              <Words>
                <span>{document.name}</span>
              </Words>
            </Row>
          ))}
        </section>
      )}
      {links.length > 0 && (
        <section data-testid="legacy-links">
          <Heading>{t('Enlaces del libro')}</Heading>
          {links.map((link, index) => (
            <Row key={link.filepath ?? index} type="button" data-testid="legacy-link-row" onClick={() => openLink(link)}>
              <KqIcon icon="ic-link" />
              <Words>
                <span>{link.title}</span>
                {link.summary && <small>{link.summary}</small>}
              </Words>
            </Row>
          ))}
        </section>
      )}
    </List>
  );
}
