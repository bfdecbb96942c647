import { StringExt } from '@/ui/shared/extensions/string-ext';

/** The bare host of LinkedIn's public site, without "www.". */
export const LINKEDIN_HOST = 'linkedin.com';

const EMAIL_PATTERN =
  // eslint-disable-next-line no-useless-escape -- kept character for character, so that exactly the same addresses pass
  /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Misspellings of two large webmail domains; an address ending in one is refused (case-sensitive). */
const MISSPELLED_DOMAINS = [
  '@gmial.com',
  '@gmal.com',
  '@gmai.com',
  '@gamil.com',
  '@gnail.com',
  '@gmail.co',
  '@gmail.cm',
  '@gmail.con',
  '@gmaill.com',
  '@hotmial.com',
  '@hotmail.co',
] as const;

type Validator = (text: string | undefined | null) => string | undefined;

/** Form validators: each returns a message, or `undefined` when the text is valid. */
export const Validators = {
  email: ((text) => {
    if (!text) return 'Email address is required';
    if (!EMAIL_PATTERN.test(text)) return 'Email address is invalid';
    if (MISSPELLED_DOMAINS.some((domain) => text.endsWith(domain))) return 'Email address is invalid';
    return undefined;
  }) as Validator,

  phone: ((text) => {
    if (!text) return undefined;
    const minimum = text.startsWith('+') ? 12 : 10;
    return text.length < minimum ? 'This phone number is invalid' : undefined;
  }) as Validator,

  linkedIn(text: string | undefined | null, host: string = LINKEDIN_HOST): string | undefined {
    if (text === undefined || text === null) return undefined;
    const bare = StringExt.removeHttpWww(text);
    return bare !== '' && !bare.startsWith(`${host}/`) ? `Url needs to start with ${host}/` : undefined;
  },

  empty: ((text) => (text === '' ? 'This field is required' : undefined)) as Validator,

  password: ((text) => (text === '' ? 'Password field is required' : undefined)) as Validator,
};
