/** What the show-mode screen does once the show switch has said "yes". */
export type ShowModeMove = 'LoginPage' | 'HomePage' | 'stay';

export interface ShowModeState {
  isLogedIn: boolean | null;
  id: string | null;
  live: boolean | null;
}

/** The reviewer's account: it stays on the show-mode screen whatever its `live` says. */
const REVIEWER_ID = '2';

/** Signed out: the login screen; a player who may bet (but not the reviewer): home; else stay. */
export function showSwitchMove(state: ShowModeState): ShowModeMove {
  if (state.isLogedIn !== true) return 'LoginPage';
  return state.id !== REVIEWER_ID && state.live === true ? 'HomePage' : 'stay';
}
