// The texts of a 2023 unit card: "Tema" and the label, the title, the curricular title.
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';

export interface CardTitleProps {
  label?: string;
  title?: string;
  curricularTitle?: string;
}

const Label = styled.p`
  margin: 0 0 6px;
  color: #d40010;
  font-size: 13px;
  font-weight: bold;
`;

const Title = styled.h4`
  margin: 0 0 6px;
  color: #333333;
  font-size: 16px;
  text-transform: uppercase;
`;

const Curricular = styled.p`
  margin: 0;
  color: #757575;
  font-size: 13px;
`;

/**
 * The defaults replace undefined only. An empty label or curricular title drops its whole line,
 * margin included, while the title's heading is drawn even when empty. A label of "3" gives the
 * translation of 'Unit', a space and "3".
 */
export default function CardTitle({ label = '', title = '', curricularTitle = '' }: CardTitleProps) {
  const { t } = useTranslation();
  return (
    <div>
      {label !== '' && <Label>{`${t('Unit')} ${label}`}</Label>}
      <Title>{title}</Title>
      {curricularTitle !== '' && <Curricular>{curricularTitle}</Curricular>}
    </div>
  );
}
