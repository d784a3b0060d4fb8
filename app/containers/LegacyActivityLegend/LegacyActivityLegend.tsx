// The legend of the legacy activity lists, with the user's switches for five of its marks.
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useLocation } from 'react-router-dom';
import styled from 'styled-components';
import { setUser } from '../../actions/user';
import { colors } from '../../assets/styles/colors';
import KqIcon from '../../components/KqIcon';
import { flagOn, type LegendFlags, type LegendKind } from '../../components/LegacyBook/activities/legacyTags';
import type { PageUserRecord, UserId } from '../../main/messages/records';
import messages, { type PageListener } from '../../main/page/messages';
import { useAppSelector } from '../../store/hooks';
import type { StorePort } from '../../store/port';
import { matchRoute } from '../../utils/routePaths';
import {
  competenceColumns,
  DIFFICULTY_TEXT,
  EQUIVALENCE_ROWS,
  GRADE_ROWS,
  INFORMATION_ROWS,
  INTELLIGENCE_COLUMNS,
  LEGEND_TEXTS,
  PROCESS_ROWS,
  SWITCH_NAMES,
  type IconRow,
} from './legacyLegendRows';

/**
 * Two paths lead to the same screen with the same parameters. The language is read from whichever
 * one matches, so both patterns must keep the `:language` name.
 */
const ROUTES = [
  '/legacyactivitylegend/:language/:bookId/:userbookId/:unitIdse/:sectionIdse/:activitiesButton',
  '/legacyactivitylegendactivitycontainer/:language/:bookId/:userbookId/:unitIdse/:sectionIdse/:activitiesButton',
];

const Screen = styled.main`
  box-sizing: border-box;
  display: flex;
  flex-direction: column;
  gap: 16px;
  max-width: 1104px;
  margin: 0 auto;
  padding: 24px 32px 96px;
`;

const Block = styled.section`
  padding: 20px 24px;
  border-radius: 8px;
  background-color: ${colors.WHITE};
  box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
`;

const Head = styled.div`
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  justify-content: space-between;
  gap: 12px;
  margin-bottom: 12px;

  h2 {
    margin: 0;
    color: ${colors.NEUTRAL_800};
    font-size: 18px;
  }
`;

const Switch = styled.div`
  display: flex;
  gap: 16px;
  color: ${colors.NEUTRAL_800};
  font-size: 14px;

  label {
    display: inline-flex;
    align-items: center;
    gap: 6px;
    cursor: pointer;
  }
`;

const Rows = styled.div`
  display: flex;
  flex-direction: column;
  gap: 12px;
`;

const Row = styled.div`
  display: flex;
  align-items: center;
  gap: 16px;
  color: ${colors.NEUTRAL_800};
  font-size: 14px;

  svg {
    flex: none;
    font-size: 28px;
  }

  img {
    flex: none;
    width: 40px;
    height: 40px;
  }
`;

const Sample = styled.span`
  display: inline-flex;
  flex: none;
  align-items: center;
  gap: 4px;
  min-width: 88px;
  color: ${colors.NEUTRAL_600};
  font-size: 13px;
  font-weight: 600;
`;

/**
 * This name hides the global `Number` throughout the module, so code added here that needs the
 * built-in has to write `globalThis.Number`.
 */
const Number = styled.b`
  flex: none;
  width: 32px;
  font-size: 20px;
`;

const Columns = styled.div`
  display: grid;
  grid-template-columns: 1fr 1fr;
  gap: 12px 32px;
`;

type Params = { language?: string };

/**
 * A controlled pair of radios with no state of its own: a click just calls `change`, and the
 * checked side moves when `user` arrives with another flag. For "processes" the ids are
 * showProcessesBook and unshowProcessesBook, and both share the name processesBook, which makes
 * them one group.
 */
function LegendSwitch({ kind, user, change }: { kind: LegendKind; user: LegendFlags; change: (kind: LegendKind, value: boolean) => void }) {
  const { t } = useTranslation();
  const name = SWITCH_NAMES[kind];
  // One boolean drives both radios, as `on` and `!on`, so exactly one is checked whatever the user
  // record holds.
  const on = flagOn(user, kind);
  return (
    <Switch data-testid={`legend-switch-${kind}`}>
      <label htmlFor={`show${name}Book`}>
        <input type="radio" id={`show${name}Book`} name={`${kind}Book`} checked={on} onChange={() => change(kind, true)} />
        {t('Mostrar')}
      </label>
      <label htmlFor={`unshow${name}Book`}>
        <input type="radio" id={`unshow${name}Book`} name={`${kind}Book`} checked={!on} onChange={() => change(kind, false)} />
        {t(LEGEND_TEXTS.hide)}
      </label>
    </Switch>
  );
}

/**
 * The column index can serve as key because columns are not reordered. Within a column the icon
 * name is the key, so it must not occur twice there.
 */
function IconColumns({ columns, testId }: { columns: IconRow[][]; testId: string }) {
  const { t } = useTranslation();
  return (
    <Columns data-testid={testId}>
      {columns.map((rows, column) => (
        <Rows key={column}>
          {rows.map((row) => (
            <Row key={row.icon} data-row-icon={row.icon}>
              <KqIcon icon={row.icon} />
              <span>{t(row.label)}</span>
            </Row>
          ))}
        </Rows>
      ))}
    </Columns>
  );
}

/**
 * Two languages meet here: the route's picks the competence rows, while `t` puts the texts into
 * the interface language. The switches form a loop: a click sends a message, the reply puts a new
 * user into the store, and the selector redraws the radios from it.
 */
export default function LegacyActivityLegend() {
  const { t } = useTranslation();
  const port = useStore() as StorePort;
  const location = useLocation();
  // Both patterns are tried and the first match wins. With no match the language is an empty
  // string, which gives the rows of the non-Catalan books.
  const language = ROUTES.map((route) => matchRoute<Params>(route, location.pathname)).find(Boolean)?.params.language ?? '';
  const user = useAppSelector((state) => state.user) as LegendFlags & { user_id?: UserId; id?: UserId };

  // One listener while the screen lives: every change's reply replaces the user.
  useEffect(() => {
    // The record in the reply becomes the whole user in the store, not just the changed flag, so
    // it must carry everything the application reads from the user.
    const updated: PageListener<'Updated user'> = (_event, record: PageUserRecord) => port.dispatch(setUser(record));
    messages.on('Updated user', updated);
    // Removal needs the very function that was registered, hence the named constant. Without this
    // cleanup a listener would stay behind after the screen closes and go on dispatching.
    return () => messages.removeListener('Updated user', updated);
  }, [port]);

  // Nothing is written to the store here. The switch keeps its old position until a reply arrives,
  // so a request without an answer leaves it unchanged.
  const change = (kind: LegendKind, value: boolean) => {
    // A user fresh from the server names itself by `id` until its stored record replaces it.
    const userId = user.user_id ?? user.id;
    // With neither id there is nobody to store the flag for, so the click has no effect. The test
    // is for undefined alone: an id of 0 is still sent.
    if (userId === undefined) return;
    // The order of the arguments is part of the message: user id, kind, then the wanted value, for
    // example 4, "processes", false.
    messages.send('user activity legend', userId, kind, value);
  };

  // A plain function called during render, not a component, so it adds no level to the React tree.
  // Callers pass a title that is already translated; without `kind` the block has a heading and no
  // switch, as the information and grades blocks do.
  const head = (title: string, kind?: LegendKind) => (
    <Head>
      <h2>{title}</h2>
      {kind && <LegendSwitch kind={kind} user={user} change={change} />}
    </Head>
  );

  // The order of the blocks is fixed here. The test compares the headings in this same order, so
  // moving a block means changing its lists too.
  return (
    <Screen data-testid="legacy-activity-legend">
      <Block data-testid="legend-equivalence">
        {head(t(LEGEND_TEXTS.equivalence), 'equivalence')}
        <Rows>
          {EQUIVALENCE_ROWS.map((row) => (
            <Row key={row.label}>
              <Sample>
                <KqIcon icon="book" />
                {row.label}
              </Sample>
              <span>{t(row.text)}</span>
            </Row>
          ))}
        </Rows>
      </Block>
      <Block data-testid="legend-processes">
        {head(t('Procesos cognitivos'), 'processes')}
        <Rows>
          {PROCESS_ROWS.map((row) => (
            <Row key={row.number}>
              <Number style={{ color: row.colour }}>{row.number}</Number>
              <span>{t(row.text)}</span>
            </Row>
          ))}
        </Rows>
      </Block>
      <Block data-testid="legend-competences">
        {head(t('Competencias claves'), 'competences')}
        <IconColumns columns={competenceColumns(language)} testId="legend-competence-rows" />
      </Block>
      <Block data-testid="legend-intelligences">
        {head(t('Inteligencias múltiples'), 'intelligence')}
        <IconColumns columns={INTELLIGENCE_COLUMNS} testId="legend-intelligence-rows" />
      </Block>
      <Block data-testid="legend-difficulty">
        {head(t(LEGEND_TEXTS.difficulty), 'difficulty')}
        <Row>
          <span>{t(DIFFICULTY_TEXT)}</span>
        </Row>
      </Block>
      <Block data-testid="legend-information">
        {head(t(LEGEND_TEXTS.information))}
        <Rows>
          {INFORMATION_ROWS.map((row) => (
            <Row key={row.name}>
              <img src={row.picture} alt={row.alt} data-picture={row.name} />
              <span>{t(row.text)}</span>
            </Row>
          ))}
        </Rows>
      </Block>
      <Block data-testid="legend-grades">
        {head(t(LEGEND_TEXTS.grades))}
        <Rows>
          {GRADE_ROWS.map((row) => (
            <Row key={row.name}>
              <img src={row.picture} alt="student grade icon" data-picture={row.name} />
              <span>{t(row.text)}</span>
            </Row>
          ))}
        </Rows>
      </Block>
    </Screen>
  );
}
