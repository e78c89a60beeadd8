import { uploadResult } from './uploadRequest';

describe('upload result', () => {
  it.each([
    ['a created record', { kind: 'received', status: 201, text: '{"id":5}' }, 'accepted'],
    [
      'field errors',
      { kind: 'received', status: 422, text: '{"errors":{"title":["x"]}}' },
      'refused',
    ],
    [
      'errors under 200',
      { kind: 'received', status: 200, text: '{"errors":{"title":"x"}}' },
      'refused',
    ],
    ['a server fault', { kind: 'received', status: 500, text: '{"message":"boom"}' }, 'failed'],
    ['a body that is not JSON', { kind: 'received', status: 200, text: '<html>' }, 'failed'],
    ['a list', { kind: 'received', status: 200, text: '[]' }, 'failed'],
    ['no reply', { kind: 'failed', reason: 'network' }, 'failed'],
    ['a stalled upload', { kind: 'failed', reason: 'timeout' }, 'failed'],
  ] as const)('%s is %s', (_case, outcome, kind) => {
    expect(uploadResult(outcome).kind).toBe(kind);
  });

  it('tells a cancelled upload from a dropped one', () => {
    expect(uploadResult({ kind: 'failed', reason: 'aborted' })).toEqual({
      kind: 'failed',
      reason: 'cancelled',
    });
  });
});
