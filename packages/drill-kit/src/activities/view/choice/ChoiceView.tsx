// The interactive view of the drop-down, vertical choice, multiple response and short answer types.
import { Fragment, type ReactNode } from 'react';
import styled from 'styled-components';
import type { ChoiceSubtype } from '../../model/answers';
import { segmentsOf } from '../../model/blanks';
import type { ContentItem } from '../../model/types';
import { Markdown } from '../Markdown';
import { inputLooks } from '../marks';
import { useChoiceActivity } from './useChoiceActivity';

/**
 * Draws the items of a drop-down, vertical choice, multiple response or short answer activity and
 * turns each user action into a new answer list for one item. The component holds no state of its
 * own: useChoiceActivity supplies the answers, marks and disabled flag, and the controls show just
 * that. An item's text is cut at its blanks, and blankInput picks the control for each gap by
 * subtype. A handler hands the item's whole new list to change, and the result comes back through
 * state on the next render.
 */
interface ChoiceViewProps {
  subtype: ChoiceSubtype;
  id: string;
  content: ContentItem[];
  containerId: string;
  attempt?: string;
}

const Item = styled.div`
  margin: 0 0 16px;
  line-height: 40px;
  ${inputLooks}
  p {
    margin: 0;
  }
`;

const Choices = styled.div`
  display: flex;
  flex-direction: column;
  gap: 8px;
  margin: 8px 0;
  line-height: 1.4;
  .choice {
    display: flex;
    align-items: center;
    gap: 8px;
  }
  label p {
    display: inline;
  }
`;

export function ChoiceView({ subtype, id, content, containerId, attempt }: ChoiceViewProps) {
  const { state, change, markOf } = useChoiceActivity({ subtype, content, containerId, attempt });
  const { answers, disabled } = state;

  // The item's list is read in two ways. Drop-downs and short answers keep one entry per blank, at
  // the blank's index; radios and checkboxes compare the option texts with the entries, wherever
  // they stand.
  const blankInput = (item: ContentItem, itemIndex: number, blank: number): ReactNode => {
    // An item may have no entry, for instance when a loaded attempt is shorter than the content;
    // it then counts as unanswered.
    const given = answers[itemIndex] ?? [];
    // The index is a blank for drop-downs and text fields, but the place of an option for radios
    // and checkboxes.
    const mark = (index: number) => markOf(itemIndex, index);
    switch (subtype) {
      case 'MULTICHOICE': {
        // Each blank has its own option list. With choices [['a', 'b']] and two blanks, blank 1
        // finds no list and gets no control.
        const options = item.choices?.[blank];
        if (!options) return null;
        return (
          <select
            id={`MC-${id}-user-choice-${itemIndex}-${blank}`}
            className={mark(blank)}
            value={given[blank] ?? ''}
            disabled={disabled}
            onChange={(event) => change(itemIndex, Object.assign([...given], { [blank]: event.target.value }))}
          >
            <option value="" />
            {options.map((option, place) => (
              <option key={place} value={option}>
                {option}
              </option>
            ))}
          </select>
        );
      }
      case 'SHORTANSWER':
        return (
          <input
            type="text"
            id={`SA-${id}-user-answer-${itemIndex}-${blank}`}
            className={mark(blank)}
            value={given[blank] ?? ''}
            disabled={disabled}
            autoComplete="off"
            onChange={(event) => change(itemIndex, Object.assign([...given], { [blank]: event.target.value }))}
          />
        );
      case 'MULTICHOICE_V': {
        // The options come from the first list whichever blank is drawn, and a click stores the
        // option's text at the blank's index.
        const options = item.choices?.[0];
        if (!options) return null;
        const group = `MCV-${id}-user-choice-${itemIndex}-${blank}`;
        return (
          <Choices className="simple-activity__choices" id={group}>
            {options.map((option, place) => (
              <div className="choice" key={place}>
                <input
                  type="radio"
                  id={`${group}-${place}`}
                  name={`user-choice-${itemIndex}`}
                  className={mark(place)}
                  checked={given.includes(option)}
                  disabled={disabled}
                  onChange={() => change(itemIndex, Object.assign([...given], { [blank]: option }))}
                />
                <label htmlFor={`${group}-${place}`}>
                  <Markdown text={option} inline />
                </label>
              </div>
            ))}
          </Choices>
        );
      }
      // Ticking appends, so the list keeps the order of the ticks and not that of the options:
      // option 3 and then option 0 gives [option 3, option 0]. Unticking removes every entry with
      // that text.
      case 'MULTIRESPONSE': {
        const options = item.choices?.[0];
        if (!options) return null;
        const group = `MR-${id}-choice-group-${itemIndex}`;
        return (
          <Choices className="simple-activity__choices" id={group}>
            {options.map((option, place) => (
              <div className="choice" key={place}>
                <input
                  type="checkbox"
                  id={`${group}-item-${place}`}
                  className={mark(place)}
                  checked={given.includes(option)}
                  disabled={disabled}
                  onChange={(event) => change(itemIndex, event.target.checked ? [...given, option] : given.filter((entry) => entry !== option))}
                />
                <label htmlFor={`${group}-item-${place}`}>
                  <Markdown text={option} inline />
                </label>
              </div>
            ))}
          </Choices>
        );
      }
    }
  };

  return (
    <>
      {content.map((item, itemIndex) => {
        // The gaps lie between segments, so three segments give two controls, for blanks 0 and 1,
        // and none follows the last segment.
        const segments = segmentsOf(item.text ?? '');
        // A text without blanks is drawn as block Markdown; the segments around a control must be
        // inline to stay on its line.
        if (segments.length === 1) {
          return (
            <Item key={itemIndex} className="simple-activity__item">
              <Markdown text={item.text ?? ''} />
            </Item>
          );
        }
        return (
          <Item key={itemIndex} className="simple-activity__item">
            {segments.map((segment, blank) => (
              <Fragment key={blank}>
                <Markdown text={segment} inline />
                {blank < segments.length - 1 && blankInput(item, itemIndex, blank)}
              </Fragment>
            ))}
          </Item>
        );
      })}
    </>
  );
}
