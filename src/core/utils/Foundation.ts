// Display formatters. Each returns a text for any argument, an empty one (or "0.00" for money) when there is
// nothing sensible to show, so a screen never has to guard a record's missing field.

const ELLIPSIS = '...';

/** The first `length` characters of the text, marked with "..." when something was cut off. */
export function cutString(text: unknown, length: number): string {
  if (typeof text !== 'string') return '';
  // By code points, so that an emoji is never cut in half.
  const characters = Array.from(text);
  const keep = Math.max(0, Math.floor(Number.isFinite(length) ? length : 0));
  return characters.length > keep ? characters.slice(0, keep).join('') + ELLIPSIS : text;
}

const pad = (value: number) => String(value).padStart(2, '0');

function formatDate(date: Date, format: string): string {
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    MM: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    hh: pad(date.getHours()),
    HH: pad(date.getHours()),
    mm: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  };
  return format.replace(/yyyy|MM|dd|hh|HH|mm|ss/g, (token) => parts[token]);
}

// Unix times below this are taken as seconds (the server's usual unit), larger ones as milliseconds.
const MILLISECONDS_FROM = 1e11;

/**
 * A Unix time (seconds or milliseconds) as a local date. In `format`, yyyy, MM and dd stand for year, month and
 * day, hh (or HH), mm and ss for the 24-hour time; without one the form is "yyyy-MM-dd hh:mm".
 */
export function unixToDate(unix: unknown, format = 'yyyy-MM-dd hh:mm'): string {
  const value = typeof unix === 'string' && unix.trim() !== '' ? Number(unix) : unix;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const date = new Date(Math.abs(value) < MILLISECONDS_FROM ? value * 1000 : value);
  return Number.isNaN(date.getTime()) ? '' : formatDate(date, format);
}

const SERVER_TIME = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/;

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The server's "yyyy-MM-dd HH:mm:ss" as a message caption: the time alone today, "昨天" and the time yesterday,
 * month and day this year, the whole date before. A text of another form is shown as it came.
 */
export function renderTime(text: unknown, now: Date = new Date()): string {
  if (typeof text !== 'string') return '';
  const match = SERVER_TIME.exec(text.trim());
  if (!match) return text;
  const [, year, month, day, hour, minute] = match.map(Number);
  const sent = new Date(year, month - 1, day, hour, minute);
  if (Number.isNaN(sent.getTime())) return text;
  const time = `${pad(hour)}:${pad(minute)}`;
  if (sameDay(sent, now)) return time;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(sent, yesterday)) return `昨天 ${time}`;
  if (year === now.getFullYear()) return `${pad(month)}-${pad(day)} ${time}`;
  return `${year}-${pad(month)}-${pad(day)} ${time}`;
}

/** An amount with two decimals and thousands grouped: 1234.5 → "1,234.50". */
export function formatPrice(amount: unknown): string {
  const value =
    typeof amount === 'number' ? amount : typeof amount === 'string' ? Number(amount.trim() || NaN) : NaN;
  if (!Number.isFinite(value)) return '0.00';
  // Rounding through the exponent keeps 1.005 at 1.01, where toFixed alone would give 1.00.
  const abs = Math.abs(value);
  const rounded = Math.round(String(abs).includes('e') ? abs * 100 : Number(`${abs}e2`)) / 100;
  const [whole, cents] = rounded.toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${value < 0 && rounded !== 0 ? '-' : ''}${grouped}.${cents}`;
}

const digitsOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).replace(/\s/g, '') : '';

/** A mobile number with its middle digits hidden: "13812345678" → "138****5678". */
export function secrecyMobile(mobile: unknown): string {
  const digits = digitsOf(mobile);
  if (digits.length < 7) return digits;
  return digits.slice(0, 3) + '*'.repeat(digits.length - 7) + digits.slice(-4);
}

/** A card number with all but its tail hidden: "**** **** **** 1234". */
export function secrecyBankNum(cardNum: unknown): string {
  const digits = digitsOf(cardNum);
  if (digits === '') return '';
  return `**** **** **** ${digits.slice(-4)}`;
}

/** The card's tail number, its last four digits. */
export function secrecyLastBankNum(cardNum: unknown): string {
  return digitsOf(cardNum).slice(-4);
}
