// The solution view of each type: the activity drawn read-only, its answers shown on request.
import { Fragment, useState } from 'react';
import styled from 'styled-components';
import { segmentsOf, withoutBlanks } from '../../model/blanks';
import type { ContentItem } from '../../model/types';
import { color } from '../../../theme/themeValue';
import { inputLooks } from '../marks';
import { Markdown } from '../Markdown';
import { useCommands } from '../useCommands';
import { answersEntriesByOptionItem, solutionColumns } from './solutionColumns';

/**
 * `subtype` is a free string: a value that no branch below knows still draws the item texts, with
 * nothing in the blanks. `containerId` says whose commands are heard, while `id` serves just to
 * build option group names.
 */
interface SolutionProps {
  subtype: string;
  id: string;
  content: ContentItem[];
  containerId: string;
}

/**
 * The zero paragraph margin keeps a Markdown paragraph from adding to the 12px between items.
 * `.solution-answer` is coloured here, so a revealed answer gets its look by standing inside an
 * `Item`.
 */
const Item = styled.div`
  margin: 0 0 12px;
  line-height: 1.8;
  ${inputLooks}
  p {
    margin: 0;
  }
  .solution-answer {
    color: ${color('WARNING_900')};
    font-weight: 600;
  }
`;

/**
 * Inline-block lets the minimum width apply, so the line is visible in the text while its answer
 * is still hidden.
 */
const Blank = styled.span`
  display: inline-block;
  min-width: 5rem;
  border-bottom: 1px solid ${color('NEUTRAL_800')};
  text-align: center;
  margin: 0 4px;
  line-height: 1.4;
`;

const Columns = styled.div`
  display: flex;
  gap: 24px;
  margin: 8px 0;
  @media (max-width: 767px) {
    flex-direction: column;
    gap: 8px;
  }
`;

const Column = styled.div`
  display: flex;
  flex-direction: column;
  gap: 8px;
  .choice {
    display: flex;
    align-items: center;
    gap: 8px;
  }
`;

/**
 * Stands outside any `Item`, so it sets the answer colour itself. The text goes in as plain text,
 * not Markdown, and `pre-wrap` keeps its line breaks.
 */
const ModelAnswer = styled.div`
  border: 1px solid ${color('WARNING_900')};
  color: ${color('WARNING_900')};
  padding: 8px;
  border-radius: 4px;
  white-space: pre-wrap;
  margin-top: 8px;
`;

/** Radio buttons stand in columns when there are more than five; tick boxes in one. */
function OptionList({ kind, group, options, shown }: { kind: 'radio' | 'checkbox'; group: string; options: string[]; shown: (option: string) => boolean }) {
  // The original place is recorded before the options are split, so ids and keys stay unique
  // across columns: with seven options, place 3 lands second in the first column and keeps the id
  // ending in `-3`.
  const indexed = options.map((option, place) => ({ option, place }));
  const columns = kind === 'radio' ? solutionColumns(indexed) : [indexed];
  return (
    <Columns className="simple-activity__choices" id={group}>
      {columns.map((column, index) => (
        <Column key={index} className="solution-column">
          {column.map(({ option, place }) => (
            <div className="choice" key={place}>
              <input type={kind} id={`${group}-${place}`} name={kind === 'radio' ? group : undefined} checked={shown(option)} disabled readOnly />
              <label htmlFor={`${group}-${place}`}>
                <Markdown text={option} inline />
              </label>
            </div>
          ))}
        </Column>
      ))}
    </Columns>
  );
}

export function Solution({ subtype, id, content, containerId }: SolutionProps) {
  // Goes from false to true and has no way back; hiding the answers again takes a new mount.
  const [shown, setShown] = useState(false);
  // Must stay above the early returns, since hooks have to run in the same order on each render.
  // It also means the ready event goes out for subtypes that draw nothing.
  useCommands(containerId, { 'show-answers': () => setShown(true) });

  if (subtype === 'ESSAY') {
    // Takes the first string of the first item that has an answers entry. If that entry is empty,
    // `model` is undefined and no box appears, even when a later item has an answer.
    const model = content.find((item) => (item.answers?.length ?? 0) > 0)?.answers?.[0]?.[0];
    return (
      <>
        <Markdown className="essay-statement" text={content.map((item) => `${withoutBlanks(item.text ?? '')}\n\n`).join('')} />
        {shown && model !== undefined && <ModelAnswer className="solution-answer model-answer">{model}</ModelAnswer>}
      </>
    );
  }
  if (subtype === 'ESSAY_PRELIMINARY') return null;

  // Computed over the whole content because entries are counted across items: if item 0 has
  // options but no answers and item 1 has just the answers `[['b']]`, item 0 is given `['b']`.
  const entriesByItem = answersEntriesByOptionItem(content);
  return (
    <>
      {content.map((item, itemIndex) => {
        // The blanks lie between the segments, so three segments mean blanks 0 and 1.
        const segments = segmentsOf(item.text ?? '');
        // Without a blank the text is drawn as block Markdown and its options are not drawn,
        // though an item with options still takes its turn in `entriesByItem`.
        if (segments.length === 1) {
          return (
            <Item key={itemIndex}>
              <Markdown text={item.text ?? ''} />
            </Item>
          );
        }
        // Inline choices and short answers read the item's own entry for this blank; the two list
        // subtypes read `choices[0]` and the entry from `entriesByItem` instead.
        const blankView = (blank: number) => {
          const accepted = item.answers?.[blank];
          switch (subtype) {
            // With options `is` and `are` and the accepted answer `are`, this draws ` (is / are)`
            // and highlights `are` once shown. Comparison is by exact string, and a missing answer
            // highlights nothing.
            case 'MULTICHOICE': {
              const options = item.choices?.[blank];
              if (!options) return null;
              return (
                <span className="solution-options">
                  {' ('}
                  {options.map((option, place) => (
                    <Fragment key={place}>
                      {place > 0 && ' / '}
                      <span className={shown && option === accepted?.[0] ? 'solution-answer' : undefined}>{option}</span>
                    </Fragment>
                  ))}
                  {')'}
                </span>
              );
            }
            case 'SHORTANSWER':
              return <Blank className="solution-blank">{shown && <span className="solution-answer">{accepted?.[0] ?? ''}</span>}</Blank>;
            case 'MULTICHOICE_V': {
              const options = item.choices?.[0];
              if (!options) return null;
              const entry = entriesByItem.get(itemIndex);
              // The item index in the group name keeps radios of different items apart; a browser
              // allows one checked radio per name, so a shared name would clear the others.
              return <OptionList kind="radio" group={`MCV-${id}-solution-${itemIndex}`} options={options} shown={(option) => shown && option === entry?.[0]} />;
            }
            case 'MULTIRESPONSE': {
              const options = item.choices?.[0];
              if (!options) return null;
              const entry = entriesByItem.get(itemIndex);
              // The whole entry is the set of right options here, where the radio list looks at
              // its first string alone. A missing entry ticks nothing.
              return <OptionList kind="checkbox" group={`MR-${id}-solution-${itemIndex}`} options={options} shown={(option) => shown && (entry ?? []).includes(option)} />;
            }
            default:
              return null;
          }
        };
        return (
          <Item key={itemIndex}>
            {segments.map((segment, blank) => (
              <Fragment key={blank}>
                <Markdown text={segment} inline />
                {blank < segments.length - 1 && blankView(blank)}
              </Fragment>
            ))}
          </Item>
        );
      })}
    </>
  );
}
