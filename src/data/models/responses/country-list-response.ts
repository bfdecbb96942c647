/*
 * Makes the country list reader with the shared `listResponse` factory, reading items with
 * `ApiCountry.read`.
 */
import { ApiCountry } from '@/data/models/api-country';
import { listResponse, type ListResponse } from '@/data/models/responses/list-response';

/** A list of countries. */
export const CountryListResponse = listResponse('CountryListResponse', ApiCountry.read);
/**
 * Shares the constant's name, so one import serves as value and type.
 */
export type CountryListResponse = ListResponse<ApiCountry>;
