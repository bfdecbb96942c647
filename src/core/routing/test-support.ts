import { Company } from '@/domain/models/company';
import { Country } from '@/domain/models/country';
import { Job } from '@/domain/models/job';
import { User } from '@/domain/models/user';

// Records for routing tests: only the fields routing reads are set (the rest stay unset).
const partial = <T extends object>(type: { prototype: T }, fields: Partial<T>): T =>
  Object.assign(Object.create(type.prototype) as T, fields);

export const aJob = (id: string, title: string | null = null) => partial(Job, { id, title });
export const aCompany = (id: string, name: string | null = null) => partial(Company, { id, name });
export const aUser = (uuid: string, name: string | null = null) => partial(User, { uuid, name });
export const aCountry = (name: string) => new Country(name, name.slice(0, 2).toUpperCase());
