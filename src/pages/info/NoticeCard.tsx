import { MaskIcon } from '../../widgets/MaskIcon';
import { notifications } from 'ionicons/icons';
import type { PersonalNotifiactionModel } from '../../models/PersonalNotifiactionModel';
import { noticeDateText } from '../../rules/noticeDate';

/** One personal notice: a bell, the text (always as text) and the day it was sent. */
export function NoticeCard({ notice }: { notice: PersonalNotifiactionModel }) {
  return (
    <div className="notice-card" data-testid="notice-card">
      <div className="notice-bell" aria-hidden="true">
        <MaskIcon icon={notifications} />
      </div>
      <div className="notice-body">
        {notice.notice !== undefined && <p className="notice-text">{notice.notice}</p>}
        <p className="notice-date">{noticeDateText(notice.date)}</p>
      </div>
    </div>
  );
}
