/*
 * Checks which problem kinds set `replyLost`: time-out, failed connection and unreadable data do,
 * while a refusal, a server error or an unknown fault does not.
 */
import { Failure, type FailureProblem } from '../Failure';

describe('a failure’s kind', () => {
  it.each([
    ['timeout', true],
    ['cannot-connect', true],
    ['bad-data', true],
    ['refused', false],
    ['rejected', false],
    ['unauthorized', false],
    ['server', false],
    ['unknown', false],
  ] as [FailureProblem, boolean][])('%s: the reply may have been lost after the server acted: %s', (problem, lost) => {
    expect(new Failure('x', problem).replyLost).toBe(lost);
  });
});
