// The chooser of book packages that the menu's "Importar libro" opens, and the same import
// for a package dropped on the window.
import { useEffect, useRef, type ChangeEvent } from 'react';
import { useNavigate } from 'react-router-dom';
import messages from '../../main/page/messages';
import { importChosenPackage, importedBookRoute } from '../../main/page/package-import';

const PACKAGE_EXTENSION = '.kqz';

function carriesFiles(event: DragEvent): boolean {
  return event.dataTransfer?.types.includes('Files') ?? false;
}

function isPackage(file: File): boolean {
  return file.name.toLowerCase().endsWith(PACKAGE_EXTENSION);
}

export default function PackageImport() {
  const input = useRef<HTMLInputElement>(null);
  const navigate = useNavigate();
  const navigateRef = useRef(navigate);
  navigateRef.current = navigate;
  // A book the import installed opens at its index: nothing else on the screens leads to it.
  const importPackage = (file: File) =>
    void importChosenPackage(file).then((bookId) => {
      if (bookId !== null) navigateRef.current(importedBookRoute(bookId));
    });

  useEffect(() => {
    const open = () => input.current?.click();
    messages.on('choose-package', open);
    return () => messages.removeListener('choose-package', open);
  }, []);

  useEffect(() => {
    // A file dragged over the window is never opened by the browser in place of the page.
    const over = (event: DragEvent) => {
      if (carriesFiles(event)) event.preventDefault();
    };
    const drop = (event: DragEvent) => {
      if (!carriesFiles(event)) return;
      event.preventDefault();
      const file = Array.from(event.dataTransfer?.files ?? []).find(isPackage);
      if (file) importPackage(file);
    };
    window.addEventListener('dragover', over);
    window.addEventListener('drop', drop);
    return () => {
      window.removeEventListener('dragover', over);
      window.removeEventListener('drop', drop);
    };
  }, []);

  const chosen = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // The same package may be chosen again (after "Ya tienes este libro", say).
    event.target.value = '';
    if (file) importPackage(file);
  };

  return <input ref={input} type="file" accept={PACKAGE_EXTENSION} hidden data-testid="package-chooser" onChange={chosen} />;
}
