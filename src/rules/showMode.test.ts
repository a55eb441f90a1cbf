/*
 * Pins the order of the checks: sign-in is judged first, so id "2" without a sign-in still goes to
 * the login page, and a null sign-in counts as signed out.
 */
import { describe, expect, it } from 'vitest';
import { showSwitchMove, type ShowModeState } from './showMode';

describe('show switch "yes" on the show-mode screen', () => {
  it.each<[ShowModeState, string]>([
    [{ isLogedIn: true, id: '1', live: true }, 'HomePage'],
    [{ isLogedIn: true, id: '2', live: true }, 'stay'],
    [{ isLogedIn: true, id: '3', live: false }, 'stay'],
    [{ isLogedIn: true, id: null, live: true }, 'HomePage'],
    [{ isLogedIn: false, id: '2', live: true }, 'LoginPage'],
    [{ isLogedIn: null, id: '1', live: false }, 'LoginPage'],
  ])('%o moves to %s', (state, move) => expect(showSwitchMove(state)).toBe(move));
});
