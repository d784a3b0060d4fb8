// Kit holders of the flipbook frame: a book put into the store as the viewers find it, the
// content frame with the runtime controller started on load as the phase viewer does, and the
// store's phase page count drawn for the tests.
import { useEffect, useState, type ReactNode } from 'react';
import { fetchLicenseBook } from '../../app/actions/selectedLicensedBook';
import { structureBookKivoDashboard } from '../../app/actions/structureKivo';
import FrameMauthor, { type FrameMauthorProps } from '../../app/components/MenuTab/TabsContent/IframeMauthor';
import type { StructureRecord } from '../../app/main/messages/records';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { FlipbookCore, type FlipbookController } from '../../app/utils/FlipbookCore';

export interface KitFlipbookState {
  status: 'waiting' | 'loaded' | 'failed';
  controller?: FlipbookController;
}

declare global {
  interface Window {
    __kitFlipbook?: KitFlipbookState;
  }
}

/** Puts the book into `structureKivo` and opens it as `selectedLicensedBook`, then shows the children. */
export function KitLicensedBook({ book, children }: { book: StructureRecord; children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    dispatch(structureBookKivoDashboard([book]));
    dispatch(fetchLicenseBook(book.book_id as number));
    setReady(true);
  }, [book, dispatch]);
  return ready ? <>{children}</> : null;
}

function CountPage() {
  const pages = useAppSelector((state) => state.countPage) as { pageNumber?: number }[];
  return <output data-testid="kit-count-page" style={{ position: "absolute", opacity: 0 }}>{JSON.stringify(pages.map((page) => page.pageNumber))}</output>;
}

/** The content frame whose load starts the runtime controller: hide its tools, relay it, free its menu. */
export function KitFlipbook(props: FrameMauthorProps) {
  const onLoad = () => {
    props.onLoad?.();
    window.__kitFlipbook = { status: 'waiting' };
    void FlipbookCore({ containerId: 'flipbook' }).then((controller) =>
      controller.onLoad().then(
        () => {
          controller.hideTools();
          controller.resizeSlideBook();
          controller.disableContextMenu();
          window.__kitFlipbook = { status: 'loaded', controller };
        },
        () => {
          window.__kitFlipbook = { status: 'failed' };
        },
      ),
    );
  };
  return (
    <div style={{ height: 640 }}>
      <CountPage />
      <FrameMauthor {...props} onLoad={onLoad} />
    </div>
  );
}
