// Imported first by the entry: zod's probe of `new Function` is an eval that the page's CSP refuses.
import { config } from 'zod';

config({ jitless: true });
