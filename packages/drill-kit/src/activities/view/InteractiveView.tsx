// The interactive activity: the read-aloud player's place, header, picture row and the type view.
import { useEffect, useRef, useState } from 'react';
import styled from 'styled-components';
import { TEXT_READER_EVENTS } from '../model/events';
import { textReaderPlayerClass, type TextReaderPlayer } from '../textReader/textReaderPlayer';
import { ChoiceView } from './choice/ChoiceView';
import { EssayView } from './essay/EssayView';
import { headerFont, PictureBox, PictureRow } from './layout';
import { ActivityPicture } from './ActivityPicture';
import { forgetLanguage } from './languageStore';
import { Markdown } from './Markdown';
import { isMarkdown } from './markdown';
import type { ActivityViewProps, Template } from './viewProps';
import { useViewSession } from './viewSession';
import { isChoiceSubtype } from '../model/answers';

const OuterBox = styled.div`
  max-width: 980px;
  margin: 0 auto;
  padding: 0 16px;
  box-sizing: border-box;
  @media (min-width: 1024px) {
    padding: 0;
  }
`;

const TextReaderPlace = styled.div`
  position: fixed;
  left: 0;
  right: 0;
  width: 100%;
  z-index: 99;
`;

const Header = styled.div<{ $template: Template }>`
  font-family: ${({ $template }) => headerFont($template)};
  font-size: 22px;
  margin: 0 0 24px;
  display: flex;
  gap: 8px;
  align-items: baseline;
  &.with-text-reader {
    margin-top: 50px;
  }
  .activity-number {
    color: #df051f;
    flex: none;
  }
  .activity-question p {
    margin: 0;
  }
  .question-without-markdown {
    font-size: 18px;
  }
`;

const Content = styled.div`
  font-size: 18px;
  flex: 1;
  min-width: 0;
`;

/** The read-aloud player, made once at mount when the host gave its options and a player exists. */
function useTextReader(textReader: ActivityViewProps['textReader']): boolean {
  const [shown, setShown] = useState(false);
  const player = useRef<TextReaderPlayer | undefined>(undefined);
  const session = useViewSession();
  useEffect(() => {
    const Player = textReaderPlayerClass();
    if (!textReader || !Player) return undefined;
    player.current = new Player('text-reader', { contentWindow: window, ...textReader, readingAreaById: 'activityBottomBox' });
    const listeners: [string, () => void][] = [
      [TEXT_READER_EVENTS.init, () => (setShown(true), player.current?.showPlayer())],
      [TEXT_READER_EVENTS.stop, () => player.current?.stopPlayer()],
      [TEXT_READER_EVENTS.hidden, () => (setShown(false), player.current?.hiddenPlayer())],
    ];
    const guarded = listeners.map(([name, listener]): [string, () => void] => [name, () => session.active && listener()]);
    guarded.forEach(([name, listener]) => window.addEventListener(name, listener));
    return () => guarded.forEach(([name, listener]) => window.removeEventListener(name, listener));
  }, [textReader, session]);
  return shown;
}

export function InteractiveView(props: ActivityViewProps) {
  const { bookActivityNumber, question, subtype, image, host, resolution, template, id, content, containerId, attempt, preventPaste } = props;
  const readerShown = useTextReader(props.textReader);
  useEffect(() => forgetLanguage, []);

  let typeView = null;
  if (subtype === 'ESSAY') typeView = <EssayView id={id} content={content} containerId={containerId} attempt={attempt} preventPaste={preventPaste} />;
  else if (isChoiceSubtype(subtype))
    typeView = <ChoiceView subtype={subtype} id={id} content={content} containerId={containerId} attempt={attempt} />;

  return (
    <OuterBox id="activityBottomBox">
      <TextReaderPlace id="text-reader" />
      <Header $template={template} className={readerShown ? 'simple-activity__header with-text-reader' : 'simple-activity__header'}>
        <span className="activity-number">{`${bookActivityNumber}.`}</span>
        {isMarkdown(question) ? (
          <Markdown className="activity-question" text={question} />
        ) : (
          <div className="activity-question">
            <span className="question-without-markdown">{question}</span>
          </div>
        )}
      </Header>
      <PictureRow $position={image?.position}>
        {image && (
          <PictureBox $position={image.position}>
            <ActivityPicture host={host} image={image} resolution={resolution} />
          </PictureBox>
        )}
        <Content className="simple-activity__content">{typeView}</Content>
      </PictureRow>
    </OuterBox>
  );
}
