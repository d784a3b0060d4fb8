// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import MenuTree, { type MenuTreeChildProps } from './MenuTree';

/** A row that shows what the tree gave it. */
function Row({ label, isHidden, isOpen, onClick, children, ...rest }: MenuTreeChildProps & { label: string; children?: ReactElement[] }) {
  // The nested tree is drawn only while the row is open, so the sub-rows of a closed row are
  // absent from the document and not merely hidden. The tests that look for "b1" rely on this.
  return (
    <li hidden={isHidden} data-testid={rest['data-testid']} data-open={String(isOpen)} aria-label={label}>
      <button type="button" onClick={onClick}>
        {label}
      </button>
      {isOpen && <MenuTree>{children}</MenuTree>}
    </li>
  );
}

/**
 * Returns the outer rows only: a nested row's list sits directly inside an li, so its grandparent
 * is an LI and it is dropped. Without hidden: true the query would skip the rows the tree has
 * hidden.
 */
const rows = () => screen.getAllByRole('listitem', { hidden: true }).filter((row) => row.parentElement?.parentElement?.tagName !== 'LI');
/**
 * The test id and the hidden attribute are separate facts: "item-hidden" marks any row that is not
 * open, even one still on view.
 */
const stateOf = (row: HTMLElement) => ({ label: row.getAttribute('aria-label'), hidden: row.hidden, testId: row.dataset.testid });
const click = (label: string) => fireEvent.click(screen.getByRole('button', { name: label, hidden: true }));

describe('MenuTree', () => {
  it('without sub-lists hides nothing and marks every child "item-hidden", keeping their own clicks', () => {
    const own = vi.fn();
    render(
      <MenuTree>
        <Row label="a" onClick={own} />
        {null}
        <Row label="b" />
      </MenuTree>,
    );
    // Two clicks, because a branch would open and close again; here both must simply reach the
    // row's own handler. The null child must produce no row.
    click('a');
    click('a');
    expect(rows().map(stateOf)).toEqual([
      { label: 'a', hidden: false, testId: 'item-hidden' },
      { label: 'b', hidden: false, testId: 'item-hidden' },
    ]);
    expect(own).toHaveBeenCalledTimes(2);
  });

  it('opens one branch at a time: the others hide, and a second click shows all again', () => {
    const branch = (label: string) => (
      <Row key={label} label={label}>
        {[<Row key={`${label}1`} label={`${label}1`} />]}
      </Row>
    );
    render(<MenuTree>{['a', 'b', 'c'].map(branch)}</MenuTree>);
    // Opening b hides a and c, while b itself stays on view as the way back.
    click('b');
    expect(rows().map(stateOf)).toEqual([
      { label: 'a', hidden: true, testId: 'item-hidden' },
      { label: 'b', hidden: false, testId: 'item-open' },
      { label: 'c', hidden: true, testId: 'item-hidden' },
    ]);
    // This query has no hidden option, so it passes only if b1 is reachable and not just present.
    expect(screen.getByRole('button', { name: 'b1' })).toBeTruthy();
    click('b');
    // Closing b brings its siblings back and removes b1 from the document.
    expect(rows().map((row) => row.hidden)).toEqual([false, false, false]);
    expect(screen.queryByRole('button', { name: 'b1' })).toBeNull();
  });

  it('lets a nested tree keep its own open child', () => {
    render(
      <MenuTree>
        <Row label="outer">
          {[
            <Row key="x" label="x">
              {[<Row key="x1" label="x1" />]}
            </Row>,
            <Row key="y" label="y">
              {[<Row key="y1" label="y1" />]}
            </Row>,
          ]}
        </Row>
        <Row label="other">{[<Row key="o1" label="o1" />]}</Row>
      </MenuTree>,
    );
    // This click must come first, since x and y do not exist until outer is open.
    click('outer');
    click('y');
    // Looks rows up by label in the whole document, because rows() leaves nested ones out.
    const inner = (label: string) => stateOf(document.querySelector<HTMLElement>(`li[aria-label="${label}"]`)!);
    expect([inner('x'), inner('y')]).toEqual([
      { label: 'x', hidden: true, testId: 'item-hidden' },
      { label: 'y', hidden: false, testId: 'item-open' },
    ]);
    // Opening y changes only the inner tree: outer stays open and other stays hidden, so each tree
    // holds its own open child.
    expect(inner('outer')).toEqual({ label: 'outer', hidden: false, testId: 'item-open' });
    expect(inner('other').hidden).toBe(true);
    expect(screen.getByRole('button', { name: 'y1' })).toBeTruthy();
  });

  // An empty array is still a children value, so the tree has to look at its length and not just
  // its presence.
  it('counts an empty sub-list as none', () => {
    render(
      <MenuTree>
        <Row label="empty">{[]}</Row>
        <Row label="b" />
      </MenuTree>,
    );
    // Were the empty list taken for a branch, this click would turn the first row into "item-open"
    // and hide b.
    click('empty');
    expect(rows().map(stateOf).map((row) => row.testId)).toEqual(['item-hidden', 'item-hidden']);
  });
});
