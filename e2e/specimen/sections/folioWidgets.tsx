/*
 * Renders four specimen sections of folio-kit widgets, each a `Section` with a fixed id and no
 * props. Static variants come from constant tables or literal props, while small local components
 * hold the state of the widgets that respond to input. Sections share styles and constants but no
 * state, so they can be mounted in any order. What the feedback widget reports is written into the
 * page as text, where a test can read it without reaching React state.
 */
import { useState } from 'react';
import {
  ActivityCard,
  Checkbox,
  GradeContainer,
  Icon,
  MessageFeedback,
  Textarea,
  type CheckboxStatus,
  type FeedbackModalOptions,
  type GradeVariant,
  type Vote,
} from '@nubiro/folio-kit';
import { Section } from './Section';

/**
 * `as const` keeps values such as 'wrap' as literal types, which the `style` prop needs; widened
 * to `string`, `flexWrap` would not type-check. Users that need a variation spread it and put
 * their overrides last.
 */
const rowStyle = { display: 'flex', gap: 16, alignItems: 'center', flexWrap: 'wrap' } as const;

/**
 * `name` serves as both React key and label, so it must stay unique. The other fields are spread
 * as props, and an omitted one is not passed at all: 'mixed' sends only `indeterminate`.
 */
const BOXES: Array<{ name: string; status?: CheckboxStatus; checked?: boolean; indeterminate?: boolean; disabled?: boolean }> = [
  { name: 'unticked' },
  { name: 'ticked', checked: true },
  { name: 'mixed', indeterminate: true },
  { name: 'disabled', disabled: true },
  { name: 'disabled ticked', disabled: true, checked: true },
  { name: 'error ticked', status: 'error', checked: true },
  { name: 'error', status: 'error' },
  { name: 'success ticked', status: 'success', checked: true },
];

function LiveCheckbox() {
  const [checked, setChecked] = useState(false);
  // The handler ignores its argument and negates the value of this render, so two calls before a
  // re-render would both set the same state.
  return <Checkbox label="Pulsa el texto" checked={checked} onChange={() => setChecked(!checked)} dataTestId="live-checkbox" />;
}

/**
 * Stores whatever the change event carries, without cutting it, so the limit of 10 is left wholly
 * to `Textarea`.
 */
function LiveTextarea() {
  const [value, setValue] = useState('');
  return (
    <Textarea
      id="limited"
      dataTestId="limited-textarea"
      label="Hasta diez letras"
      helperText="Texto de ayuda"
      maxCharacters={10}
      value={value}
      onChange={(event) => setValue(event.target.value)}
    />
  );
}

export function FolioControls() {
  return (
    <Section id="folio-controls" title="folio-kit Checkbox and Textarea">
      <div style={rowStyle}>
        {BOXES.map(({ name, ...props }) => (
          <Checkbox key={name} label={name} {...props} />
        ))}
        <LiveCheckbox />
      </div>
      <div style={{ ...rowStyle, alignItems: 'flex-start', marginTop: 12 }}>
        <div style={{ width: 300 }}>
          <LiveTextarea />
        </div>
        <div style={{ width: 300 }}>
          <Textarea label="Con texto" value="Una respuesta escrita" />
        </div>
        <div style={{ width: 300 }}>
          <Textarea label="Con error" value="Algo" error errorMessage="Mensaje de error" />
        </div>
        <div style={{ width: 300 }}>
          <Textarea label="Desactivado" disabled />
        </div>
      </div>
    </Section>
  );
}

const OPTIONS: FeedbackModalOptions = {
  like: {
    title: 'Nos alegra que te guste',
    contentTitle: '¿Qué es lo que más te ha gustado?',
    checkBoxes: [
      { id: 'like-clear', title: 'La explicación es clara' },
      { id: 'like-examples', title: 'Los ejemplos ayudan' },
    ],
    modalPlaceholder: 'Cuéntanos más (opcional)',
  },
  dislike: {
    title: 'Ayúdanos a mejorar',
    contentTitle: '¿Qué podemos mejorar?',
    checkBoxes: [
      { id: 'dislike-hard', title: 'Es difícil de entender' },
      { id: 'dislike-errors', title: 'Hay errores' },
      { id: 'dislike-long', title: 'Es demasiado largo' },
    ],
    modalPlaceholder: 'Explícanos qué falla',
  },
  sendButtonText: 'Enviar',
};

/**
 * The vote goes in a circle: the widget reports it, the state keeps it, and it returns as
 * `defaultValue`. `testId` marks the wrapper and, with `-reports` added, the log, so it must
 * differ between instances.
 */
function Feedback({ isSmall, testId }: { isSmall: boolean; testId: string }) {
  const [reports, setReports] = useState<string[]>([]);
  const [vote, setVote] = useState<Vote>(0);
  return (
    <div data-testid={testId} style={rowStyle}>
      <MessageFeedback
        label="¿Te ha resultado útil esta sección?"
        buttonTextObj={{ like: 'Me gusta', dislike: 'No me gusta' }}
        modalOptions={OPTIONS}
        defaultValue={vote}
        isSmall={isSmall}
        callback={(next, text, selection) => {
          setVote(next);
          // The updater form keeps every report when several arrive before a render. Undefined
          // arguments are dropped first because JSON would write them as null: a vote of 0 alone
          // becomes `[0]`. With no text but a selection, the selection moves up to second place.
          setReports((all) => [...all, JSON.stringify([next, text, selection].filter((value) => value !== undefined))]);
        }}
      />
      <code style={{ font: '10px monospace' }} data-testid={`${testId}-reports`}>
        {reports.join(' ')}
      </code>
    </div>
  );
}

export function FolioFeedback() {
  return (
    <Section id="folio-feedback" title="folio-kit MessageFeedback (normal and compact dialog)">
      <Feedback isSmall={false} testId="feedback-normal" />
      <Feedback isSmall testId="feedback-compact" />
    </Section>
  );
}

/**
 * The first item is caption and key, the second the variant. 'none' passes no variant at all,
 * unlike the last row, which has a type but no grade.
 */
const GRADES: Array<[string, GradeVariant | undefined]> = [
  ['none', undefined],
  ['4.9', { type: 'automatic', grade: 4.9 }],
  ['5', { type: 'automatic', grade: 5 }],
  ['6', { type: 'automatic', grade: 6 }],
  ['7.5', { type: 'automatic', grade: 7.5 }],
  ['9', { type: 'automatic', grade: 9 }],
  ['teacher 8', { type: 'teacher', grade: 8 }],
  ['pending', { type: 'pending' }],
  ['hide', { type: 'hide' }],
  ['automatic, no grade', { type: 'automatic' }],
];

/**
 * Draws every grade once per size, 2 x 10 = 20 figures. Captions repeat across the two rows
 * without clashing, since keys need to be unique only among siblings.
 */
export function FolioGrades() {
  return (
    <Section id="folio-grades" title="folio-kit GradeContainer, base and small">
      {(['base', 'small'] as const).map((size) => (
        <div key={size} style={{ ...rowStyle, marginBottom: 12 }}>
          {GRADES.map(([name, variant]) => (
            <figure key={name} style={{ margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, font: '10px monospace' }}>
              <GradeContainer size={size} variant={variant} />
              {name}
            </figure>
          ))}
        </div>
      ))}
    </Section>
  );
}

/**
 * Does nothing when called; it only gives cards an `onClick`. The last card goes without one, to
 * show that case.
 */
const open = () => undefined;

export function FolioCards() {
  return (
    <Section id="folio-cards" title="folio-kit ActivityCard">
      <div data-testid="card-column" style={{ display: 'flex', flexDirection: 'column', gap: 8, width: 420 }}>
        <ActivityCard label="Actividad por hacer" state="toDo" onClick={open} withOpenActivity dataTestId="card-todo" />
        <ActivityCard label="Actividad en curso" state="inProgress" gradeVariant={{ type: 'automatic', grade: 7 }} withCloseActivity onClick={open} />
        <ActivityCard label="Actividad hecha" subTitle="Sesión 2" state="done" gradeVariant={{ type: 'teacher', grade: 9.5 }} onClick={open} />
        <ActivityCard label="Entregada, sin nota" state="done" gradeVariant={{ type: 'pending' }} withOpenActivity withCloseActivity onClick={open} />
        <ActivityCard label="Parte separada" isSeverable withOpenActivity state="toDo" onClick={open} icons={[<Icon key="audio" icon="audio" width={20} height={20} />]} />
        <ActivityCard label="Actividad cerrada" state="toDo" gradeVariant={{ type: 'automatic', grade: 3 }} />
      </div>
    </Section>
  );
}
