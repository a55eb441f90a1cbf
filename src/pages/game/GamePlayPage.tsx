import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../../widgets/ionic/button';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../widgets/ionic/toolbar';
import { arrowBack, walletOutline } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { navigation } from '../../app/navigation';
import { useScreenScope } from '../../app/screenScope';
import type { GameResultModel } from '../../models/GameResultModel';
import { deviceStore } from '../../store';
import { GradientButton } from '../../widgets/GradientButton';
import { MaskIcon } from '../../widgets/MaskIcon';
import { CrossPage } from './CrossPage';
import { Jantri } from './Jantri';
import { marketRefused } from './openingCheck';
import { OpenPlay } from './OpenPlay';
import './game.css';

const pages = [
  { label: 'Jantri', Board: Jantri },
  { label: 'Open Play', Board: OpenPlay },
  { label: 'Cross', Board: CrossPage },
] as const;

const range = (from: number, to: number) =>
  Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => Math.min(from, to) + i);

/**
 * The three boards of one market as swipeable pages. A board exists only while its page is in view
 * (during a swipe or a slide, the pages passed over too): a page that leaves the view is discarded and
 * comes back empty.
 */
export function GamePlayPage({ market }: { market: GameResultModel }) {
  const swiper = useRef<SwiperClass | null>(null);
  const [inView, setInView] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const scope = useScreenScope();

  useEffect(() => {
    void marketRefused(market, scope.live(redraw), scope.signal).then((refused) => {
      if (refused && scope.open) void navigation.pop();
    });
  }, [market, scope]);

  const show = (indexes: number[]) =>
    setInView((current) => {
      const next = new Set(current);
      for (const i of indexes) if (i >= 0 && i < pages.length) next.add(i);
      return next.size === current.size ? current : next;
    });

  return (
    <IonPage data-testid="GamePlayPage" className="game-play">
      <IonHeader>
        <IonToolbar className="game-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => void navigation.pop()}>
              <MaskIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <span className="bar-title-text">{market.gameName ?? ''}</span>
          </IonTitle>
          <span slot="end" className="game-wallet" data-testid="hub-balance">
            <MaskIcon icon={walletOutline} />
            {deviceStore.text('money') ?? ''}
          </span>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="game-content">
        <div className="game-layout">
          <div className="game-buttons">
            {pages.map(({ label }, i) => (
              <div className="game-button" key={label}>
                <GradientButton label={label} onPress={() => swiper.current?.slideTo(i, 600)} />
              </div>
            ))}
          </div>
          <Swiper
            className="game-pages"
            onSwiper={(s) => (swiper.current = s)}
            onSliderFirstMove={(s) => show([s.activeIndex - 1, s.activeIndex + 1])}
            onSlideChangeTransitionStart={(s) => show(range(s.previousIndex, s.activeIndex))}
            onTransitionEnd={(s) => setInView(new Set([s.activeIndex]))}
          >
            {pages.map(({ label, Board }, i) => (
              <SwiperSlide key={label}>{inView.has(i) && <Board market={market} />}</SwiperSlide>
            ))}
          </Swiper>
        </div>
      </IonContent>
    </IonPage>
  );
}
