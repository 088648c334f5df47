import type { EnrolmentRow } from '../../api/wire/console';

type Column = 'first_name' | 'last_name' | 'email' | 'phone' | 'educator';

/** Header words as spreadsheets in Spanish, Portuguese and English name the columns. */
const HEADERS: Record<string, Column> = {
  nombre: 'first_name',
  nome: 'first_name',
  'first name': 'first_name',
  first_name: 'first_name',
  apellido: 'last_name',
  apellidos: 'last_name',
  sobrenome: 'last_name',
  'last name': 'last_name',
  last_name: 'last_name',
  correo: 'email',
  'correo electronico': 'email',
  email: 'email',
  'e-mail': 'email',
  telefono: 'phone',
  telefone: 'phone',
  celular: 'phone',
  phone: 'phone',
  educador: 'educator',
  educadora: 'educator',
  educator: 'educator',
};

const YES = new Set(['si', 'sim', 'yes', 'x', '1', 'true', 'educador', 'educadora', 'educator']);
const PHONE_LIKE = /^\+?[\d\s().-]{6,}$/u;

function plain(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .toLowerCase()
    .trim();
}

/** The delimiter a pasted block or a CSV file uses: tabs from a spreadsheet, else ; or ,. */
function delimiterOf(text: string): string {
  const first = text.split(/\r?\n/u).find((line) => line.trim() !== '') ?? '';
  if (first.includes('\t')) return '\t';
  return first.split(';').length > first.split(',').length ? ';' : ',';
}

/** Lines of fields, with CSV quotes ("a, b" and "" for a quote) understood. */
export function splitFields(text: string): string[][] {
  const delimiter = delimiterOf(text);
  const lines: string[][] = [];
  let fields: string[] = [];
  let field = '';
  let quoted = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (quoted) {
      if (char === '"' && text[index + 1] === '"') {
        field += '"';
        index += 1;
      } else if (char === '"') quoted = false;
      else field += char;
    } else if (char === '"' && field.trim() === '') {
      quoted = true;
      field = '';
    } else if (char === delimiter) {
      fields.push(field);
      field = '';
    } else if (char === '\n' || char === '\r') {
      if (char === '\r' && text[index + 1] === '\n') index += 1;
      lines.push([...fields, field]);
      fields = [];
      field = '';
    } else field += char;
  }
  lines.push([...fields, field]);
  return lines
    .map((line) => line.map((value) => value.trim()))
    .filter((line) => line.some((value) => value !== ''));
}

function headerColumns(line: readonly string[]): (Column | null)[] | null {
  const columns = line.map((value) => HEADERS[plain(value)] ?? null);
  return columns.includes('first_name') ? columns : null;
}

function fromHeader(line: readonly string[], columns: readonly (Column | null)[]): EnrolmentRow {
  const row: EnrolmentRow = { first_name: '' };
  columns.forEach((column, index) => {
    const value = line[index] ?? '';
    if (column === null || value === '') return;
    if (column === 'educator') row.educator = YES.has(plain(value));
    else row[column] = value;
  });
  return row;
}

/**
 * A line without a header: an address is the e-mail, a run of digits the phone, a yes the
 * educator flag, and the rest the names in order. A line that is a name alone, with spaces,
 * is the first name and the surnames.
 */
function guessed(line: readonly string[]): EnrolmentRow {
  const row: EnrolmentRow = { first_name: '' };
  const names: string[] = [];
  for (const value of line) {
    if (value === '') continue;
    if (value.includes('@') && row.email === undefined) row.email = value;
    else if (PHONE_LIKE.test(value) && row.phone === undefined) row.phone = value;
    else if (YES.has(plain(value)) && names.length > 0) row.educator = true;
    else names.push(value);
  }
  if (line.length === 1 && names.length === 1) {
    const [first = '', ...rest] = (names[0] ?? '').split(/\s+/u);
    names.splice(0, 1, first, rest.join(' '));
  }
  row.first_name = names[0] ?? '';
  const last = names.slice(1).join(' ').trim();
  if (last !== '') row.last_name = last;
  return row;
}

/** The crew in a pasted list or a CSV file (a spreadsheet saved as CSV), one worker a line. */
export function crewRows(text: string): EnrolmentRow[] {
  const lines = splitFields(text.replace(/^\uFEFF/u, ''));
  const columns = lines.length > 0 ? headerColumns(lines[0] ?? []) : null;
  if (columns !== null) return lines.slice(1).map((line) => fromHeader(line, columns));
  return lines.map(guessed);
}
