// The interactive activity: the read-aloud player's place, header, picture row and the type view.
import { useEffect, useRef, useState, type RefObject } from 'react';
import styled from 'styled-components';
import { TEXT_READER_EVENTS } from '../model/events';
import { linkTextReader, readingText, textReaderDocumentAddress } from '../textReader/textReaderFrame';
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

/** The player's document: it takes room, and clicks, only while the player shows. */
const TextReaderFrame = styled.iframe<{ $shown: boolean }>`
  display: block;
  width: 100%;
  height: ${({ $shown }) => ($shown ? '60px' : '0')};
  border: none;
  background: transparent;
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

/**
 * The read-aloud player, in a frame of the content origin placed at mount when the host gave its
 * options; it shows over the view's text on the init event, when the frame's document has a player.
 */
function useTextReader(textReader: ActivityViewProps['textReader'], area: RefObject<HTMLElement | null>) {
  const [shown, setShown] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const session = useViewSession();
  useEffect(() => {
    const element = frame.current;
    if (!textReader || !element) return undefined;
    const link = linkTextReader(element, textReader);
    const listeners: [string, () => void][] = [
      [TEXT_READER_EVENTS.init, () => void link.show(readingText(area.current)).then((showing) => showing && setShown(true))],
      [TEXT_READER_EVENTS.stop, () => link.stop()],
      [TEXT_READER_EVENTS.hidden, () => (setShown(false), link.hide())],
    ];
    const guarded = listeners.map(([name, listener]): [string, () => void] => [name, () => session.active && listener()]);
    guarded.forEach(([name, listener]) => window.addEventListener(name, listener));
    return () => {
      guarded.forEach(([name, listener]) => window.removeEventListener(name, listener));
      link.close();
    };
  }, [textReader, session, area]);
  return { shown, frame };
}

export function InteractiveView(props: ActivityViewProps) {
  const { bookActivityNumber, question, subtype, image, host, resolution, template, id, content, containerId, attempt, preventPaste } = props;
  const outer = useRef<HTMLDivElement>(null);
  const { shown: readerShown, frame } = useTextReader(props.textReader, outer);
  useEffect(() => forgetLanguage, []);

  let typeView = null;
  if (subtype === 'ESSAY') typeView = <EssayView id={id} content={content} containerId={containerId} attempt={attempt} preventPaste={preventPaste} />;
  else if (isChoiceSubtype(subtype))
    typeView = <ChoiceView subtype={subtype} id={id} content={content} containerId={containerId} attempt={attempt} />;

  return (
    <OuterBox id="activityBottomBox" ref={outer}>
      <TextReaderPlace id="text-reader">
        {props.textReader && <TextReaderFrame ref={frame} src={textReaderDocumentAddress()} title="text-reader" $shown={readerShown} />}
      </TextReaderPlace>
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
