// What the legend explains: the marks the books put on their activities, in the order shown.
import cc_cl from '../../assets/images/legend/cc_cl.svg';
import cc_cm from '../../assets/images/legend/cc_cm.svg';
import cc_caa from '../../assets/images/legend/cc_caa.svg';
import cc_cc from '../../assets/images/legend/cc_cc.svg';
import cc_ce from '../../assets/images/legend/cc_ce.svg';
import cc_cs from '../../assets/images/legend/cc_cs.svg';
import cc_cd from '../../assets/images/legend/cc_cd.svg';
import inteligencia_ie from '../../assets/images/legend/inteligencia_ie.svg';
import inteligencia_il from '../../assets/images/legend/inteligencia_il.svg';
import inteligencia_in from '../../assets/images/legend/inteligencia_in.svg';
import inteligencia_ite from '../../assets/images/legend/inteligencia_ite.svg';
import inteligencia_im from '../../assets/images/legend/inteligencia_im.svg';
import inteligencia_ilm from '../../assets/images/legend/inteligencia_ilm.svg';
import inteligencia_ic from '../../assets/images/legend/inteligencia_ic.svg';
import inteligencia_itr from '../../assets/images/legend/inteligencia_itr.svg';

/**
 * Holds the legend's contents as constant rows that ActivityLegend maps straight to the screen, so
 * the order here is the order shown. Labels and descriptions are translation keys, not final
 * texts, and must match the tables letter for letter. In the picture tables the outer array holds
 * the columns and each inner one the rows of a column.
 */
export interface ProcessRow {
  /**
   * Also the React key of the table row, so no two processes may share it. The colon on screen
   * comes from the tables: the key 'Aplicar' is shown as 'Aplicar:'.
   */
  label: string;
  /** The colour that marks the process wherever the books use it. */
  colour: string;
  /**
   * The whole sentence is the key, so even a changed comma here would miss its entry.
   */
  description: string;
}

/**
 * One picture with its text, the row format shared by the competences and the intelligences.
 */
export interface PictureRow {
  /**
   * Never shown: it is the React key within the column and the data-picture attribute by which the
   * tests find a row.
   */
  name: string;
  /**
   * The image address from the svg import, used as the src as it stands.
   */
  picture: string;
  /**
   * The translation key of the text beside the picture.
   */
  label: string;
}

/**
 * A row drawn with a KqIcon glyph in a circle instead of an image file.
 */
export interface AcademyRow {
  /**
   * Tells KqIcon which glyph to draw and is also the React key, so each icon can appear only once
   * in the list.
   */
  icon: string;
  label: string;
}

/**
 * The colours are applied inline to the label cell, and the tests compare them as this exact hex
 * text.
 */
export const COGNITIVE_PROCESSES: readonly ProcessRow[] = [
  { label: 'Conocer', colour: '#297ecc', description: 'En estas actividades, el alumnado trabaja directamente el contenido.' },
  {
    label: 'Aplicar',
    colour: '#e20613',
    description:
      'Estas actividades relacionan el contenido trabajado con los conocimientos previos del alumnado y con el entorno, es decir, que trabajan con el contexto.',
  },
  { label: 'Razonar', colour: '#009640', description: 'Estas actividades tienen como objetivo que el alumnado reflexione, explique y razone los porqués de sus respuestas.' },
];

/** Two columns each. */
export const KEY_COMPETENCES: readonly (readonly PictureRow[])[] = [
  [
    { name: 'cc_cl', picture: cc_cl, label: 'Comunicación lingüística' },
    { name: 'cc_cm', picture: cc_cm, label: 'Competencias matemática y competencias básicas en ciencias y tecnología' },
    { name: 'cc_caa', picture: cc_caa, label: 'Aprender a aprender' },
    { name: 'cc_cc', picture: cc_cc, label: 'Conciencia y expresiones culturales' },
  ],
  [
    { name: 'cc_ce', picture: cc_ce, label: 'Sentido de iniciativa y espíritu emprendedor' },
    { name: 'cc_cs', picture: cc_cs, label: 'Competencias sociales y cívicas' },
    { name: 'cc_cd', picture: cc_cd, label: 'Competencia digital' },
  ],
];

/**
 * Read down each column, not across: 'inteligencia_im' is the fifth row but stands at the top of
 * the second column, beside 'inteligencia_ie'. Moving a row from one inner array to the other
 * moves it to the other column.
 */
export const MULTIPLE_INTELLIGENCES: readonly (readonly PictureRow[])[] = [
  [
    { name: 'inteligencia_ie', picture: inteligencia_ie, label: 'Inteligencia espacial' },
    { name: 'inteligencia_il', picture: inteligencia_il, label: 'Inteligencia lingüística' },
    { name: 'inteligencia_in', picture: inteligencia_in, label: 'Inteligencia naturalista' },
    { name: 'inteligencia_ite', picture: inteligencia_ite, label: 'Inteligencia interpersonal' },
  ],
  [
    { name: 'inteligencia_im', picture: inteligencia_im, label: 'Inteligencia musical' },
    { name: 'inteligencia_ilm', picture: inteligencia_ilm, label: 'Inteligencia lógico-matemática' },
    { name: 'inteligencia_ic', picture: inteligencia_ic, label: 'Inteligencia cinético-corporal' },
    // The key has two blanks, as the tables hold it.
    { name: 'inteligencia_itr', picture: inteligencia_itr, label: 'Inteligencia  intrapersonal' },
  ],
];

/**
 * A flat list with no inner arrays, since this section is drawn as a single list and not through
 * PictureColumns.
 */
export const ACADEMY: readonly AcademyRow[] = [
  { icon: 'gym', label: 'Gimnasio' },
  { icon: 'mediateca', label: 'Mediateca' },
  { icon: 'cloud_library', label: 'Biblioteca en la nube' },
];
