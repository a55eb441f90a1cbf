import type { GameResultModel } from '../models/GameResultModel';
import { HOME_MORNING_LIMIT, isMarketRunning, type WallClock } from '../rules/schedule';
import { showAlert } from './dialogs';
import { element, inlinePicture } from './dom';
import './MarketCard.css';
import './ShowResultBox.css';

// The day's list is fifty cards drawn in one pass when its reply lands, so a card is built straight
// as elements: no component per card, no web components to upgrade, and the icons drawn inline.

const arrowShapes = [
  {
    d: 'M268 112l144 144-144 144M392 256H100',
    fill: 'none',
    stroke: 'currentColor',
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    'stroke-width': '48',
  },
];
const playShapes = [
  {
    d: 'M133 440a35.37 35.37 0 01-17.5-4.67c-12-6.8-19.46-20-19.46-34.33V111c0-14.37 7.46-27.53 19.46-34.33a35.13 35.13 0 0135.77.45l247.85 148.36a36 36 0 010 61l-247.89 148.4A35.5 35.5 0 01133 440z',
  },
];

/** A result of a card: the result large over a small caption; absent results show "XX". */
function resultBox(result: string | undefined, caption: string, tone: 'old' | 'new'): HTMLElement {
  const box = element('div', `result-box result-box-${tone}`);
  box.append(
    element('span', 'result-box-value', result ?? 'XX'),
    element('span', 'result-box-caption', caption),
  );
  return box;
}

/** What a card's button does: open the market's boards, or tell the player it is closed. */
export type CardAction = 'play' | 'closed';

/**
 * One market of the home screen: times, the last two results and Play or Closed. The button carries
 * its action and the card its index in the list, for one click listener on the whole list.
 */
export function marketCardElement(market: GameResultModel, now: WallClock, index: number): HTMLElement {
  const running = isMarketRunning(market, now, HOME_MORNING_LIMIT);
  const card = element('article', 'market-card');
  card.dataset.testid = 'MarketCard';
  card.dataset.marketId = market.id ?? '';
  card.dataset.index = String(index);

  const times = element('div', 'market-card-times');
  times.append(
    element('span', undefined, `Result Time ${market.ot ?? ''}`),
    element('span', undefined, `Close Time ${market.ct ?? ''}`),
  );

  const arrow = inlinePicture('market-card-arrow', arrowShapes);
  arrow.setAttribute('role', 'img');
  arrow.setAttribute('aria-label', 'then');
  const results = element('div', 'market-card-results');
  results.append(resultBox(market.result2, 'OLD', 'old'), arrow, resultBox(market.result, 'New', 'new'));

  const button = element('button', `market-card-button ${running ? 'play' : 'closed'}`);
  button.type = 'button';
  button.dataset.action = running ? 'play' : 'closed';
  if (running) {
    const icon = inlinePicture('market-card-play-icon', playShapes);
    icon.setAttribute('aria-hidden', 'true');
    button.append('Play ', icon);
  } else {
    button.textContent = 'Closed ';
  }
  const action = element('div', 'market-card-action');
  action.append(
    button,
    element('span', 'market-card-status', running ? 'Market is Running' : 'Market is Closed'),
  );

  const body = element('div', 'market-card-body');
  body.append(results, action);
  card.append(
    element('h2', 'market-card-name', market.gameName ?? ''),
    element('hr', 'market-card-rule'),
    times,
    body,
  );
  return card;
}

/** The tapped card's action and index, when the click landed on a card's button. */
export function cardActionOf(target: EventTarget | null): { action: CardAction; index: number } | null {
  if (!(target instanceof Element)) return null;
  const button = target.closest<HTMLElement>('button[data-action]');
  const index = Number(button?.closest<HTMLElement>('article[data-index]')?.dataset.index);
  const action = button?.dataset.action;
  if ((action !== 'play' && action !== 'closed') || !Number.isInteger(index)) return null;
  return { action, index };
}

export function showClosed(name: string): void {
  void showAlert({
    header: name,
    message: 'Closed for today',
    buttons: [{ text: 'OK', role: 'cancel' }],
    cssClass: 'market-closed-dialog ok-dialog',
  });
}
