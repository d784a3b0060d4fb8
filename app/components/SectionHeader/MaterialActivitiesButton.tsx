// The reference-material tab: straight to a given page, or the list of linked theory sections.
import { useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { SHOW_TAB_ACTIVITIES, type HeaderDetail, type ParamsMauthor } from './headerRules';
import SectionsMaterialActivitiesBook from './SectionsMaterialActivitiesBook';
import TabMaterialActivitiesBook from './TabMaterialActivitiesBook';

export interface MaterialActivitiesButtonProps {
  active: boolean;
  bookId: unknown;
  userBookId: unknown;
  directLink?: string;
  paramsMauthor?: ParamsMauthor;
  linkedSection?: unknown[];
  multimediaFromActivityBook?: unknown[];
}

/**
 * The rest props, gathered as list, go unchanged to the material list. paramsMauthor is taken out
 * because the direct link needs it as well.
 */
export default function MaterialActivitiesButton({ active, directLink = '', paramsMauthor, ...list }: MaterialActivitiesButtonProps) {
  const navigate = useNavigate();
  const [open, setOpen] = useState(false);
  const onClick = () => {
    // A direct link takes precedence and never opens the list. Without one, each click toggles the
    // list.
    if (directLink !== '') {
      // paramsMauthor is spread in conditionally, so the key is absent from the route state, not
      // present with undefined, when there is no activity.
      const state: HeaderDetail = { detail: { ...(paramsMauthor ? { paramsMauthor } : {}), name: SHOW_TAB_ACTIVITIES } };
      navigate(directLink, { state });
    } else setOpen((shown) => !shown);
  };
  return (
    <>
      <TabMaterialActivitiesBook active={active} onClick={onClick} />
      {open && <SectionsMaterialActivitiesBook {...list} paramsMauthor={paramsMauthor} onClose={() => setOpen(false)} />}
    </>
  );
}
