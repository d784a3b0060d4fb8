// The older notice area bound to the `notifications` slice. Nothing adds entries to it
// any more, so it normally stays empty.
import { useAppSelector } from '../../store/hooks';
import styled from 'styled-components';
import KqIcon from '../KqIcon';
import { selectNotifications, type NotificationEntry } from '../../store/selectors';

const ITEM_BACKGROUNDS: Readonly<Record<string, string>> = { error: '#ffe8e8', success: '#e7f5ed', warning: '#ffa900' };
const GLYPH_COLOURS: Readonly<Record<string, string>> = { error: '#f44336', success: '#4caf50', warning: '#ffa900' };

const Area = styled.div`
  font-size: 14px;
  font-weight: bold;
  color: #777;
`;

const Item = styled.div<{ $level: string }>`
  display: flex;
  align-items: center;
  gap: 12px;
  width: 500px;
  margin: 8px auto;
  padding: 10px 16px;
  border-radius: 4px;
  background-color: ${({ $level }) => ITEM_BACKGROUNDS[$level] ?? '#ffffff'};
  color: ${({ $level }) => ($level === 'warning' ? '#ffffff' : 'inherit')};

  svg {
    width: 30px;
    height: 30px;
    fill: ${({ $level }) => ($level === 'warning' ? '#ffffff' : (GLYPH_COLOURS[$level] ?? '#777'))};
  }
`;

function itemKey(entry: NotificationEntry, index: number): string {
  return entry.uid !== undefined ? String(entry.uid) : String(index);
}

export default function NotificationSystem() {
  const entries = useAppSelector(selectNotifications);
  return (
    <Area data-testid="notification-system">
      {entries.map((entry, index) => (
        <Item key={itemKey(entry, index)} $level={entry.level ?? 'info'}>
          <KqIcon icon={`notification_${entry.level ?? 'info'}`} />
          <div>
            {entry.title && <div>{entry.title}</div>}
            {entry.message}
          </div>
        </Item>
      ))}
    </Area>
  );
}
