/*
 * Checks how message, code and status are read out of a failed call, using plain objects in place
 * of real HTTP errors. A failure either carries a response, built by `answered`, or has none, and
 * the readers give undefined when there is nothing usable instead of throwing.
 */
import { apiErrorCode, backendMessage, clientMessage, hasNoAnswer, httpStatus } from '../errors';

const answered = (status: number, data: unknown) => ({ response: { status, data }, message: `Request failed with status code ${status}` });

describe('reading a failed call', () => {
  // The second row shows that the two readers differ: a top-level `message` is accepted as a
  // fallback, but a top-level `code` is ignored.
  test.each([
    ['an ApiError body', answered(409, { error: { code: 'PAYMENT_NOT_PENDING', message: 'Déjà validé' } }), 'Déjà validé', 'PAYMENT_NOT_PENDING'],
    ['a top-level message only', answered(400, { message: 'Bad QR', code: 'X' }), 'Bad QR', undefined],
    ['both: the ApiError wins', answered(400, { message: 'top', error: { code: 'C', message: 'inner' } }), 'inner', 'C'],
    ['an empty message counts as none', answered(500, { error: { code: 'E', message: '' } }), undefined, 'E'],
    ['a body that is text', answered(502, '<html>Bad gateway</html>'), undefined, undefined],
    ['an error member that is not an object', answered(400, { error: 'nope' }), undefined, undefined],
    ['no answer at all', { code: 'ERR_NETWORK', message: 'Network Error' }, undefined, undefined],
    ['not an error object', 'boom', undefined, undefined],
  ])('%s', (_case, err, message, code) => {
    expect(backendMessage(err)).toBe(message);
    expect(apiErrorCode(err)).toBe(code);
  });

  test('a failure without an answer is told by its missing response', () => {
    expect(hasNoAnswer({ code: 'ECONNABORTED', message: 'timeout of 30000ms exceeded' })).toBe(true);
    // An empty body still counts as an answer.
    expect(hasNoAnswer(answered(500, {}))).toBe(false);
    expect(httpStatus(answered(403, {}))).toBe(403);
    expect(clientMessage({ message: 'Network Error' })).toBe('Network Error');
  });
});
