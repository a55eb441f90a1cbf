import { postLoginScreen } from '../../app/rootChoice';
import { readMarketsAhead } from '../../services/marketsAhead';
import { deviceStore } from '../../store';
import { accountService } from './modules';

/**
 * The login request. A login that goes on to the home screen (an active account that may bet) starts
 * the day's market read at once, so the home screen about to open finds its list under way.
 */
export async function logIn(username: string, password: string, pushToken: string): Promise<boolean> {
  const Service = await accountService();
  const answer = await new Service().logincheck2(username, password, pushToken);
  if (answer && deviceStore.bool('active') === true && postLoginScreen(deviceStore) === 'HomePage') {
    readMarketsAhead(() => new Service().fetchGameResultWithTime());
  }
  return answer;
}
