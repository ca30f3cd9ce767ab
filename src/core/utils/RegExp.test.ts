import * as patternModule from './RegExp';

const Patterns = { ...patternModule };
type Name = keyof typeof Patterns;

// Each family: texts that must pass and texts that must fail, chosen at the pattern's edges.
const FAMILIES: [Name, string[], string[]][] = [
  [
    'mobile',
    ['13812345678', '013812345678', '19900000000'],
    ['1381234567', '+8613812345678', '8613812345678', '138 12345678', '23812345678', '138123456789', ''],
  ],
  [
    'password',
    ['abc123', 'Abc@123!#$%^&*.~,', 'a'.repeat(20)],
    ['abc12', 'a'.repeat(21), 'abc 123', 'abc-123', 'abc_123', ''],
  ],
  ['integer', ['1', '10', '9876543210'], ['0', '01', '-1', '1.0', ' 1', '']],
  [
    'money',
    ['0', '0.5', '0.05', '100.25', '7', '12.3'],
    ['0.555', '01', '.5', '5.', '100.255', '00', '-1', ''],
  ],
  [
    'IDCard',
    ['123456789012345', '110101199001011234', '11010119900101123x', '11010119900101123X'],
    ['1234567890123456', '1101011990X1011234', '11010119900101123y', ''],
  ],
  [
    'TINumber',
    ['123456ABCDEFGHI', '91350100M000100Y43', '12345678ABCDEFGHIJKL'],
    ['123456abcdefghi', '12345678ABCDEFGHI', '12345678ABCDEFGHIJKLM', ''],
  ],
  [
    'email',
    ['driver@example.com', 'a.b-c+d@mail.example.co', 'x_y@a-b.cn'],
    ['driver@example', '@example.com', 'a..b@example.com', 'driver example@x.com', ''],
  ],
  [
    'URL',
    [
      'http://example.com',
      'https://a.b.example.org:8080/path/to?x=1&y=2',
      'ftp://user:pa$$@files.example.net/',
      'http://192.168.1.20:3000/index',
      'https://example.cn/',
    ],
    ['example.com', 'http://localhost', 'http://01.2.3.4', 'mailto:a@b.com', 'https://example.c', ''],
  ],
  // The next three are searched in the text: a part of it is enough.
  ['userName', ['driver', ' 司机', '!!a', 'x-', '_', 'Z9'], ['driver ', 'driver!', '司机。', '']],
  [
    'TEL',
    ['010-12345678', '0991-1234567', 'call 0571-87654321 now', 'x021-1234567y'],
    ['10-12345678', '010-123456', ''],
  ],
  ['PAYPWD', ['123456', '1234567', 'ab123456cd'], ['12345', '12a456', 'abcdef', '']],
];

describe.each(FAMILIES)('%s', (name, passing, failing) => {
  const pattern = Patterns[name];

  it.each(passing)('accepts %j', (text) => {
    expect(pattern.test(text)).toBe(true);
  });

  it.each(failing)('rejects %j', (text) => {
    expect(pattern.test(text)).toBe(false);
  });
});

it('keeps no state between checks', () => {
  const all = Object.values(Patterns);
  expect(all).toHaveLength(11);
  for (const pattern of all) {
    expect(pattern.flags).toBe('');
  }
  expect([Patterns.PAYPWD.test('123456'), Patterns.PAYPWD.test('123456')]).toEqual([true, true]);
});
