// Before any zod schema is made: a strict policy refuses the code zod would otherwise compile.
import { z } from 'zod';

z.config({ jitless: true });
