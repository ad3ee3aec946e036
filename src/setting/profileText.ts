import type { User } from '../entity/user/User';

const pad2 = (n: number) => String(n).padStart(2, '0');
const ISO_DATE = /^(\d+)-(\d{1,2})-(\d{1,2})/;

/** The profile's values as the user centre sends and takes them. */
export const profileText = {
  /** "男" for "1", "女" for "2", anything else (and no member) "保密". */
  gender(user: User | null): string {
    const g = user?.gender;
    if (g === '1') return '男';
    if (g === '2') return '女';
    return '保密';
  },

  /** The birthday as the member record holds it, when it is a text. */
  birthday(user: User | null): string | null {
    const b = user?.birthday;
    return typeof b === 'string' && b !== '' ? b : null;
  },

  /** Year, "-", month and day with two digits each; the year with all its digits. */
  birthdayOf(date: Date): string {
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  },

  /** The date of a "year-month-day" text; null when it is not one. */
  parseBirthday(text: string | null): Date | null {
    const m = text === null ? null : ISO_DATE.exec(text);
    if (m === null) return null;
    const [y, mo, d] = m.slice(1).map(Number);
    const date = new Date(2000, mo - 1, d);
    date.setFullYear(y);
    const same = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d;
    return same ? date : null;
  },
};
