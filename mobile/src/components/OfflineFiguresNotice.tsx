import { EmptyMessage } from './EmptyMessage';
import { currentTranslator } from '../translations';

export interface OfflineFiguresNoticeProps {
  /** Whether the screen still shows the figures it last loaded. */
  keepsLastFigures: boolean;
}

/** Says why an owner's screen shows no fresh figures while the phone is offline. */
export function OfflineFiguresNotice({ keepsLastFigures }: OfflineFiguresNoticeProps) {
  const key = keepsLastFigures ? 'offline.figures.kept' : 'offline.figures.missing';
  return <EmptyMessage message={currentTranslator().getTranslator(key)} />;
}
