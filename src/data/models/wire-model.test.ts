/*
 * Pins the limit on how deep objects may nest in one answer, using jobs and companies that hold
 * each other. Values within the limit must read, write back and convert; deeper ones must fail
 * with the model error. The reader's depth counter is shared by successive reads, so the last test
 * reads again after a refusal.
 */
import { describe, expect, it } from 'vitest';

import { nestedJob, refusal } from '@/data/models/__fixtures__/reader-cases';
import * as wire from '@/data/models/__fixtures__/wire-json';
import { ApiCompany } from '@/data/models/api-company';
import { ApiJob } from '@/data/models/api-job';
import { ModelReadError } from '@/data/models/model-read-error';
import { MAX_NESTING } from '@/data/models/wire-model';
import { JobConverter } from '@/domain/converters/job-converter';

/** How deep objects nest in `value`, `value` itself the first (lists add no level). */
const objectDepth = (value: unknown): number =>
  Array.isArray(value)
    ? Math.max(0, ...value.map(objectDepth))
    : typeof value === 'object' && value !== null
      ? 1 + Math.max(0, ...Object.values(value).map(objectDepth))
      : 0;

describe('nesting bound', () => {
  it.each([28, 29, 30, 31, 32])(
    'a job whose company holds the job %i times over is read exactly when it nests at most 64 objects',
    (rounds) => {
      const value = nestedJob(rounds);
      // The depth is measured on the raw value, apart from the reader's own counter, and decides
      // which outcome is expected.
      if (objectDepth(value) <= MAX_NESTING) {
        const job = ApiJob.fromJson(value);
        expect(ApiJob.fromJson(JSON.parse(JSON.stringify(job.toJson()))).toJson()).toEqual(job.toJson());
        expect(() => new JobConverter(job).convert()).not.toThrow();
      } else {
        expect(refusal(() => ApiJob.fromJson(value)).reason).toBe('nested deeper than 64 objects');
      }
    },
  );

  it('refuses the job nested 1,951 deep with the model error at the key path of its 65th object', () => {
    // One round of .company.open_jobs[0] adds two objects, so 31 rounds put the job at level 1 + 2
    // × 31 = 63.
    const error = refusal(() => ApiJob.fromJson(nestedJob(1951)));
    expect(error.model).toBe('ApiJob');
    expect(error.reason).toBe('nested deeper than 64 objects');
    // Job, company, job, …: the job at the 63rd level reads its cover (64th) before its company, and the
    // cover's dimensions are the 65th object.
    expect(error.keyPath).toBe(`ApiJob${'.company.open_jobs[0]'.repeat(31)}.cover.dimensions`);
  });

  it('refuses nesting far beyond the stack with the model error, not a crash', () => {
    // The loop adds two objects a round, about 40,000 in all. The read stops at the 65th, so the
    // country at the core is never read as a company.
    let value: unknown = wire.countryJson;
    for (let i = 0; i < 20_000; i++)
      value = { ...wire.companyJson, open_jobs: [{ ...wire.jobJson, company: value }] };
    expect(refusal(() => ApiCompany.fromJson(value)).reason).toBe('nested deeper than 64 objects');
  });

  it('counts from each answer anew, after a refusal too', () => {
    // The refusal happens with the counter at 64; if nested did not lower it in its finally block,
    // the next read would fail at its first object.
    expect(() => ApiJob.fromJson(nestedJob(1951))).toThrow(ModelReadError);
    const deepest = nestedJob(30);
    expect(objectDepth(deepest)).toBeLessThanOrEqual(MAX_NESTING);
    expect(() => ApiJob.fromJson(deepest)).not.toThrow();
  });
});
