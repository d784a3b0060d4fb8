// One document of the current legacy section, in a legacy content frame; the lower bar shows
// its name and leads back to the section.
import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import styled from 'styled-components';
import LegacyContentFrame from '../../components/LegacyBook/content/LegacyContentFrame';
import { resolveLegacyPlaceholders } from '../../components/LegacyBook/content/legacyPlaceholders';
import type { LegacyPage } from '../../content-bridge/protocol/surfaces/legacy';
import { sectionOf } from '../../components/LegacyBook/legacySections';
import { isLegacyBookDocument, type LegacyUnit } from '../../main/records/legacy-book-records';
import { useAppSelector } from '../../store/hooks';
import { matchRoute } from '../../utils/routePaths';
import { documentOf } from './documentOf';

export const LEGACY_DOCUMENT_ROUTE = '/legacybookdocument/:documentId/:documentTitle';

const Screen = styled.main`
  box-sizing: border-box;
  max-width: 1104px;
  margin: 0 auto;
  padding: 24px 32px;
`;

export default function LegacyDocumentContainer() {
  const location = useLocation();
  // The route's segments decoded, so that a name holding "/" finds its document.
  const { documentId = '', documentTitle = '' } = matchRoute<{ documentId?: string; documentTitle?: string }>(LEGACY_DOCUMENT_ROUTE, location.pathname)?.params ?? {};
  const book = useAppSelector((state) => state.legacyBook);
  const unit = useAppSelector((state) => (state.legacyUnit as { unit?: LegacyUnit }).unit);
  const sectionId = useAppSelector((state) => (state.legacySectionId as { sectionId?: number | string }).sectionId);
  // Resolved once, when the screen is built.
  const [page] = useState<LegacyPage | null>(() => {
    if (!isLegacyBookDocument(book)) return null;
    const document = documentOf(sectionOf(unit, sectionId), documentId);
    return {
      html: resolveLegacyPlaceholders(document?.content ?? '', book.idbook),
      layout: book.layout,
      trigger: book.code?.ap?.trigger,
      variant: 'document',
    };
  });
  return <Screen data-testid="legacy-document-screen">{page && <LegacyContentFrame page={page} reserve={24} title={documentTitle} />}</Screen>;
}
