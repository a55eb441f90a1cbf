import { memo } from 'react';
import { useCell } from '../../store/cell';
import type { HomeSteps } from './HomeSteps';
import { Marquee } from './Marquee';

/**
 * The server's notice as one scrolling line of text; nothing at all while it is empty. Until the
 * first read ends the line keeps its place, blank, so the notice does not push the screen down.
 */
export const NoticeLine = memo(function NoticeLine({ home }: { home: HomeSteps }) {
  const notice = useCell(home.notice);
  if (notice === '') return null;
  if (notice === null) {
    return (
      <div aria-hidden="true">
        <Marquee text={'\u00a0'} className="home-notice" />
      </div>
    );
  }
  return (
    <div data-testid="home-notice">
      <Marquee text={notice} className="home-notice" />
    </div>
  );
});
