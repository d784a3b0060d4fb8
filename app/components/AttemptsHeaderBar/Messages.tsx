// The bar's sentence: the count is escaped by the lookup, so the key's own <strong> is the only markup.
import { useTranslation } from 'react-i18next';
import { translateMarkup } from '../../i18n';
import Str2Html from '../Shared/Str2Html';

export const PENDING_SENTENCE = 'Tu entrega está pendiente de que tu docente la evalúe.';
export const FIRST_STAGE_SENTENCE = 'Has hecho en este dispositivo <strong>{{attempt}} de 3 intentos evaluables</strong> en este dispositivo';
export const AVERAGE_SENTENCE = 'Has hecho en este dispositivo <strong>{{attempt}} de 3 intentos evaluables</strong> en este dispositivo con una nota media de';

export interface MessagesProps {
  attempts: number;
  isOpen: boolean;
  primaryStage?: number | null;
}

export default function Messages({ attempts, isOpen, primaryStage }: MessagesProps) {
  // Subscribes to language changes; the markup lookup reads the same instance.
  const { t } = useTranslation();
  if (isOpen) return <span data-testid="attempts-sentence">{t(PENDING_SENTENCE)}</span>;
  const key = primaryStage === 1 ? FIRST_STAGE_SENTENCE : AVERAGE_SENTENCE;
  return (
    <span data-testid="attempts-sentence">
      <Str2Html str={translateMarkup(key, { attempt: Math.trunc(Number(attempts)) || 0 })} />
    </span>
  );
}
