import { generalRead, generalWrite } from './general';
import type { Operation } from './types';

/** The main endpoint's operations; the first whose selector matches handles a request. */
export const operations: Operation[] = [generalRead, generalWrite];
