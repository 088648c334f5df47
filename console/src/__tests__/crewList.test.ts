/*
 * Checks how pasted text becomes crew rows, from a bare list of names to tab-separated cells and
 * CSV with a header, and how quoted fields are split.
 */
import { crewRows, splitFields } from '../crewList';

describe('crewRows', () => {
  test.each([
    [
      'names only, one per line',
      'Lucía Mendes\nJosé  da Silva\n\nAna\n',
      [
        { first_name: 'Lucía', last_name: 'Mendes' },
        { first_name: 'José', last_name: 'da Silva' },
        { first_name: 'Ana' },
      ],
    ],
    [
      'pasted from a spreadsheet (tabs), fields in any order',
      'Rui\tCosta\trui@obra.example\t11 98765-4321\tsí\nBea\t\t\t\t',
      [
        {
          first_name: 'Rui',
          last_name: 'Costa',
          email: 'rui@obra.example',
          phone: '11 98765-4321',
          educator: true,
        },
        { first_name: 'Bea' },
      ],
    ],
    [
      'a CSV with a header in Portuguese, semicolons and a byte-order mark',
      '\uFEFFNome;Sobrenome;E-mail;Telefone;Educador\r\nLia;Reis;;;não\r\nTião;"Souza; Lima";tiao@obra.example;;sim\r\n',
      [
        { first_name: 'Lia', last_name: 'Reis', educator: false },
        {
          first_name: 'Tião',
          last_name: 'Souza; Lima',
          email: 'tiao@obra.example',
          educator: true,
        },
      ],
    ],
    [
      'a header in another order, English',
      'email,first name\nbad-address,Rosa\n',
      [{ first_name: 'Rosa', email: 'bad-address' }],
    ],
  ])('%s', (_name, text, expected) => {
    // `toEqual` ignores keys whose value is undefined, so an empty cell may be left out or
    // undefined, but not an empty string. A malformed address is expected to come through
    // unchanged.
    expect(crewRows(text)).toEqual(expected);
  });
});

test('quoted fields keep commas, quotes and line breaks', () => {
  // Inside quotes a doubled quote stands for one, and a line break belongs to the field; only the
  // break after `c` ends a row.
  expect(splitFields('"a, ""b""",c\n"x\ny",z')).toEqual([
    ['a, "b"', 'c'],
    ['x\ny', 'z'],
  ]);
});
