import type { GameResultModel } from '../models/GameResultModel';
import { HOME_MORNING_LIMIT, isMarketRunning, type WallClock } from '../rules/schedule';
import { showAlert } from './dialogs';
import { element } from './dom';
import './MarketCard.css';
import './ShowResultBox.css';

// The day's list is fifty cards drawn in one pass when its reply lands, so a card is built straight
// as elements: no component per card, no web components to upgrade, and no picture elements: the
// arrow and the Play triangle are plain elements the style sheet cuts to shape.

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

  const arrow = element('span', 'market-card-arrow');
  arrow.setAttribute('role', 'img');
  arrow.setAttribute('aria-label', 'then');
  const results = element('div', 'market-card-results');
  results.append(resultBox(market.result2, 'OLD', 'old'), arrow, resultBox(market.result, 'New', 'new'));

  const button = element('button', `market-card-button ${running ? 'play' : 'closed'}`);
  button.type = 'button';
  button.dataset.action = running ? 'play' : 'closed';
  if (running) {
    const icon = element('span', 'market-card-play-icon');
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
