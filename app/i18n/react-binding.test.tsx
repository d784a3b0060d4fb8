// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { i18n, setLanguage, translateBook } from './index';

function Label({ text }: { text: string }) {
  // Called without an instance, so it takes the one from the provider or, when there is none, the
  // one initReactI18next registered globally. The two wrappers below exercise one route each.
  const { t } = useTranslation();
  return <span>{t(text)}</span>;
}

afterEach(() => setLanguage('es'));

describe('screens bound to the instance', () => {
  it.each([
    ['with the provider', (node: React.ReactNode) => <I18nextProvider i18n={i18n}>{node}</I18nextProvider>],
    ['through the global binding', (node: React.ReactNode) => <>{node}</>],
  ])('draw again in the new language %s', (_how, wrap) => {
    render(wrap(<Label text="Cancelar" />));
    expect(screen.getByText('Cancelar')).toBeTruthy();
    // act flushes the render that the language event triggers, so the new text can be queried
    // right away.
    act(() => translateBook('ca'));
    expect(screen.getByText('Cancel·la')).toBeTruthy();
    act(() => translateBook('en'));
    expect(screen.getByText('Cancel')).toBeTruthy();
  });
});
