import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import * as common from '@zxcvbn-ts/language-common';
import * as spanish from '@zxcvbn-ts/language-es-es';
import * as portuguese from '@zxcvbn-ts/language-pt-br';

/** zxcvbn's score from 0 to 4; 3 stands for "safely unguessable" against online guessing. */
const MIN_SCORE = 3;

let estimator: ZxcvbnFactory | null = null;

/** The dictionaries take a moment to load: only when the first password is judged. */
function passwordEstimator(): ZxcvbnFactory {
  estimator ??= new ZxcvbnFactory({
    graphs: common.adjacencyGraphs,
    dictionary: { ...common.dictionary, ...portuguese.dictionary, ...spanish.dictionary },
    useLevenshteinDistance: true,
  });
  return estimator;
}

/**
 * Whether a password withstands guessing: leaked-password lists, words of Portuguese and
 * Spanish, keyboard walks, dates, and what the account itself gives away (`ownDetails`).
 */
export function isGuessable(password: string, ownDetails: readonly string[]): boolean {
  return passwordEstimator().check(password, [...ownDetails]).score < MIN_SCORE;
}
