// @vitest-environment happy-dom
import '../../components/testing/env';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Route, Routes } from 'react-router-dom';
import { createMemoryChannel } from '@nubiro/shell/testing';
import { resetClient } from '@nubiro/shell/client';
import { renderInApp } from '../../components/testing/renderApp';
import { fakeMainProcess } from '../../main.dev/router/testing/fake-main';
import { MathsColor } from '../../main/constants';
import { analyticsRemote } from '../../main/remotes/analytics-api';
import type { LegacyBookDocument } from '../../main/records/legacy-book-records';
import LegacyBookIndexContainer from '.';

afterEach(() => resetClient());


const document: LegacyBookDocument = {
  idbook: 1005,
  fullname: 'Matemáticas',
  subject: 'mates',
  topics: [
    {
      idse: 1,
      order: 0,
      title: 'Números',
      units: Array.from({ length: 16 }, (_, i) => ({
        idse: 100 + i,
        parent: 1,
        label: i === 1 ? '' : String(i + 1),
        name: `Unidad ${i + 1}`,
        inactive: i === 2 ? 'S' : 'N',
        sections: [{ idse: 1000 + i * 10, label: '1', name: 'Primera', order: 0, content: 'x', quizes: [{ activities: [{}, {}] }], activities: [{}] }],
      })),
    },
    { idse: 2, order: 1, units: [{ idse: 200, parent: 2, label: '1', name: 'Otra', inactive: 'N', sections: [] }] },
  ],
};

function openIndex(answer: unknown) {
  const channel = createMemoryChannel();
  fakeMainProcess(channel.ipcMain, channel.webContents).handle('findLegacyBook', () => answer);
  analyticsRemote.expose(channel.remote, { pageview: () => undefined, screenview: (...view) => void views.push(view) });
  return renderInApp(
    <Routes>
      <Route path="/legacybook/:bookId/:userbookId" element={<LegacyBookIndexContainer />} />
      <Route path="*" element={<p data-testid="elsewhere" />} />
    </Routes>,
    { path: '/legacybook/1005/14', channel },
  );
}

const views: string[][] = [];
const cards = () => screen.getAllByTestId('legacy-unit-card');

describe('legacy book index', () => {
  it('colours units by position in each topic, marks units in edition, and titles the bar', async () => {
    const { store } = openIndex(document);
    const colours = screen.getAllByTestId('legacy-unit-picture').map((box) => getComputedStyle(box).backgroundColor);
    expect([colours[0], colours[1], colours[15], colours[16]]).toEqual([MathsColor[0], MathsColor[1], MathsColor[0], MathsColor[0]]);
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Números']);
    expect(cards()[0].textContent).toContain('Tema 1');
    expect(cards()[1].textContent).not.toContain('Tema');
    expect(cards()[2].querySelector('[data-testid="legacy-unit-in-edition"]')).not.toBeNull();
    expect(cards()[2].querySelector('[data-testid="legacy-unit-chevron"]')).toBeNull();
    expect(store.getState().navBarTitles).toMatchObject({ title: 'Matemáticas' });
    await waitFor(() => expect(views.at(-1)).toEqual(['LegacyIndex', 'Nubiro']));
  });

  it('expands one unit at a time and opens a section from its row or its activities button', () => {
    const { history } = openIndex(document);
    const head = (index: number) => cards()[index].querySelector('button') as HTMLButtonElement;
    act(() => fireEvent.click(head(0)));
    act(() => fireEvent.click(head(2)));
    act(() => fireEvent.click(head(3)));
    expect(cards().map((card) => card.dataset.expanded)).toEqual(cards().map((_, i) => String(i === 3)));
    expect(screen.getAllByTestId('legacy-activities-button').map((button) => button.textContent)).toEqual(['2 Actividades', '1 Actividades']);
    act(() => fireEvent.click(screen.getAllByTestId('legacy-activities-button')[0]));
    expect(history.location.pathname).toBe('/legacybookunitcontainer/1005/14/103/1030/true/0');
  });

  it.each([[null], [{ idbook: 1005 }]])('shows the empty state for a stored document %j', (answer) => {
    openIndex(answer);
    expect(screen.getByTestId('legacy-index-empty').textContent).toContain('No se ha descargado el recurso. Vuelve a intentarlo.');
  });
});
