// The legend of the marks that the books put on their activities; the same for every user and book.
import { useTranslation } from 'react-i18next';
import KqIcon from '../../components/KqIcon';
import { ACADEMY, COGNITIVE_PROCESSES, KEY_COMPETENCES, MULTIPLE_INTELLIGENCES, type PictureRow } from './legendRows';
import { AcademyList, Columns, Heading, IconCircle, List, ProcessTable, Row, Screen, Section } from './styles';

/**
 * Draws the four sections of the legend from the constant rows of legendRows, without props or
 * state. Each text goes through t with a Spanish key, so the wording on screen comes from the
 * translation tables and may differ from the literal in the code. The two sections with pictures
 * share PictureColumns, which makes one list per inner array; columns are keyed by position
 * because they never move, rows by name, which must therefore be unique within a column.
 */
function PictureColumns({ columns, testId }: { columns: readonly (readonly PictureRow[])[]; testId: string }) {
  const { t } = useTranslation();
  return (
    <Columns data-testid={testId}>
      {columns.map((rows, column) => (
        <List key={column}>
          {rows.map((row) => (
            <Row key={row.name} data-picture={row.name}>
              <img src={row.picture} alt="img" />
              <span>{t(row.label)}</span>
            </Row>
          ))}
        </List>
      ))}
    </Columns>
  );
}

/**
 * The headings are translation keys, so rewording one here loses its table entry instead of
 * changing the text: 'Competencias claves' is shown in Spanish as 'Competencias clave'. By default
 * i18next shows the key itself when it finds no entry, which would leave Spanish text in the other
 * languages.
 */
export default function ActivityLegend() {
  const { t } = useTranslation();
  return (
    <Screen data-testid="activity-legend">
      <Section data-testid="legend-processes">
        <Heading>{t('Procesos cognitivos')}</Heading>
        <ProcessTable>
          <tbody>
            {COGNITIVE_PROCESSES.map((row) => (
              <tr key={row.label}>
                <th scope="row" style={{ color: row.colour }}>
                  {t(row.label)}
                </th>
                <td>{t(row.description)}</td>
              </tr>
            ))}
          </tbody>
        </ProcessTable>
      </Section>
      <Section data-testid="legend-competences">
        <Heading>{t('Competencias claves')}</Heading>
        <PictureColumns columns={KEY_COMPETENCES} testId="legend-competences-columns" />
      </Section>
      <Section data-testid="legend-intelligences">
        <Heading>{t('Inteligencias múltiples')}</Heading>
        <PictureColumns columns={MULTIPLE_INTELLIGENCES} testId="legend-intelligences-columns" />
      </Section>
      <Section data-testid="legend-academy">
        <Heading>{t('Academia')}</Heading>
        <AcademyList>
          {ACADEMY.map((row) => (
            <Row key={row.icon}>
              <IconCircle>
                <KqIcon icon={row.icon} />
              </IconCircle>
              <span>{t(row.label)}</span>
            </Row>
          ))}
        </AcademyList>
      </Section>
    </Screen>
  );
}
