// The read-only solution view: question, information box, instruction line, picture and solution.
import { useEffect, useRef, useState } from 'react';
import styled from 'styled-components';
import { ButtonIcon } from '../../../buttons/ButtonIcon';
import { Icon } from '../../../icons';
import { Tooltip, type AnchorRect } from '../../../layers/Tooltip';
import { color, space } from '../../../theme/themeValue';
import { Text, TextTypes } from '../../../typography/Text';
import { ActivityPicture } from '../ActivityPicture';
import { headerFont, PictureRow } from '../layout';
import { forgetLanguage, storeLanguage } from '../languageStore';
import { Markdown } from '../Markdown';
import { isMarkdown } from '../markdown';
import { INSTRUCTION_LINES, translate } from '../texts';
import type { ActivityViewProps, Template } from '../viewProps';
import { Solution } from './Solution';
import { pictureAddress } from '../pictureAddress';

const Box = styled.div`
  color: ${color('NEUTRAL_800')};
  font-size: 16px;
`;

const Header = styled.div<{ $template: Template }>`
  display: flex;
  align-items: center;
  gap: ${space('XS')};
  font-family: ${({ $template }) => headerFont($template)};
  font-weight: bold;
  font-size: 18px;
  .activity-question p {
    margin: 0;
  }
`;

const Instruction = styled.p`
  font-style: italic;
  color: ${color('NEUTRAL_600')};
  margin: ${space('XS')} 0 ${space('S')};
`;

const Picture = styled.div<{ $capped: boolean }>`
  flex: none;
  & > img.image_question {
    display: block;
    min-width: 9.375rem;
    max-width: 18.125rem;
    width: 100%;
    ${({ $capped }) => ($capped ? 'max-height: 13rem; object-fit: contain;' : '')}
  }
`;

const Solved = styled.div`
  flex: 1;
  min-width: 0;
`;

const InfoBox = styled.div`
  max-width: 460px;
  max-height: 400px;
  overflow-y: auto;
  padding: ${space('S')};
  display: flex;
  flex-direction: column;
  gap: ${space('XS')};
  color: ${color('BLACK')};
`;

// The button's look recolours every shape of its icon; the letter of "info" keeps its white.
const InfoButton = styled(ButtonIcon)`
  && > svg > path:nth-of-type(2) {
    fill: ${color('WHITE')};
  }
`;

const toRect = (element: HTMLElement): AnchorRect => {
  const { x, y, width, height, right, bottom } = element.getBoundingClientRect();
  return { x, y, width, height, right, bottom };
};

function InfoTooltipButton({ id, infoTooltip }: Pick<ActivityViewProps, 'id' | 'infoTooltip'>) {
  const [anchor, setAnchor] = useState<AnchorRect | undefined>(undefined);
  const button = useRef<HTMLButtonElement>(null);
  // The button's own click is no click outside: it toggles the box itself.
  const close = (event: Event) => {
    if (event.type === 'click' && button.current?.contains(event.target as Node | null)) return;
    setAnchor(undefined);
  };
  if (!infoTooltip?.content?.some((entry) => entry.description)) return null;
  return (
    <>
      <InfoButton
        dataTestId={`competency-tooltip-evaluation-${id}`}
        icon={<Icon icon="info" width={24} height={24} />}
        variant="default-secondary"
        reference={button}
        active={Boolean(anchor)}
        onClick={() => setAnchor((open: AnchorRect | undefined) => (open || !button.current ? undefined : toRect(button.current)))}
      />
      <Tooltip id={`info-${id}`} open={Boolean(anchor)} coords={anchor} position="bottom" onClose={close}>
        <InfoBox>
          <Text type={TextTypes.SmallBold}>{infoTooltip.title}</Text>
          {infoTooltip.content.map((entry, index) => (
            <Text key={index} type={TextTypes.Small}>
              {entry.description}
            </Text>
          ))}
        </InfoBox>
      </Tooltip>
    </>
  );
}

export function ReadOnlyView(props: ActivityViewProps) {
  const { question, subtype, image, host, resolution, template, id, content, containerId, infoTooltip, language } = props;
  // Stored while building, before any text of this view is looked up.
  useState(() => storeLanguage(language));
  useEffect(() => forgetLanguage, []);
  const instruction = subtype ? INSTRUCTION_LINES[subtype] : undefined;
  return (
    <Box className="simple-activity simple-activity--read-only">
      <Header $template={template} className="simple-activity__header">
        {isMarkdown(question) ? <Markdown className="activity-question" text={question} /> : <span className="activity-question">{question}</span>}
        <InfoTooltipButton id={id} infoTooltip={infoTooltip} />
      </Header>
      {instruction && <Instruction className="simple-activity__instruction">{translate(instruction)}</Instruction>}
      <PictureRow $position={image?.position} $narrowStack>
        {image && (
          <Picture $capped={!pictureAddress(host, image, resolution).byResolution}>
            <ActivityPicture className="image_question" alt="Activity" lazy host={host} image={image} resolution={resolution} />
          </Picture>
        )}
        <Solved className="simple-activity__content">
          <Solution subtype={subtype ?? ''} id={id} content={content} containerId={containerId} />
        </Solved>
      </PictureRow>
    </Box>
  );
}
