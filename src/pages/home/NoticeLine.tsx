import { memo } from 'react';
import { useCell } from '../../widgets/cell';
import type { HomeSteps } from './HomeSteps';
import { Marquee } from './Marquee';

/** The server's notice as one scrolling line of text; nothing at all while it is empty. */
export const NoticeLine = memo(function NoticeLine({ home }: { home: HomeSteps }) {
  const notice = useCell(home.notice);
  if (notice === '') return null;
  return (
    <div data-testid="home-notice">
      <Marquee text={notice} className="home-notice" />
    </div>
  );
});
