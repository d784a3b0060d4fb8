// @vitest-environment happy-dom
import '../../components/testing/env';
import { screen } from '@testing-library/react';
import { vi } from 'vitest';
import { resetClient } from '@nubiro/shell/client';
import { FETCH_LEGACY_BOOK } from '../../actions/types/licensedBooks';
import { setLegacyIndexSectionId, setLegacyIndexUnit } from '../../actions/legacyBook';
import type { LegacyPage } from '../../content-bridge/protocol/surfaces/legacy';
import { renderInApp } from '../../components/testing/renderApp';
import { Route, Routes } from 'react-router-dom';
import { endpoints } from '../../main/constants';
import LegacyDocumentContainer, { LEGACY_DOCUMENT_ROUTE } from './LegacyDocumentContainer';

vi.mock('../../components/LegacyBook/content/LegacyContentFrame', () => ({
  default: ({ page, title }: { page: LegacyPage; title: string }) => (
    <div data-testid="frame" data-title={title} data-variant={page.variant} data-layout={String(page.layout)} data-trigger={page.trigger}>
      {page.html}
    </div>
  ),
}));

afterEach(() => resetClient());

const UNIT = {
  idse: 5,
  sections: [
    { idse: 50, documents: [{ idse: 7, name: 'Otra', content: 'otra' }] },
    { idse: 51, documents: [{ idse: 7, name: 'Tablas 1/2', content: '<img src="{#REPO_IMAGES}a.png"><a href="{#REPO_PDFS}b.pdf">{#REPO_IMAGES}</a>' }] },
  ],
};

function open(path: string) {
  const harness = renderInApp(
    <Routes>
      <Route path={LEGACY_DOCUMENT_ROUTE} element={<LegacyDocumentContainer />} />
      <Route path="*" element={null} />
    </Routes>,
    { path: '/home' },
  );
  harness.store.dispatch({ type: FETCH_LEGACY_BOOK, payload: { idbook: 1005, layout: 3, code: { ap: { trigger: 'window.t = 1;' } }, topics: [] } });
  harness.store.dispatch(setLegacyIndexUnit(UNIT));
  harness.store.dispatch(setLegacyIndexSectionId(51));
  harness.history.push(path);
  return harness;
}

describe('LegacyDocumentContainer', () => {
  it('a route whose name holds "/" opens the document of the current section with its placeholders resolved', async () => {
    open('/legacybookdocument/7/Tablas%201%2F2');
    const frame = await screen.findByTestId('frame');
    const book = `${endpoints().LICENCED}/1005/book`;
    expect(frame.textContent).toBe(`<img src="${book}/images/a.png"><a href="${book}/pdfs/b.pdf">${book}/images/</a>`);
    expect({ ...frame.dataset }).toEqual({ testid: 'frame', title: 'Tablas 1/2', variant: 'document', layout: '3', trigger: 'window.t = 1;' });
  });

  it('a document id that names no document of the section shows an empty page', async () => {
    open('/legacybookdocument/8/Nada');
    expect((await screen.findByTestId('frame')).textContent).toBe('');
  });
});
