import { balance, login, register } from './account';
import { bidHistory, playbet } from './betting';
import { catalogueOperations } from './catalogue';
import { generalRead, generalWrite } from './general';
import { playCondition, results } from './results';
import type { Operation } from './types';
import { walletOperations } from './wallet';

/** The main endpoint's operations; the first whose selector matches handles a request. */
export const operations: Operation[] = [
  generalRead,
  generalWrite,
  login,
  register,
  balance,
  playCondition,
  results,
  playbet,
  bidHistory,
  ...walletOperations,
  ...catalogueOperations,
];
