import { redact } from './redact';

describe('redact', () => {
  it.each([
    [
      'a JSON body',
      '{"email":"ana@x.ro","password":"s3cret!"}',
      '{"email":"ana@x.ro","password":"[hidden]"}',
    ],
    [
      'spaced JSON',
      '{ "access_token" : "abc.def", "n": 1 }',
      '{ "access_token" : "[hidden]", "n": 1 }',
    ],
    [
      'escaped quotes inside the value',
      '{"password":"a\\"b\\\\","x":"y"}',
      '{"password":"[hidden]","x":"y"}',
    ],
    [
      'JSON quoted inside JSON',
      '{"body":"{\\"confirm_password\\":\\"p4ss\\"}"}',
      '{"body":"{\\"confirm_password\\":\\"[hidden]\\"}"}',
    ],
    [
      'a token query',
      'GET http://h/api/me?token=abc123&page=2 failed',
      'GET http://h/api/me?token=[hidden]&page=2 failed',
    ],
    [
      'a later query parameter',
      'http://h/x?a=1&password=hunter2#top',
      'http://h/x?a=1&password=[hidden]#top',
    ],
    ['a form body', 'email=a%40b.ro&Password=p%26w', 'email=a%40b.ro&Password=[hidden]'],
    ['a bearer header', 'Authorization: Bearer tok-1.2', 'Authorization: Bearer [hidden]'],
  ])('masks secrets in %s', (_name, text, masked) => {
    expect(redact(text)).toBe(masked);
  });

  it.each([
    ['a word like tokens in prose', 'no tokens were sent'],
    ['a look-alike parameter', 'http://h/x?mytoken=1&tokenish=2'],
    ['an ordinary JSON field', '{"title":"password manager"}'],
  ])('leaves %s alone', (_name, text) => {
    expect(redact(text)).toBe(text);
  });

  it('masks secrets inside the strings of a record and an error', () => {
    const record = { url: 'http://h/?token=t1', nested: { password: 'p', note: '{"token":"t2"}' } };
    expect(redact(record)).toEqual({
      url: 'http://h/?token=[hidden]',
      nested: { password: '[hidden]', note: '{"token":"[hidden]"}' },
    });
    expect(redact(new Error('bad {"password":"p"}'))).toEqual({
      name: 'Error',
      message: 'bad {"password":"[hidden]"}',
    });
  });
});
